import "./feed.css";
import {
  type KeyboardEvent,
  type FocusEvent as ReactFocusEvent,
  type ReactNode,
  startTransition,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";

export interface FeedItem<T> {
  /** Stays with its item across new lists, so a reload keeps its card, its focus and the scroll. */
  key: string;
  value: T;
}

export interface FeedProps<T> {
  /** The feed's name: its title's words. */
  label: string;
  items: readonly FeedItem<T>[];
  /** An item's card; `index` is its place in the list. */
  renderItem: (value: T, index: number) => ReactNode;
  /** The ids of what names the article at `index` (its first line, say). */
  labelledBy: (index: number) => string;
  /** Control+Home and Control+End: where focus goes out of the list, before it or after it. */
  onLeave: (edge: "start" | "end") => void;
  /** A new list is on its way: the feed says it is busy meanwhile. */
  busy?: boolean;
  className?: string;
}

/** Drawn with the list, before anything else: more than a tall screen shows. */
export const FIRST_SLICE = 8;
/** Then this many more at a time, each in a render the browser can interrupt. */
export const SLICE = 150;

/**
 * A list as a feed (`role="feed"`) of focusable articles that say their place in it, all in the
 * page and so in the accessibility tree. The first slice is drawn with the list and the rest joins
 * in slices, each in a transition, so that no frame waits for all of them; the feed is
 * `aria-busy` until they are in, while a new list is being drawn in their place, and while `busy`. Each article
 * skips its layout and paint off screen (`content-visibility: auto`) at the size its sheet gives.
 *
 * Keys: Page Down and Page Up move to the next and previous article, Control+End and Control+Home
 * leave the list (`onLeave`). When the focused element leaves the page with a new list, focus
 * moves to its article if it stayed, or else to the article now in its place.
 *
 * Data attributes: `data-feed-key` on each article, its item's key.
 * CSS variables: `--kavan-feed-gap`, the space between articles (12px);
 * `--kavan-feed-item-size`, the height an article off screen is taken to have (200px).
 */
export function Feed<T>({ label, items, renderItem, labelledBy, onLeave, busy, className }: FeedProps<T>) {
  // A new list is drawn in a transition, over the old one: the thousands of cards a reload
  // changes never hold up the frame that answers the driver's tap.
  const shown = useDeferredValue(items);
  const [drawn, setDrawn] = useState(FIRST_SLICE);
  const complete = drawn >= shown.length;

  useEffect(() => {
    if (complete) return;
    startTransition(() => setDrawn(drawn + SLICE));
  }, [complete, drawn]);

  const root = useRef<HTMLDivElement>(null);
  const focused = useRef<{ element: Element; key: string; index: number } | null>(null);

  const onFocus = (event: ReactFocusEvent<HTMLDivElement>) => {
    const article = (event.target as Element).closest<HTMLElement>("[data-feed-key]");
    if (!article) return;
    const index = [...(root.current?.children ?? [])].indexOf(article);
    focused.current = { element: event.target, key: article.dataset.feedKey ?? "", index };
  };

  useLayoutEffect(() => {
    const last = focused.current;
    const feed = root.current;
    if (!last || !feed || last.element.isConnected) return;
    if (document.activeElement !== null && document.activeElement !== document.body) return;
    focused.current = null;
    const articles = feed.children;
    const same = feed.querySelector<HTMLElement>(`[data-feed-key="${CSS.escape(last.key)}"]`);
    const target = same ?? (articles[Math.min(last.index, articles.length - 1)] as HTMLElement | undefined);
    target?.focus({ preventScroll: true });
  });

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const article = (event.target as Element).closest("[data-feed-key]");
    if (!article) return;
    if (event.key === "PageDown" || event.key === "PageUp") {
      const next = event.key === "PageDown" ? article.nextElementSibling : article.previousElementSibling;
      event.preventDefault();
      if (next instanceof HTMLElement) next.focus();
    } else if (event.ctrlKey && (event.key === "End" || event.key === "Home")) {
      event.preventDefault();
      onLeave(event.key === "End" ? "end" : "start");
    }
  };

  const count = Math.min(drawn, shown.length);
  return (
    <div
      ref={root}
      role="feed"
      aria-label={label}
      aria-busy={busy || !complete || shown !== items || undefined}
      className={className === undefined ? "kavan-feed" : `kavan-feed ${className}`}
      onFocus={onFocus}
      onKeyDown={onKeyDown}
    >
      {shown.slice(0, count).map((item, index) => (
        <article
          key={item.key}
          data-feed-key={item.key}
          className="kavan-feed-item"
          // Focusable, so that a card without a control is reached too.
          // biome-ignore lint/a11y/noNoninteractiveTabindex: see above
          tabIndex={0}
          aria-labelledby={labelledBy(index)}
          aria-posinset={index + 1}
          aria-setsize={shown.length}
        >
          {renderItem(item.value, index)}
        </article>
      ))}
    </div>
  );
}
