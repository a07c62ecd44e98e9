import "./feed.css";
import {
  type CSSProperties,
  type KeyboardEvent,
  memo,
  type FocusEvent as ReactFocusEvent,
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
  useDeferredValue,
  useLayoutEffect,
  useRef,
} from "react";
import { present } from "../contract.ts";
import { useReturnAfterHiding } from "./useReturnAfterHiding.ts";
import { useSlices } from "./useSlices.ts";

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
  /**
   * A press on a control of an article's that carries `data-feed-action`, with its item and that
   * action: one listener for every card, whose buttons may then be plain markup.
   */
  onAction?: (value: T, action: string) => void;
  /** A new list is on its way: the feed says it is busy meanwhile. */
  busy?: boolean;
  /**
   * Out of the page and the tree while true, its articles kept, so that the list that comes next
   * is matched to them by key rather than drawn from nothing; it shows at once when it comes.
   */
  hidden?: boolean;
  className?: string;
}

/** Drawn with the list, before anything else: more than a screen of the usual cards shows. */
export const FIRST_SLICE = 6;
/**
 * Then slices of this many: a slice near the screen is laid out whole, so it stays short enough
 * for one frame.
 */
export const SLICE = 25;
/** Slices joining the page in each render the browser can interrupt. */
export const SLICES_AT_ONCE = 4;

/** The articles of one slice, drawn again only when one of its items, or the list's length, changes. */
interface SliceProps<T> {
  items: readonly FeedItem<T>[];
  start: number;
  end: number;
  renderItem: FeedProps<T>["renderItem"];
  labelledBy: FeedProps<T>["labelledBy"];
}

/**
 * A slice of the list in an element of its own, which skips its layout and paint while off screen:
 * the engine then watches a few dozen slices as the list scrolls rather than each of thousands of
 * articles.
 */
const Slice = memo(
  function Slice<T>({ items, start, end, renderItem, labelledBy }: SliceProps<T>) {
    return (
      <div className="kavan-feed-slice" style={{ "--kavan-feed-items": end - start } as CSSProperties}>
        {items.slice(start, end).map((item, offset) => {
          const index = start + offset;
          return (
            <article
              key={item.key}
              data-feed-key={item.key}
              className="kavan-feed-item"
              // Focusable, so that a card without a control is reached too.
              // biome-ignore lint/a11y/noNoninteractiveTabindex: see above
              tabIndex={0}
              aria-labelledby={labelledBy(index)}
              aria-posinset={index + 1}
              aria-setsize={items.length}
            >
              {renderItem(item.value, index)}
            </article>
          );
        })}
      </div>
    );
  },
  (before, after) => before.start === after.start && before.end === after.end && sameItems(before, after),
) as <T>(props: SliceProps<T>) => ReactNode;

function sameItems<T>(before: SliceProps<T>, after: SliceProps<T>): boolean {
  if (before.items === after.items) return true;
  if (before.items.length !== after.items.length) return false;
  for (let index = before.start; index < before.end; index++) {
    const one = before.items[index];
    const other = after.items[index];
    if (one?.key !== other?.key || one?.value !== other?.value) return false;
  }
  return true;
}

/** Where each slice starts and ends: the first slice, then slices of the same size, always at the same places. */
function sliceBounds(count: number): [number, number][] {
  const bounds: [number, number][] = [];
  for (let start = 0; start < count; start = start === 0 ? FIRST_SLICE : start + SLICE) {
    bounds.push([start, Math.min(count, start === 0 ? FIRST_SLICE : start + SLICE)]);
  }
  return bounds;
}

/**
 * A list as a feed (`role="feed"`) of focusable articles that say their place in it, all in the
 * page and so in the accessibility tree. The first slice is drawn with the list and the rest joins
 * a few slices at a time, each time in a transition, so that no frame waits for all of them; the feed is
 * `aria-busy` until they are in, while a new list is being drawn in their place, and while `busy`.
 * A slice off screen skips its layout and paint (`content-visibility: auto`), taken to be as tall
 * as its articles at the size the sheet gives. `renderItem` and `labelledBy` are called again for
 * the slices whose items changed only: a new list of the same values draws nothing.
 *
 * While `hidden`, the feed takes no room and is out of the tree and of focus's reach, its articles
 * kept as they were laid out (`content-visibility: hidden`; `display: none` where that is
 * missing), so that they show again without being styled and laid out anew: nothing in it changes
 * meanwhile (`inert` would, on each of its thousands of elements, both ways).
 *
 * Keys: Page Down and Page Up move to the next and previous article, Control+End and Control+Home
 * leave the list (`onLeave`). When the focused element leaves the page with a new list, focus
 * moves to its article if it stayed, or else to the article now in its place. When the feed hid
 * with focus in it and shows again, focus comes back to that card, and the card to its place on
 * the screen (`useReturnAfterHiding`).
 *
 * Data attributes: `data-feed-key` on each article, its item's key; `data-hidden` on the feed
 * while it is hidden; `data-feed-action` on a control in an article, the action a press on it
 * reports (`onAction`).
 * CSS variables: `--kavan-feed-gap`, the space between articles (12px);
 * `--kavan-feed-item-size`, the height an article off screen is taken to have (200px);
 * `--kavan-feed-item-shadow`, the card's own shadow, kept under the focus ring (none).
 */
export function Feed<T>({
  label,
  items,
  renderItem,
  labelledBy,
  onLeave,
  onAction,
  busy,
  hidden = false,
  className,
}: FeedProps<T>) {
  // A new list is drawn in a transition, over the old one: the thousands of cards a reload
  // changes never hold up the frame that answers the driver's tap. A list that comes in place of
  // a hidden one shows at once instead, never the old one for a moment; nor does a list once
  // drawn ever give way to an older one.
  const deferred = useDeferredValue(items);
  const drawnAtCommit = useRef<{ items: readonly FeedItem<T>[]; hidden: boolean } | null>(null);
  const last = drawnAtCommit.current;
  const shown = hidden || last?.hidden || last?.items === items ? items : deferred;
  useLayoutEffect(() => {
    drawnAtCommit.current = { items: shown, hidden };
  });
  const slices = sliceBounds(shown.length);
  const drawn = useSlices(slices.length, 1, SLICES_AT_ONCE);
  const complete = drawn >= slices.length;

  const root = useRef<HTMLDivElement>(null);
  const focused = useRef<{ element: Element; key: string; index: number } | null>(null);
  const articles = () => [...(root.current?.querySelectorAll<HTMLElement>("[data-feed-key]") ?? [])];

  const onFocus = (event: ReactFocusEvent<HTMLDivElement>) => {
    const article = (event.target as Element).closest<HTMLElement>("[data-feed-key]");
    if (!article) return;
    const index = Number(article.getAttribute("aria-posinset")) - 1;
    focused.current = { element: event.target, key: article.dataset.feedKey ?? "", index };
  };

  useLayoutEffect(() => {
    const last = focused.current;
    const feed = root.current;
    if (!last || !feed || last.element.isConnected) return;
    if (document.activeElement !== null && document.activeElement !== document.body) return;
    focused.current = null;
    const all = articles();
    const same = all.find((article) => article.dataset.feedKey === last.key);
    (same ?? all[Math.min(last.index, all.length - 1)])?.focus({ preventScroll: true });
  });

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const article = (event.target as Element).closest<HTMLElement>("[data-feed-key]");
    if (!article) return;
    if (event.key === "PageDown" || event.key === "PageUp") {
      const all = articles();
      event.preventDefault();
      all[all.indexOf(article) + (event.key === "PageDown" ? 1 : -1)]?.focus();
    } else if (event.ctrlKey && (event.key === "End" || event.key === "Home")) {
      event.preventDefault();
      onLeave(event.key === "End" ? "end" : "start");
    }
  };

  const notePress = useReturnAfterHiding(root, hidden);

  // A busy control ignores presses, as `Pressable` does.
  const onClick = (event: ReactMouseEvent<HTMLDivElement>) => {
    notePress(event.target as Element);
    const control = (event.target as Element).closest<HTMLElement>("[data-feed-action]");
    const article = control?.closest<HTMLElement>("[data-feed-key]");
    if (!control || !article || control.getAttribute("aria-disabled") === "true") return;
    const item = shown[Number(article.getAttribute("aria-posinset")) - 1];
    if (item === undefined || item.key !== article.dataset.feedKey) return;
    onAction?.(item.value, control.dataset.feedAction ?? "");
  };

  return (
    <div
      ref={root}
      role="feed"
      aria-label={label}
      data-hidden={present(hidden)}
      aria-hidden={hidden || undefined}
      aria-busy={busy || !complete || shown !== items || undefined}
      className={className === undefined ? "kavan-feed" : `kavan-feed ${className}`}
      onFocus={onFocus}
      onKeyDown={onKeyDown}
      onClick={onClick}
    >
      {slices.slice(0, drawn).map(([start, end]) => (
        <Slice
          key={start}
          items={shown}
          start={start}
          end={end}
          renderItem={renderItem}
          labelledBy={labelledBy}
        />
      ))}
    </div>
  );
}
