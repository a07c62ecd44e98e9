import type { DriverOffer, DriverShipment } from "../../api/records/driverTrips.ts";

export type FeedName = "offers" | "trips";

/** The space under a row to the next: a section's, a title's to its list, or none under the last. */
export type Gap = "section" | "title" | "none";

/** A card of a list, keyed to stay with its item across reloads. */
export interface CardRow<T> {
  key: string;
  value: T;
}

/**
 * A row's `hidden` is out of the page and the tree, kept only so that what comes next in its place
 * is matched to it.
 */
export type DashboardRow = { key: string; gapAfter: Gap; hidden?: true } & (
  | { kind: "greeting" }
  | { kind: "error" }
  | { kind: "title"; feed: FeedName }
  | { kind: "loading" }
  | { kind: "empty"; feed: FeedName }
  | { kind: "offers"; cards: CardRow<DriverOffer>[] }
  | { kind: "trips"; cards: CardRow<DriverShipment>[] }
);

export interface DashboardState {
  offers: readonly DriverOffer[];
  shipments: readonly DriverShipment[];
  hasError: boolean;
  loading: boolean;
}

// Each list's cards, kept while the list is the same one: a load starting or ending changes the
// rows around them, not the cards, and a feed given the same cards draws nothing again.
const cardsOf = new WeakMap<readonly object[], CardRow<object>[]>();

/** One key per item from its id; a repeated id gets a counter, so two equal ids stay two cards. */
function cardRows<T extends object>(items: readonly T[], idOf: (item: T) => string): CardRow<T>[] {
  const known = cardsOf.get(items) as CardRow<T>[] | undefined;
  if (known) return known;
  const seen = new Map<string, number>();
  const cards = items.map((item) => {
    const id = idOf(item);
    const repeat = seen.get(id) ?? 0;
    seen.set(id, repeat + 1);
    return { key: `${id}#${repeat}`, value: item };
  });
  cardsOf.set(items, cards);
  return cards;
}

/**
 * The dashboard's rows from top to bottom: the greeting, the error while there is one, the offers'
 * title and then their ring while a load runs (their last list hidden behind it), their empty card
 * or their list, the trips' title and their empty card or their list (the last load's, also while
 * the next one runs).
 */
export function dashboardRows({ offers, shipments, hasError, loading }: DashboardState): DashboardRow[] {
  const rows: DashboardRow[] = [{ key: "greeting", kind: "greeting", gapAfter: "section" }];
  if (hasError) rows.push({ key: "error", kind: "error", gapAfter: "section" });
  rows.push({ key: "offers-title", kind: "title", feed: "offers", gapAfter: "title" });
  if (loading) rows.push({ key: "offers-loading", kind: "loading", gapAfter: "section" });
  else if (offers.length === 0)
    rows.push({ key: "offers-empty", kind: "empty", feed: "offers", gapAfter: "section" });
  if (offers.length > 0)
    rows.push({
      key: "offers",
      kind: "offers",
      cards: cardRows(offers, (offer) => offer.id),
      ...(loading ? { gapAfter: "none", hidden: true } : { gapAfter: "section" }),
    });
  rows.push({ key: "trips-title", kind: "title", feed: "trips", gapAfter: "title" });
  if (shipments.length === 0)
    rows.push({ key: "trips-empty", kind: "empty", feed: "trips", gapAfter: "none" });
  else
    rows.push({
      key: "trips",
      kind: "trips",
      cards: cardRows(shipments, (trip) => trip.trackingCode),
      gapAfter: "none",
    });
  return rows;
}
