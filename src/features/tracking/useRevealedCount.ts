import { useCallback, useState } from "react";

/**
 * How many items of a long list to draw: a first page, then one page more each time the end of
 * what is drawn comes near the viewport. A new list starts again from its first page.
 */
export function useRevealedCount<T>(
  items: readonly T[],
  page: number,
): { count: number; sentinel: (element: Element | null) => void } {
  const [shown, setShown] = useState({ items, count: page });
  let count = shown.count;
  if (shown.items !== items) {
    count = page;
    setShown({ items, count });
  }
  const total = items.length;

  // A new callback for every count: the new observer reports at once whether the end is still near.
  const sentinel = useCallback(
    (element: Element | null) => {
      if (!element || count >= total || typeof IntersectionObserver !== "function") return;
      const observer = new IntersectionObserver(
        (records) => {
          if (!records.some((record) => record.isIntersecting)) return;
          observer.disconnect();
          setShown((current) =>
            current.items === items ? { items, count: Math.min(total, current.count + page) } : current,
          );
        },
        { rootMargin: "800px 0px" },
      );
      observer.observe(element);
      return () => observer.disconnect();
    },
    [items, count, total, page],
  );

  return { count: Math.min(count, total), sentinel };
}
