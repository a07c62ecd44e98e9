import { startTransition, useCallback, useEffect, useRef, useState } from "react";

/** A frame longer than this joins fewer slices in the next; one shorter, one slice more. */
const LONG_FRAME_MS = 45;
const SHORT_FRAME_MS = 30;
const MOST_AT_ONCE = 16;

/**
 * How many of a long list's `total` slices are in the page: the first with the list, then a few
 * more in each frame, in transitions. How many a frame takes follows how long the last frames
 * were, since a slice costs several times as much where a screen reader keeps the engine's
 * accessibility tree. While the list is not `shown` (its tab hidden) only the slices scrolled to
 * so far stay, so the engine does not walk thousands of hidden items; once shown, the rest join
 * again. `watch` goes on each slice's element, with its index as `data-slice`.
 */
export function useJoiningSlices(
  total: number,
  shown: boolean,
): { drawn: number; watch: (element: HTMLElement | null) => (() => void) | undefined } {
  const [count, setCount] = useState(1);
  const seen = useRef(0);
  const pace = useRef({ atOnce: 1, lastFrame: 0 });

  // Parked in the same render as the hiding, before the engine lays out or reads what it hides.
  const kept = Math.min(count, seen.current + 2);
  if (!shown && count > kept) setCount(kept);
  const drawn = Math.min(total, shown ? count : kept);

  useEffect(() => {
    if (!shown || drawn >= total) {
      // Frames between runs of joining say nothing of what a slice costs.
      pace.current.lastFrame = 0;
      return;
    }
    const frame = requestAnimationFrame((now) => {
      const current = pace.current;
      const length = current.lastFrame === 0 ? 0 : now - current.lastFrame;
      if (length > LONG_FRAME_MS) current.atOnce = Math.max(1, Math.floor(current.atOnce / 2));
      else if (length < SHORT_FRAME_MS) current.atOnce = Math.min(MOST_AT_ONCE, current.atOnce + 1);
      current.lastFrame = now;
      startTransition(() => setCount(drawn + current.atOnce));
    });
    return () => cancelAnimationFrame(frame);
  }, [shown, drawn, total]);

  const observer = useRef<IntersectionObserver | null>(null);
  useEffect(() => () => observer.current?.disconnect(), []);
  const watch = useCallback((element: HTMLElement | null) => {
    if (!element || typeof IntersectionObserver !== "function") return undefined;
    observer.current ??= new IntersectionObserver((records) => {
      for (const record of records) {
        if (record.isIntersecting) {
          seen.current = Math.max(seen.current, Number((record.target as HTMLElement).dataset.slice));
        }
      }
    });
    const watching = observer.current;
    watching.observe(element);
    return () => watching.unobserve(element);
  }, []);

  return { drawn, watch };
}
