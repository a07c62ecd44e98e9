import { type CDPSession, expect, type Page, type Route, test } from "@playwright/test";
import { chromiumArgs, findChromium } from "../scripts/chromium.mjs";
import type { AxNode } from "./accessibilityTree.ts";
import { expectAccessible, newDriver, openPortal, signIn } from "./driverPortal.ts";
import { apiUrl, holdApi, keepScreenshot } from "./helpers.ts";

// The engine's whole accessibility tree, as a running screen reader turns it on: without it the
// tree the DevTools protocol reads leaves out what the page skips drawing, the cards off screen.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...chromiumArgs, "--force-renderer-accessibility"],
  },
});

const SIGN_OUT = "خروج از پنل راننده";
const OFFERS_TITLE = "پیشنهادهای بار";
const TRIPS_TITLE = "سفرهای من";

type Json = Record<string, unknown>;

/** How long each list is to be: `extra` more cards than the backend sends, or `total` in all. */
type Length = { extra: number } | { total: number };

/**
 * Lets the driver's two lists through as the backend sends them, with more cards appended to each
 * (copies of the first, each with a route of its own), and keeps what the page received.
 */
async function lists(
  page: Page,
  length: { offers: Length; trips: Length },
): Promise<{ offers: Json[]; trips: Json[] }> {
  const seen = { offers: [] as Json[], trips: [] as Json[] };
  const serve =
    (name: "offers" | "trips", more: (first: Json, index: number) => Json) => async (route: Route) => {
      if (route.request().method() !== "GET") return route.fallback();
      const response = await route.fetch();
      const real = (await response.json()) as Json[];
      const first = real[0] ?? {};
      const wanted = length[name];
      const extra = "extra" in wanted ? wanted.extra : Math.max(0, wanted.total - real.length);
      seen[name] = [
        ...real.slice(0, "total" in wanted ? wanted.total : undefined),
        ...Array.from({ length: extra }, (_, index) => more(first, index)),
      ];
      await route.fulfill({ response, json: seen[name] });
    };
  const trip = (first: Json, index: number, prefix: string): Json => ({
    ...first,
    tracking_code: `KV-${prefix}-${index}`,
    origin_city: "تهران",
    destination_city: `${prefix} ${index + 1}`,
  });
  await page.route(
    `${apiUrl}/api/v1/driver/offers`,
    serve("offers", (first, index) => ({
      ...first,
      id: 90_000 + index,
      status: "pending",
      shipment: trip((first.shipment ?? {}) as Json, index, "پیشنهاد"),
    })),
  );
  await page.route(
    `${apiUrl}/api/v1/driver/shipments`,
    serve("trips", (first, index) => trip(first, index, "سفر")),
  );
  return seen;
}

/** A driver of the test's own signed in, with lists as long as asked; what the page got. */
async function signedIn(
  page: Page,
  length: { offers: Length; trips: Length } = { offers: { extra: 0 }, trips: { extra: 0 } },
): Promise<{ offers: Json[]; trips: Json[] }> {
  const driver = await newDriver();
  await openPortal(page);
  const seen = await lists(page, length);
  await signIn(page, driver.phone);
  await expect(page.locator("article").first()).toBeVisible();
  return seen;
}

const longer = { offers: { extra: 25 }, trips: { extra: 25 } };

/** Every card of both lists is in the page: no feed is busy with the slices still to come. */
async function complete(page: Page, seen: { offers: Json[]; trips: Json[] }): Promise<void> {
  await expect(page.locator("[role=feed][aria-busy]")).toHaveCount(0, { timeout: 15_000 });
  await expect(page.locator("article")).toHaveCount(seen.offers.length + seen.trips.length);
}

/** The name a card is announced by: its route, from the origin to the destination. */
function routeName(trip: unknown): string {
  // A missing shipment or city becomes an empty string instead of throwing, so the gap appears in
  // the compared lists.
  const { origin_city: origin = "", destination_city: destination = "" } = (trip ?? {}) as Json;
  return `از ${origin} به ${destination}`;
}

const expectedCards = (seen: { offers: Json[]; trips: Json[] }) => ({
  offers: seen.offers.map((offer) => routeName(offer.shipment)),
  trips: seen.trips.map((trip) => routeName(trip)),
});

/**
 * One focus position, as plain values that can cross from the page to the test. `feed`,
 * `position`, `size` and `row` are empty and `buttonsInCard` is 0 when focus is outside a card.
 * The position and size stay text, as the ARIA attributes give them.
 */
interface Stop {
  kind: "article" | "button" | "other";
  name: string;
  feed: string;
  position: string;
  size: string;
  row: string;
  buttonsInCard: number;
}

/** Where focus is now, as a keyboard user meets it; the page itself is never a stop. */
async function focusStop(page: Page): Promise<Stop> {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) throw new Error("focus fell to the page");
    const article = active.closest("article");
    const feed = active.closest("[role=feed]");
    const labelled = active.getAttribute("aria-labelledby");
    return {
      kind: active.localName === "article" ? "article" : active.localName === "button" ? "button" : "other",
      name: (labelled ? document.getElementById(labelled)?.textContent : active.textContent)?.trim() ?? "",
      feed: feed?.getAttribute("aria-label") ?? "",
      position: article?.getAttribute("aria-posinset") ?? "",
      size: article?.getAttribute("aria-setsize") ?? "",
      row: `${feed?.getAttribute("aria-label")}:${article?.dataset.feedKey}`,
      buttonsInCard: article?.querySelectorAll("button").length ?? 0,
    } as const;
  });
}

/** Presses Tab from the greeting until the sign-out button has focus, noting every stop. */
async function tabToSignOut(page: Page, limit: number): Promise<Stop[]> {
  const stops: Stop[] = [];
  // The limit ends the walk if Tab circles without meeting the sign-out. It has to exceed the
  // number of cards and buttons together, so the long lists pass a larger one.
  for (let press = 0; press < limit; press++) {
    await page.keyboard.press("Tab");
    const stop = await focusStop(page);
    stops.push(stop);
    // The sign-out is pushed before this return, so it is the last stop, as
    // `expectEveryCardInOrder` requires.
    if (stop.kind === "button" && stop.name === SIGN_OUT) return stops;
  }
  throw new Error(`no sign-out after ${limit} presses: ${stops.at(-1)?.name}`);
}

/** Every card of both lists once, in order, each followed by all its buttons, then the sign-out. */
function expectEveryCardInOrder(stops: Stop[], total: { offers: number; trips: number }): void {
  const articles = stops.filter((stop) => stop.kind === "article");
  const feedOf = (title: string) => articles.filter((stop) => stop.feed === title);
  // For a count of 3 this gives "1", "2", "3". Comparing whole arrays catches a skipped card, a
  // repeated one and a wrong order alike.
  const inOrder = (count: number) => Array.from({ length: count }, (_, index) => String(index + 1));
  expect(feedOf(OFFERS_TITLE).map((stop) => stop.position)).toEqual(inOrder(total.offers));
  expect(feedOf(TRIPS_TITLE).map((stop) => stop.position)).toEqual(inOrder(total.trips));
  // The two checks above look at each list alone; this one adds that all offers come before the
  // trips and that no card stands outside both feeds.
  expect(articles.map((stop) => stop.feed)).toEqual([
    ...Array(total.offers).fill(OFFERS_TITLE),
    ...Array(total.trips).fill(TRIPS_TITLE),
  ]);
  for (const article of articles) {
    // The announced size is the full length of the list, not the number of cards drawn at that
    // moment.
    expect(article.size).toBe(String(article.feed === OFFERS_TITLE ? total.offers : total.trips));
    // `indexOf` compares by identity, which works because each press made a new object.
    const at = stops.indexOf(article);
    // For a card at stop 5 with two buttons this takes stops 6 and 7, and both must be buttons
    // with the card's row key. If Tab skipped a button, the next card or the sign-out would slide
    // into the slice and fail on its kind or row.
    const buttons = stops.slice(at + 1, at + 1 + article.buttonsInCard);
    expect(buttons.map((stop) => [stop.kind, stop.row])).toEqual(
      buttons.map(() => ["button", article.row] as const),
    );
  }
  expect(stops.at(-1)?.name).toBe(SIGN_OUT);
}

/** The engine's accessibility tree in reading order: what a screen reader's next and previous walk. */
async function readingOrder(cdp: CDPSession): Promise<AxNode[]> {
  const { nodes } = (await cdp.send("Accessibility.getFullAXTree")) as { nodes: AxNode[] };
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const order: AxNode[] = [];
  // Depth first, parent before children, which gives reading order. An ignored node is left out
  // but its children are still visited, since an ignored wrapper can hold exposed cards.
  const visit = (node: AxNode | undefined) => {
    if (!node) return;
    if (!node.ignored) order.push(node);
    for (const child of node.childIds ?? []) visit(byId.get(child));
  };
  visit(nodes[0]);
  return order;
}

const spaced = (text: string | undefined) => (text ?? "").replace(/\s+/g, " ").trim();

/** The labels of a trip's next step, by its status. */
const NEXT_STEP: Record<string, string> = {
  assigned: "ثبت بارگیری",
  picked_up: "ثبت شروع حمل",
  in_transit: "ثبت تحویل",
};

/** What a reader's walk from the first card meets: each card's route, then its buttons, then the sign-out. */
function expectedWalk(seen: { offers: Json[]; trips: Json[] }): string[] {
  return [
    ...seen.offers.flatMap((offer) => [
      routeName(offer.shipment),
      ...(offer.status === "pending" ? ["پذیرش بار", "رد پیشنهاد"] : []),
    ]),
    ...seen.trips.flatMap((trip) => {
      const next = NEXT_STEP[String(trip.current_status)];
      return [routeName(trip), ...(next ? [next] : [])];
    }),
    SIGN_OUT,
  ];
}

/** The cards and buttons of the tree in reading order, from the first card on. */
async function walkFromFirstCard(cdp: CDPSession): Promise<string[]> {
  const order = await readingOrder(cdp);
  const first = order.findIndex((node) => node.role?.value === "article");
  return order
    .slice(first)
    .filter((node) => node.role?.value === "article" || node.role?.value === "button")
    .map((node) => spaced(node.name?.value));
}
const isCardOrSignOut = (node: AxNode) =>
  node.role?.value === "article" || (node.role?.value === "button" && node.name?.value === SIGN_OUT);

test.describe("the seeded dashboard", () => {
  test("the keyboard alone reaches every card, each card's buttons and the sign-out, in order", async ({
    page,
  }) => {
    const seen = await signedIn(page);
    // Signing in leaves focus on the greeting, where the walk starts.
    await expect(page.locator(".driver-greeting")).toBeFocused();
    const stops = await tabToSignOut(page, 200);
    expectEveryCardInOrder(stops, { offers: seen.offers.length, trips: seen.trips.length });
    // Shift+Tab from the sign-out goes back to the last trip's card.
    await page.keyboard.press("Shift+Tab");
    const back = await focusStop(page);
    expect([back.feed, back.position]).toEqual([TRIPS_TITLE, String(seen.trips.length)]);
  });

  test("the accessibility tree holds every card, named by its route, and the sign-out after them", async ({
    page,
  }) => {
    const seen = await signedIn(page);
    const cdp = await page.context().newCDPSession(page);
    const order = await readingOrder(cdp);
    const cards = expectedCards(seen);
    expect(order.filter(isCardOrSignOut).map((node) => spaced(node.name?.value))).toEqual([
      ...cards.offers,
      ...cards.trips,
      SIGN_OUT,
    ]);
    expect(order.filter((node) => node.role?.value === "feed").map((node) => node.name?.value)).toEqual([
      OFFERS_TITLE,
      TRIPS_TITLE,
    ]);
    await cdp.detach();
  });

  test("axe finds nothing serious while loading, loaded, failed and with the note dialog", async ({
    page,
  }) => {
    const driver = await newDriver();
    await openPortal(page);
    const held = await holdApi(page, "/api/v1/driver/");
    await signIn(page, driver.phone);
    await expect(page.getByRole("progressbar").first()).toBeVisible();
    await expectAccessible(page);
    held.release();
    await expect(page.locator("article").first()).toBeVisible();
    await expectAccessible(page);
    // A reload: the ring in the offers' place, their cards kept behind it out of reach.
    await page.unroute(() => true);
    const reload = await holdApi(page, "/api/v1/driver/");
    await page.getByRole("button", { name: "به‌روزرسانی" }).click();
    await expect(page.getByRole("progressbar", { name: "در حال بارگذاری…" })).toBeVisible();
    await expectAccessible(page);
    reload.release();
    await expect(page.getByRole("progressbar")).toHaveCount(0);
    await page.unroute(() => true);
    await page.route(`${apiUrl}/api/v1/driver/offers`, (route) => route.abort("connectionrefused"));
    await page.getByRole("button", { name: "به‌روزرسانی" }).click();
    await expect(page.locator(".kavan-pushed-page [role='alert']")).toBeVisible();
    await expectAccessible(page);
    await page.getByRole("button", { name: "ثبت بارگیری" }).first().click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await expectAccessible(page);
  });
});

test.describe("longer lists", () => {
  for (const [when, length] of [
    ["30 offers and 12 trips, right after the sign-in", { offers: { total: 30 }, trips: { total: 12 } }],
    ["1,000 more of each, once every card is in", { offers: { extra: 1000 }, trips: { extra: 1000 } }],
  ] as const) {
    test(`the accessibility tree holds every card, its buttons and the sign-out, in order: ${when}`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      const seen = await signedIn(page, length);
      await complete(page, seen);
      const cdp = await page.context().newCDPSession(page);
      expect(await walkFromFirstCard(cdp)).toEqual(expectedWalk(seen));
      await cdp.detach();
    });
  }

  test("Tab reaches every card and each card's buttons, down to the sign-out", async ({ page }) => {
    const seen = await signedIn(page, longer);
    const total = { offers: seen.offers.length, trips: seen.trips.length };
    expectEveryCardInOrder(await tabToSignOut(page, 400), total);
    await keepScreenshot(page, "driver-dashboard-keyboard-end-390");
  });

  test("a screen reader's next step always finds the next card, as each one it reaches is scrolled to", async ({
    page,
  }) => {
    const seen = await signedIn(page, longer);
    const cdp = await page.context().newCDPSession(page);
    const heard: string[] = [];
    let current = (await readingOrder(cdp)).find((node) => node.role?.value === "heading")?.backendDOMNodeId;
    for (let step = 0; step < 200 && heard.at(-1) !== SIGN_OUT; step++) {
      const order = await readingOrder(cdp);
      const at = order.findIndex((node) => node.backendDOMNodeId === current);
      const next = order.slice(at + 1).find(isCardOrSignOut);
      if (!next?.backendDOMNodeId) throw new Error(`nothing after "${heard.at(-1)}"`);
      heard.push(spaced(next.name?.value));
      // As readers do, the node reached is brought into view.
      await cdp.send("DOM.scrollIntoViewIfNeeded", { backendNodeId: next.backendDOMNodeId });
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
      current = next.backendDOMNodeId;
    }
    const cards = expectedCards(seen);
    expect(heard).toEqual([...cards.offers, ...cards.trips, SIGN_OUT]);
    await cdp.detach();
  });

  test("the feed's keys move card by card and out of a list", async ({ page }) => {
    const seen = await signedIn(page, longer);
    await page.locator("article").first().focus();
    for (let press = 0; press < 3; press++) await page.keyboard.press("PageDown");
    expect((await focusStop(page)).position).toBe("4");
    await page.keyboard.press("PageUp");
    expect((await focusStop(page)).position).toBe("3");
    await page.keyboard.press("Control+End");
    await expect(page.getByRole("heading", { level: 3, name: TRIPS_TITLE })).toBeFocused();
    await page.keyboard.press("Tab");
    expect(await focusStop(page)).toMatchObject({ feed: TRIPS_TITLE, position: "1" });
    await page.keyboard.press("Control+End");
    await expect(page.getByRole("button", { name: SIGN_OUT })).toBeFocused();
    expect(seen.trips.length).toBeGreaterThan(25);
  });
});
