/*
 * Runs `Feed` in a real browser, because the tests read layout, scroll position, computed style
 * and focus. `cards` builds keyed records, `List` draws them in a feed with cards of a fixed
 * height, and `Reloading` plays a page that hides its list and shows it again. The tests follow
 * the slices by which the articles arrive, what survives a new list or a hidden spell, where focus
 * goes, and what `onAction` and `onLeave` receive. Most wait for the full article count before
 * they act, since a long list is drawn over several commits.
 */
import { act, render, screen } from "@testing-library/react";
import { Profiler, useLayoutEffect, useRef, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { describeConformance } from "../testing/conformance.tsx";
import { Feed, type FeedItem, FIRST_SLICE, SLICE, SLICES_AT_ONCE } from "./Feed.tsx";

interface Card {
  route: string;
  /** Whether the card has a button of its own. */
  action?: boolean;
}

/**
 * Keys count from zero and routes from one, and `from` shifts both: `cards(39, 1)` starts at key
 * `c1` with route 2. Each call makes new records under the same keys, so a second call stands for
 * reloaded data about the same cards.
 */
const cards = (count: number, from = 0): FeedItem<Card>[] =>
  Array.from({ length: count }, (_, index) => ({
    key: `c${from + index}`,
    value: { route: `مسیر ${from + index + 1}`, action: true },
  }));

/**
 * The heading's id and `labelledBy` must build the same text from the index, or the article loses
 * its name. The ids come from the index alone, so only one `List` can be on the page at a time.
 */
function List({
  items,
  onLeave = () => {},
  onAction,
  hidden,
}: {
  items: readonly FeedItem<Card>[];
  onLeave?: () => void;
  onAction?: () => void;
  hidden?: boolean;
}) {
  return (
    <Feed
      label="سفرها"
      items={items}
      hidden={hidden}
      labelledBy={(index) => `route-${index}`}
      onLeave={onLeave}
      onAction={onAction}
      renderItem={(card, index) => (
        <div style={{ height: 120 }}>
          <h4 id={`route-${index}`}>{card.route}</h4>
          {card.action && <button type="button" data-feed-action="accept">{`ثبت ${card.route}`}</button>}
        </div>
      )}
    />
  );
}

/** A feed that hides on a press in a card, its title taking focus, until "پایان" brings the list again. */
function Reloading({ keepsControl }: { keepsControl: boolean }) {
  const [items, setItems] = useState(() => cards(40));
  const [hidden, setHidden] = useState(false);
  const title = useRef<HTMLHeadingElement>(null);
  // A layout effect moves focus in the same commit that hides the list, before the browser paints.
  useLayoutEffect(() => {
    if (hidden) title.current?.focus();
  }, [hidden]);
  return (
    <div style={{ height: 300, overflow: "auto" }} data-testid="scroller">
      <h3 tabIndex={-1} ref={title}>
        سفرها
      </h3>
      <List items={items} hidden={hidden} onAction={() => setHidden(true)} />
      <button
        type="button"
        onClick={() => {
          // Both branches keep the keys, so the cards match the old ones. The second leaves out
          // `action`, so `List` draws no button and the control that had focus is gone.
          setItems(
            keepsControl
              ? cards(40)
              : cards(40).map((card) => ({ ...card, value: { route: card.value.route } })),
          );
          setHidden(false);
        }}
      >
        پایان
      </button>
    </div>
  );
}

/**
 * The role query leaves out whatever is hidden with `aria-hidden`, so a hidden feed counts as no
 * articles, and it returns an empty list instead of throwing.
 */
const articles = () => screen.queryAllByRole("article");
/**
 * Gives the article's position as text, counted from one, not its route. Focus on a button inside
 * a card counts for that card, and focus outside the articles gives undefined.
 */
const focusedRoute = () => document.activeElement?.closest("article")?.getAttribute("aria-posinset");

describeConformance("Feed", [
  {
    role: "article",
    name: "مسیر 1",
    render: () => <List items={cards(1)} />,
    // The card inside shows the ring: the article itself is only its frame.
    ringOn: (article) => article.firstElementChild ?? article,
    // A frame for the keyboard and readers: a tap goes to the controls in it, not to the article.
    noTarget: true,
    // Nothing to press, so no state layer.
    stateLayer: "none",
  },
]);

describe("Feed", () => {
  it("draws a first slice with the list, then the rest in slices, busy until every article is in", async () => {
    const step = SLICES_AT_ONCE * SLICE;
    // Two full steps and a remainder of 5 after the first slice, which makes four commits, the
    // last one short.
    const total = FIRST_SLICE + 2 * step + 5;
    // The profiler reports once for each commit, when the page already holds its articles, so
    // in-between states are caught that a check after the wait would miss.
    const commits: { count: number; busy: string | null }[] = [];
    render(
      <Profiler
        id="feed"
        onRender={() =>
          commits.push({
            count: articles().length,
            busy: screen.getByRole("feed").getAttribute("aria-busy"),
          })
        }
      >
        <List items={cards(total)} />
      </Profiler>,
    );
    await vi.waitFor(() => expect(articles()).toHaveLength(total));
    expect(commits.map((commit) => commit.count)).toEqual([
      FIRST_SLICE,
      FIRST_SLICE + step,
      FIRST_SLICE + 2 * step,
      total,
    ]);
    expect(commits.map((commit) => commit.busy)).toEqual(["true", "true", "true", null]);
    const lastArticle = articles().at(-1);
    expect([lastArticle?.getAttribute("aria-posinset"), lastArticle?.getAttribute("aria-setsize")]).toEqual([
      String(total),
      String(total),
    ]);
    // Each slice skips its layout and paint off screen, taken to be as tall as its articles.
    const slices = [...screen.getByRole("feed").children] as HTMLElement[];
    // A step adds `SLICES_AT_ONCE` children at once, not one large child, so two steps give twice
    // that number of full slices between the first slice and the remainder.
    expect(slices.map((slice) => slice.childElementCount)).toEqual([
      FIRST_SLICE,
      ...Array(2 * SLICES_AT_ONCE).fill(SLICE),
      5,
    ]);
    const last = slices.at(-1) as Element;
    expect(getComputedStyle(last).contentVisibility).toBe("auto");
    // This height belongs to a slice of 5 articles; another remainder in `total` changes it.
    expect(getComputedStyle(last).containIntrinsicHeight).toBe("auto 1048px");
  });

  it("keeps every drawn article, the scroll and the focused one through a new list", async () => {
    const { rerender } = render(
      <div style={{ height: 300, overflow: "auto" }} data-testid="scroller">
        <List items={cards(400)} />
      </div>,
    );
    await vi.waitFor(() => expect(articles()).toHaveLength(400));
    const scroller = screen.getByTestId("scroller");
    scroller.scrollTop = 20_000;
    const focused = articles()[200] as HTMLElement;
    focused.focus();
    // Measured after the focus call, which may itself scroll the article into view.
    const top = focused.getBoundingClientRect().top;
    // The same cards in new records, as a reload brings them, and one more at the end.
    rerender(
      <div style={{ height: 300, overflow: "auto" }} data-testid="scroller">
        <List items={cards(401)} />
      </div>,
    );
    await vi.waitFor(() => expect(articles()).toHaveLength(401));
    expect(document.activeElement).toBe(focused);
    expect(focused.getBoundingClientRect().top).toBeCloseTo(top, 0);
    expect(focused.getAttribute("aria-setsize")).toBe("401");
  });

  it("keeps its articles while hidden, out of the tree, and matches the list that comes next to them at once", async () => {
    // Takes the first article's route at each commit, so a single commit that still showed the old
    // list would leave its mark.
    const firstRoutes: (string | undefined)[] = [];
    const watched = (items: FeedItem<Card>[], hidden?: boolean) => (
      <Profiler id="feed" onRender={() => firstRoutes.push(articles()[0]?.querySelector("h4")?.textContent)}>
        <List items={items} hidden={hidden} />
      </Profiler>
    );
    const { rerender } = render(watched(cards(40)));
    await vi.waitFor(() => expect(articles()).toHaveLength(40));
    const kept = articles()[30];
    rerender(watched(cards(40), true));
    // Found by class, because a role query no longer sees the feed once it is hidden.
    const feed = document.querySelector(".kavan-feed") as HTMLElement;
    expect([feed.getAttribute("aria-hidden"), feed.getBoundingClientRect().height]).toEqual(["true", 0]);
    expect(articles()).toHaveLength(0);
    // Nor can it take focus: what the engine skips drawing it skips for the keyboard too.
    (kept as HTMLElement).focus();
    expect(document.activeElement).toBe(document.body);
    // Emptied here so that only the commits from showing the list again are judged.
    firstRoutes.length = 0;
    // The same cards in new records without the first, as a reload brings them.
    rerender(watched(cards(39, 1)));
    await vi.waitFor(() => expect(articles()).toHaveLength(39));
    // The kept article has key `c30`. With `c0` gone it moves from index 30 to 29, so its position
    // is 30, while the element stays the same one.
    expect(articles()[29]).toBe(kept);
    expect(kept?.getAttribute("aria-posinset")).toBe("30");
    expect(new Set(firstRoutes)).toEqual(new Set(["مسیر 2"]));
  });

  // The button with focus is in the third of four cards. Dropping its action keeps the card at 3,
  // removing the card brings the fourth up to 3, and cutting the list to two leaves 2 as the last
  // position.
  it.each<[string, (items: FeedItem<Card>[]) => FeedItem<Card>[], string]>([
    [
      "its article when the button went from it",
      (items) => items.map((item, index) => (index === 2 ? { ...item, value: { route: "مسیر 3" } } : item)),
      "3",
    ],
    [
      "the article that took its place when the card went",
      (items) => items.filter((_, index) => index !== 2),
      "3",
    ],
    ["the new last article when it and those after it went", (items) => items.slice(0, 2), "2"],
  ])("moves focus from a button that left the page to %s", async (_case, change, position) => {
    const items = cards(4);
    const { rerender } = render(<List items={items} />);
    (screen.getByRole("button", { name: "ثبت مسیر 3" }) as HTMLElement).focus();
    rerender(<List items={change(items)} />);
    await vi.waitFor(() => expect(focusedRoute()).toBe(position));
  });

  it("reports a press on a control with an action, with the item of its article, unless it is busy", async () => {
    const onAction = vi.fn();
    render(
      <Feed
        label="سفرها"
        items={cards(3)}
        labelledBy={(index) => `route-${index}`}
        onLeave={() => {}}
        onAction={onAction}
        renderItem={(card, index) => (
          <div>
            <h4 id={`route-${index}`}>{card.route}</h4>
            <button type="button" data-feed-action="accept">
              <span>{`پذیرش ${card.route}`}</span>
            </button>
            <button type="button" data-feed-action="decline" aria-disabled={index === 0 || undefined}>
              {`رد ${card.route}`}
            </button>
          </div>
        )}
      />,
    );
    await userEvent.click(page.getByRole("button", { name: "پذیرش مسیر 2" }));
    await userEvent.click(page.getByRole("button", { name: "رد مسیر 3" }));
    // A busy control is not pressable for the test library: a click reaches it all the same.
    (page.getByRole("button", { name: "رد مسیر 1" }).element() as HTMLElement).click();
    await userEvent.click(page.getByRole("heading", { name: "مسیر 1" }));
    // The list is exact: the press on the busy control and the one on the heading must add no
    // call.
    expect(onAction.mock.calls).toEqual([
      [{ route: "مسیر 2", action: true }, "accept"],
      [{ route: "مسیر 3", action: true }, "decline"],
    ]);
  });

  it.each([
    ["its control that is still there", true, "BUTTON"],
    ["the card, when its control went with the new list", false, "ARTICLE"],
  ])(
    "after hiding behind a reload started from a card, gives focus back to %s, at its place on the screen",
    async (_case, keepsControl, focusedTag) => {
      render(<Reloading keepsControl={keepsControl} />);
      await vi.waitFor(() => expect(articles()).toHaveLength(40));
      const control = page.getByRole("button", { name: "ثبت مسیر 21" }).element() as HTMLElement;
      control.scrollIntoView({ block: "center" });
      // Taken after the scroll and before the press, as the place the card must come back to.
      const top = (control.closest("article") as HTMLElement).getBoundingClientRect().top;
      await userEvent.click(control);
      // Focus has really left the card by now, so finding it there later means that it was given
      // back.
      expect(document.activeElement?.tagName).toBe("H3");
      // The list ends its reload as the page would, with nothing of the driver's in between.
      await act(async () => (screen.getByText("پایان") as HTMLElement).click());
      await vi.waitFor(() => expect(document.activeElement?.tagName).toBe(focusedTag));
      expect(document.activeElement?.closest("article")?.getAttribute("aria-posinset")).toBe("21");
      const article = document.activeElement?.closest("article") as HTMLElement;
      expect(Math.round(article.getBoundingClientRect().top)).toBe(Math.round(top));
    },
  );

  it("moves card by card with Page Down and Page Up, and leaves with Control+End and Control+Home", async () => {
    const onLeave = vi.fn();
    render(<List items={cards(5)} onLeave={onLeave} />);
    await act(async () => (articles()[0] as HTMLElement).focus());
    await userEvent.keyboard("{PageDown}{PageDown}");
    expect(focusedRoute()).toBe("3");
    // The click puts focus on the button inside card 3, so the next Page Down starts from a
    // control and not from the article.
    await userEvent.click(page.getByRole("button", { name: "ثبت مسیر 3" }));
    await userEvent.keyboard("{PageDown}");
    expect(focusedRoute()).toBe("4");
    // One press more than there are cards to go back: from 4 to 3, 2 and 1, and the last stays on
    // 1.
    await userEvent.keyboard("{PageUp}{PageUp}{PageUp}{PageUp}");
    expect(focusedRoute()).toBe("1");
    await userEvent.keyboard("{Control>}{End}{/Control}");
    await userEvent.keyboard("{Control>}{Home}{/Control}");
    // Exactly two calls, so the extra Page Up on the first card did not count as leaving.
    expect(onLeave.mock.calls).toEqual([["end"], ["start"]]);
  });
});
