import { type RefObject, useEffect, useLayoutEffect, useRef } from "react";

/** Where a card was when a press in it, or the hiding of its feed, took focus away from it. */
interface Left {
  key: string;
  index: number;
  /** The action of the control that held focus, if one did. */
  action?: string;
  /** Its top on the screen at the press, when a press in it started what hid the feed. */
  top?: number;
}

/** The element whose scrolling moves `element`: the nearest that scrolls, or the page. */
function scrollerOf(element: Element): Element | null {
  for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
    const overflow = getComputedStyle(parent).overflowY;
    if ((overflow === "auto" || overflow === "scroll") && parent.scrollHeight > parent.clientHeight)
      return parent;
  }
  return document.scrollingElement;
}

function cardLeft(target: Element, top?: number): Left | undefined {
  const article = target.closest<HTMLElement>("[data-feed-key]");
  if (!article) return undefined;
  return {
    key: article.dataset.feedKey ?? "",
    index: Number(article.getAttribute("aria-posinset")) - 1,
    action: target.closest<HTMLElement>("[data-feed-action]")?.dataset.feedAction,
    top,
  };
}

/**
 * A feed that hides with focus in it (its list reloading behind a ring, after a press on one of
 * its cards) gives focus back when it shows again, if focus is still where it was sent meanwhile:
 * to the same card (to its control of the same action, if it still has one; else to the card now
 * in its place), brought back to where it was on the screen. Returns what notes a press, for the
 * feed's click listener.
 */
export function useReturnAfterHiding(root: RefObject<HTMLElement | null>, hidden: boolean) {
  const pressed = useRef<Left | undefined>(undefined);
  const away = useRef<(Left & { sentTo?: Element | null }) | undefined>(undefined);

  // A child's layout effect: it runs before the screen around the feed moves focus out of it.
  useLayoutEffect(() => {
    const feed = root.current;
    const active = document.activeElement;
    if (!feed) return;
    if (hidden) {
      const left = active && feed.contains(active) ? cardLeft(active) : undefined;
      const press = pressed.current;
      away.current = left && { ...left, top: press?.key === left.key ? press.top : undefined };
      return;
    }
    const left = away.current;
    away.current = undefined;
    if (!left || active !== left.sentTo) return;
    const all = [...feed.querySelectorAll<HTMLElement>("[data-feed-key]")];
    const article =
      all.find((one) => one.dataset.feedKey === left.key) ?? all[Math.min(left.index, all.length - 1)];
    if (!article) return;
    const control =
      left.action === undefined
        ? null
        : [...article.querySelectorAll<HTMLElement>("[data-feed-action]")].find(
            (one) => one.dataset.feedAction === left.action,
          );
    if (left.top === undefined) article.scrollIntoView({ block: "center" });
    else {
      const scroller = scrollerOf(article);
      if (scroller) scroller.scrollTop += article.getBoundingClientRect().top - left.top;
    }
    (control ?? article).focus({ preventScroll: true });
  }, [hidden, root]);

  // Once every layout effect ran: where focus was sent when the feed hid.
  useEffect(() => {
    if (hidden && away.current) away.current.sentTo = document.activeElement;
  }, [hidden]);

  return (target: Element) => {
    const article = target.closest("[data-feed-key]");
    pressed.current = article ? cardLeft(target, article.getBoundingClientRect().top) : undefined;
  };
}
