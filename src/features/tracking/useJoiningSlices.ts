import { startTransition, useEffect, useRef, useState } from "react";

/** A frame longer than this joins fewer slices in the next; one shorter, one slice more. */
const LONG_FRAME_MS = 45;
const SHORT_FRAME_MS = 30;
const MOST_AT_ONCE = 16;

/**
 * How many of a long list's `total` slices are in the page: the first with the list, then a few
 * more in each frame, in transitions. How many a frame takes follows how long the last frames
 * were, since a slice costs several times as much where a screen reader keeps the engine's
 * accessibility tree. While the list is not `shown` (its tab hidden) only the first slice stays,
 * so the engine neither lays out nor walks thousands of hidden items; once shown (the tab's
 * heading then takes focus, at the top), the rest join again.
 */
export function useJoiningSlices(total: number, shown: boolean): number {
  const [count, setCount] = useState(1);
  const pace = useRef({ atOnce: 1, lastFrame: 0 });

  // Parked in the same render as the hiding, before the engine lays out or reads what it hides.
  if (!shown && count > 1) setCount(1);
  const drawn = Math.min(total, shown ? count : 1);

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

  return drawn;
}
