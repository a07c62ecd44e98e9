import "./pageStack.css";
import { type ReactNode, Suspense, useEffect, useMemo, useRef, useState } from "react";
import { lazyCode, prefetchRank } from "../../lib/lazyCode.ts";
import { CodeBoundary } from "../../shared/loading/CodeUnavailable.tsx";
import { lazyComponent } from "../../shared/loading/lazyComponent.ts";
import { type PageStackApi, PageStackContext } from "../../shared/navigation/pageStack.ts";
import { appPlugin } from "../../shared/platform/nativePlatform.ts";
import { useNativeListener } from "../../shared/platform/useNativeListener.ts";
import { LoadingRing } from "../../ui/Progress/ProgressRing.tsx";
import { leaveAbove, type PageEntry } from "./pageEntries.ts";

/** The layers of pushed pages: fetched ahead once the first screen is idle, or with the first push. */
export const pageLayersCode = lazyCode(
  () => import("./PageLayers.tsx").then((m) => m.PageLayers),
  prefetchRank.page,
);
const PageLayers = lazyComponent(pageLayersCode);

// Until the layers' code is in, a pushed page shows its wait, or why it cannot come, as a page does.
const asPage = (content: ReactNode) => <div className="kavan-pushed-page">{content}</div>;

interface PageStackHostProps {
  /** The page at the bottom (the shell); it stays mounted, with its state, under pushed pages. */
  children: ReactNode;
}

/**
 * The navigation stack. Each pushed page adds a browser history entry, so the browser's
 * back button and the Android back button (which goes through history) pop the top page.
 */
export function PageStackHost({ children }: PageStackHostProps) {
  const [entries, setEntries] = useState<PageEntry[]>([]);
  const openCount = useMemo(() => entries.filter((entry) => !entry.leaving).length, [entries]);
  const nextId = useRef(1);
  const depth = useRef(0);
  depth.current = openCount;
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

  const covered = openCount > 0;
  // Transient messages float above the bottom bar, which a pushed page covers.
  useEffect(() => {
    document.documentElement.classList.toggle("kavan-page-pushed", covered);
  }, [covered]);

  return (
    <PageStackContext.Provider value={api}>
      <div className="kavan-page-base" inert={covered} aria-hidden={covered || undefined}>
        {children}
      </div>
      {entries.length > 0 && (
        <CodeBoundary frame={asPage}>
          <Suspense fallback={asPage(<LoadingRing />)}>
            <PageLayers entries={entries} setEntries={setEntries} topPage={topPage} />
          </Suspense>
        </CodeBoundary>
      )}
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

function historyDepth(): number {
  const state = window.history.state as { kavanDepth?: unknown } | null;
  return typeof state?.kavanDepth === "number" ? state.kavanDepth : 0;
}
