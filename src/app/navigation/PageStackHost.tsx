import "./pageStack.css";
import {
  type ReactNode,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { whenIdle } from "../../lib/whenIdle.ts";
import { CodeBoundary } from "../../shared/loading/CodeUnavailable.tsx";
import { PageOpenContext, type PageStackApi, PageStackContext } from "../../shared/navigation/pageStack.ts";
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
  /**
   * Popped: hidden at once, and taken out of the document in an idle moment after, since removing
   * a long page costs more than the frame that shows the page below.
   */
  leaving: boolean;
  isOpen: () => boolean;
  close: () => void;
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
  const open = useMemo(() => entries.filter((entry) => !entry.leaving), [entries]);
  const nextId = useRef(1);
  const depth = useRef(0);
  depth.current = open.length;
  const topPage = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    const onPopState = () => {
      if (historyDepth() < depth.current) unselectWithin(topPage.current);
      setEntries((current) => leaveAbove(current, historyDepth()));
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
        const life = { open: true };
        const isOpen = () => life.open;
        const close = () => {
          life.open = false;
        };
        depth.current += 1;
        window.history.pushState({ kavanDepth: depth.current }, "");
        setEntries((current) => [...current, { id, page, opener, leaving: false, isOpen, close }]);
      },
      pop() {
        if (depth.current === 0) return;
        // The page goes at once; the history entry follows, and its popstate finds nothing left to do.
        const kept = --depth.current;
        unselectWithin(topPage.current);
        setEntries((current) => leaveAbove(current, kept));
        window.history.back();
      },
    }),
    [],
  );

  // A popped page's late answers and actions find it closed from the commit that hides it.
  useLayoutEffect(() => {
    for (const entry of entries) if (entry.leaving) entry.close();
  }, [entries]);

  const anyLeaving = open.length !== entries.length;
  useEffect(() => {
    if (!anyLeaving) return;
    return afterNextFrame(() => setEntries((current) => current.filter((entry) => !entry.leaving)));
  }, [anyLeaving]);

  const covered = open.length > 0;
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
    const popped = shown.current.filter((entry) => !open.includes(entry));
    if (open.length !== shown.current.length || popped.length > 0) pageChanged();
    shown.current = open;
    const opener = popped[0]?.opener;
    if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
  }, [open]);

  const top = open[open.length - 1];

  return (
    <PageStackContext.Provider value={api}>
      <div className="kavan-page-base" inert={covered} aria-hidden={covered || undefined}>
        {children}
      </div>
      {entries.map((entry) => (
        // In push order, popped ones too: none moves, as moving a long page costs what removing it does.
        <div
          key={entry.id}
          ref={entry === top ? topPage : undefined}
          className={entry.leaving ? "kavan-popped-page" : "kavan-pushed-page"}
          inert={entry !== top}
          aria-hidden={entry !== top || undefined}
        >
          <PageOpenContext.Provider value={entry.isOpen}>
            <CodeBoundary>
              <Suspense fallback={<LoadingRing />}>{entry.page}</Suspense>
            </CodeBoundary>
          </PageOpenContext.Provider>
        </div>
      ))}
    </PageStackContext.Provider>
  );
}

/**
 * The selection leaves a page before it is hidden: with a selection inside a hidden page, moving
 * focus (to the opener) makes Chromium look through all the page holds, 150 ms for a long list.
 */
function unselectWithin(page: HTMLElement | null): void {
  if (page === null) return;
  const selection = document.getSelection();
  if (selection !== null && selection.anchorNode !== null && page.contains(selection.anchorNode)) {
    selection.removeAllRanges();
  }
}

/** Marks the open pages above the first `kept` as leaving. */
function leaveAbove(entries: Entry[], kept: number): Entry[] {
  let seen = 0;
  let changed = false;
  const next = entries.map((entry) => {
    if (entry.leaving || ++seen <= kept) return entry;
    changed = true;
    return { ...entry, leaving: true };
  });
  return changed ? next : entries;
}

/**
 * Runs `run` in an idle moment once the next frame is on screen: an idle moment can come before
 * the compositor shows the frame just drawn, and work there would hold that frame back.
 */
function afterNextFrame(run: () => void): () => void {
  let cancelIdle = () => {};
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      cancelIdle = whenIdle(run);
    });
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelIdle();
  };
}

function historyDepth(): number {
  const state = window.history.state as { kavanDepth?: unknown } | null;
  return typeof state?.kavanDepth === "number" ? state.kavanDepth : 0;
}
