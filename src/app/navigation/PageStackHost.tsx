import "./pageStack.css";
import { type ReactNode, Suspense, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { CodeBoundary } from "../../shared/loading/CodeUnavailable.tsx";
import { type PageStackApi, PageStackContext } from "../../shared/navigation/pageStack.ts";
import { appPlugin } from "../../shared/platform/nativePlatform.ts";
import { useNativeListener } from "../../shared/platform/useNativeListener.ts";
import { LoadingRing } from "../../ui/Progress/ProgressRing.tsx";
import { useInertFallback } from "./inertFallback.ts";
import { pageChanged } from "./MessageHost.tsx";

interface Entry {
  id: number;
  page: ReactNode;
  /** Where focus was when the page was pushed; it goes back there when the page is popped. */
  opener: Element | null;
}

interface PageStackHostProps {
  /** The page at the bottom (the shell); it stays mounted, with its state, under pushed pages. */
  children: ReactNode;
}

/**
 * The navigation stack. Each pushed page adds a browser history entry, so the browser's
 * back button and the Android back button (which goes through history) pop the top page.
 */
export function PageStackHost({ children }: PageStackHostProps) {
  const [entries, setEntries] = useState<Entry[]>([]);
  const nextId = useRef(1);
  const depth = useRef(0);
  depth.current = entries.length;

  useEffect(() => {
    const onPopState = () => {
      setEntries((current) => (current.length > historyDepth() ? current.slice(0, historyDepth()) : current));
    };
    window.addEventListener("popstate", onPopState);
    return () => window.removeEventListener("popstate", onPopState);
  }, []);

  useNativeListener(() =>
    appPlugin.load().then(({ App }) =>
      App.addListener("backButton", () => {
        // Pages and dialogs each own a history entry; with none left the app closes.
        if (window.history.state?.kavanDepth > 0 || window.history.state?.kavanDialog) window.history.back();
        else void App.exitApp();
      }),
    ),
  );

  const api = useMemo<PageStackApi>(
    () => ({
      push(build) {
        const id = nextId.current++;
        const page = build();
        const opener = document.activeElement;
        depth.current += 1;
        window.history.pushState({ kavanDepth: depth.current }, "");
        setEntries((current) => [...current, { id, page, opener }]);
      },
      pop() {
        if (depth.current === 0) return;
        // The page goes at once; the history entry follows, and its popstate finds nothing left to do.
        const kept = --depth.current;
        setEntries((current) => current.slice(0, kept));
        window.history.back();
      },
    }),
    [],
  );

  const covered = entries.length > 0;
  const topPage = useRef<HTMLDivElement | null>(null);
  useInertFallback(
    covered,
    ".kavan-page-base, .kavan-pushed-page",
    useCallback(() => topPage.current, []),
  );

  // Transient messages float above the bottom bar, which a pushed page covers.
  useEffect(() => {
    document.documentElement.classList.toggle("kavan-page-pushed", covered);
  }, [covered]);

  // A popped page gives focus back to the control that opened it, never to the page itself.
  const shown = useRef<Entry[]>([]);
  useEffect(() => {
    const popped = shown.current.filter((entry) => !entries.includes(entry));
    if (entries.length !== shown.current.length || popped.length > 0) pageChanged();
    shown.current = entries;
    const opener = popped[0]?.opener;
    if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
  }, [entries]);

  return (
    <PageStackContext.Provider value={api}>
      <div className="kavan-page-base" inert={covered} aria-hidden={covered || undefined}>
        {children}
      </div>
      {entries.map((entry, index) => (
        <div
          key={entry.id}
          ref={index === entries.length - 1 ? topPage : undefined}
          className="kavan-pushed-page"
          inert={index < entries.length - 1}
          aria-hidden={index < entries.length - 1 || undefined}
        >
          <CodeBoundary>
            <Suspense fallback={<LoadingRing />}>{entry.page}</Suspense>
          </CodeBoundary>
        </div>
      ))}
    </PageStackContext.Provider>
  );
}

function historyDepth(): number {
  const state = window.history.state as { kavanDepth?: unknown } | null;
  return typeof state?.kavanDepth === "number" ? state.kavanDepth : 0;
}
