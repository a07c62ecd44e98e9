import { startTransition, useEffect, useState } from "react";

/**
 * How many of a long list's `total` items to draw: `first` with the list, then `step` more after
 * each commit, each time in a transition, so the rest joins the page without a long frame. A list
 * that grows or comes again keeps the count reached.
 */
export function useSlices(total: number, first: number, step: number): number {
  const [count, setCount] = useState(first);
  const complete = count >= total;

  useEffect(() => {
    if (complete) return;
    startTransition(() => setCount(count + step));
  }, [complete, count, step]);

  return Math.min(count, total);
}
