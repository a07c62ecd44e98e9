/*
 * Pins down which rows `dashboardRows` returns for a state, in what order and under which keys.
 * Each table case overrides part of an empty, idle state, and `shape` flattens the resulting rows
 * to short strings, so an expected list reads like the screen from top to bottom. Two more tests
 * look at what those strings can't show: a card's key when the list grows before it, and the
 * identity of the card arrays across a load.
 */
import { describe, expect, it } from "vitest";
import { DriverOffer, DriverShipment } from "../../api/records/driverTrips.ts";
import { type DashboardRow, type DashboardState, dashboardRows } from "./dashboardRows.ts";

const trip = (code: string) => DriverShipment.fromJson({ tracking_code: code });
/**
 * The id goes in as a number, but cards are looked up by text: `offer(5)` is found as "5" and its
 * first card is keyed "5#0".
 */
const offer = (id: number) => DriverOffer.fromJson({ id, shipment: { tracking_code: `KV-O${id}` } });

/** A row as the screen meets it: its kind, its list's keys for a list, and the gap under it. */
function shape(row: DashboardRow): string {
  // List rows print their card keys, as in "offers[2#0 1#0]". Of the other kinds only titles and
  // empty cards carry a `feed`, so the `in` test both picks them out and narrows the union, giving
  // "title:offers" as against a bare "greeting".
  const what =
    row.kind === "offers" || row.kind === "trips"
      ? `${row.kind}[${row.cards.map((card) => card.key).join(" ")}]`
      : "feed" in row
        ? `${row.kind}:${row.feed}`
        : row.kind;
  return `${what} ${row.gapAfter}${row.hidden ? " hidden" : ""}`;
}

/**
 * `change` is spread last so that a case's own values win over the idle defaults.
 */
const state = (change: Partial<DashboardState>): DashboardState => ({
  offers: [],
  shipments: [],
  hasError: false,
  loading: false,
  ...change,
});

describe("the dashboard's rows", () => {
  it.each<[string, Partial<DashboardState>, string[]]>([
    [
      "right after sign-in: the ring for the offers, the trips' empty card",
      { loading: true },
      ["greeting section", "title:offers title", "loading section", "title:trips title", "empty:trips none"],
    ],
    [
      "both lists empty",
      {},
      [
        "greeting section",
        "title:offers title",
        "empty:offers section",
        "title:trips title",
        "empty:trips none",
      ],
    ],
    [
      "both lists, in their order",
      { offers: [offer(2), offer(1)], shipments: [trip("KV-B"), trip("KV-A")] },
      [
        "greeting section",
        "title:offers title",
        "offers[2#0 1#0] section",
        "title:trips title",
        "trips[KV-B#0 KV-A#0] none",
      ],
    ],
    [
      "a failed reload: the error under the greeting, the last offers hidden behind the ring, the last trips kept",
      { hasError: true, loading: true, offers: [offer(1)], shipments: [trip("KV-A")] },
      [
        "greeting section",
        "error section",
        "title:offers title",
        "loading section",
        "offers[1#0] none hidden",
        "title:trips title",
        "trips[KV-A#0] none",
      ],
    ],
    [
      "repeated ids: each card keeps a key of its own",
      { offers: [offer(7), offer(7)], shipments: [trip("KV-A"), trip("KV-B"), trip("KV-A")] },
      [
        "greeting section",
        "title:offers title",
        "offers[7#0 7#1] section",
        "title:trips title",
        "trips[KV-A#0 KV-B#0 KV-A#1] none",
      ],
    ],
  ])("%s", (_case, change, expected) => {
    const rows = dashboardRows(state(change));
    expect(rows.map(shape)).toEqual(expected);
    // `shape` leaves out the row's own key, so uniqueness is checked apart: two rows sharing a key
    // would make the set smaller than the list.
    expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
  });

  it("keeps a card's key when cards are added before it", () => {
    const keyOf = (offers: DriverOffer[], id: string) => {
      const row = dashboardRows(state({ offers })).find((candidate) => candidate.kind === "offers");
      return row?.kind === "offers" ? row.cards.find((card) => card.value.id === id)?.key : undefined;
    };
    // Offer 5 is second in one list and first in the other, yet both give "5#0", because the
    // suffix counts earlier cards with the same id, not the position.
    expect(keyOf([offer(3), offer(5)], "5")).toBe(keyOf([offer(5)], "5"));
  });

  it("gives the same cards for the same list while a load starts and ends", () => {
    // Both arrays are made once, outside `lists`, because the cards are cached by array identity;
    // building them inside would give new cards on every call.
    const offers = [offer(1), offer(2)];
    const shipments = [trip("KV-A")];
    const lists = (loading: boolean) =>
      dashboardRows(state({ offers, shipments, loading }))
        .map((row) => (row.kind === "offers" || row.kind === "trips" ? row.cards : undefined))
        .filter((cards) => cards !== undefined);
    const [before, during, after] = [lists(false), lists(true), lists(false)];
    // `toBe` compares references, so cards rebuilt with equal contents would fail. Index 0 is
    // still the offers during the load, since their row stays in the result, only hidden.
    expect(during[0]).toBe(before[0]);
    expect(during[1]).toBe(before[1]);
    expect(after).toEqual(before);
    expect(after[0]).toBe(before[0]);
    expect(dashboardRows(state({ offers: [...offers], shipments }))[2]).not.toBe(before[0]);
  });
});
