import "./pageLayers.css";
import {
  type Dispatch,
  type RefObject,
  type SetStateAction,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
} from "react";
import { whenIdle } from "../../lib/whenIdle.ts";
import { CodeBoundary } from "../../shared/loading/CodeUnavailable.tsx";
import { PageOpenContext } from "../../shared/navigation/pageStack.ts";
import { LoadingRing } from "../../ui/Progress/ProgressRing.tsx";
import { useInertFallback } from "./inertFallback.ts";
import { pageChanged } from "./MessageHost.tsx";
import type { PageEntry } from "./pageEntries.ts";

interface PageLayersProps {
  entries: PageEntry[];
  setEntries: Dispatch<SetStateAction<PageEntry[]>>;
  /** Given the top open page's layer. */
  topPage: RefObject<HTMLDivElement | null>;
}

/**
 * The pushed pages over the shell, the top one live and the others inert; what only a pushed page
 * needs, so its code comes after the first screen. Popped pages leave in an idle moment.
 */
export function PageLayers({ entries, setEntries, topPage }: PageLayersProps) {
  const open = useMemo(() => entries.filter((entry) => !entry.leaving), [entries]);

  // A popped page's late answers and actions find it closed from the commit that hides it.
  useLayoutEffect(() => {
    for (const entry of entries) if (entry.leaving) entry.close();
  }, [entries]);

  const anyLeaving = open.length !== entries.length;
  useEffect(() => {
    if (!anyLeaving) return;
    return afterNextFrame(() => setEntries((current) => current.filter((entry) => !entry.leaving)));
  }, [anyLeaving, setEntries]);

  useInertFallback(
    open.length > 0,
    ".kavan-page-base, .kavan-pushed-page",
    useCallback(() => topPage.current, [topPage]),
  );

  // A popped page gives focus back to the control that opened it, never to the page itself.
  const shown = useRef<PageEntry[]>([]);
  useEffect(() => {
    const popped = shown.current.filter((entry) => !open.includes(entry));
    if (open.length !== shown.current.length || popped.length > 0) pageChanged();
    shown.current = open;
    const opener = popped[0]?.opener;
    if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
  }, [open]);

  const top = open[open.length - 1];
  return entries.map((entry) => (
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
  ));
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
