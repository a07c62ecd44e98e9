/*
 * Checks the public tracking endpoint by calling a dev server and reading its replies. Seeded
 * codes must come back with their status, a Persian label and events in time order, while the
 * other inputs must all give the same 404 body. Each request goes through `track`, which uses the
 * one `dev` handle set up for the file.
 */
import { describe, expect, it } from "vitest";
import { SeedCodes } from "./seed.ts";
import { PERSIAN, withDevServer } from "./testHelpers.ts";

const dev = withDevServer();

interface Tracking {
  tracking_code: string;
  current_status: string;
  current_status_label: string;
  updated_at: string;
  events: { status: string; status_label: string; description: string | null; occurred_at: string }[];
}

/**
 * Encoding keeps the code inside one path segment: `KV/1` travels as `KV%2F1` and a leading space
 * as `%20`, so the handler gets to judge them.
 */
const track = (code: string) => dev.call("GET", `/api/v1/tracking/${encodeURIComponent(code)}`);

describe("public tracking", () => {
  it.each([
    [SeedCodes.inTransit, "in_transit", true],
    [SeedCodes.delivered, "delivered", true],
    [SeedCodes.cancelled, "cancelled", true],
    [SeedCodes.noEvents, "pending", false],
  ])("finds %s in status %s", async (code, status, hasEvents) => {
    const reply = await track(code);
    expect(reply.status).toBe(200);
    // The cast checks nothing at run time; the assertions below do.
    const body = reply.body as Tracking;
    expect(body.tracking_code).toBe(code);
    expect(body.current_status).toBe(status);
    expect(body.current_status_label).toMatch(PERSIAN);
    expect(body.events.length > 0).toBe(hasEvents);
  });

  it("lists the events oldest first, each with a Persian label and a time", async () => {
    const { events, updated_at } = (await track(SeedCodes.inTransit)).body as Tracking;
    const times = events.map((event) => Date.parse(event.occurred_at));
    // An unreadable time parses to NaN, which would make the sort comparison below meaningless, so
    // this comes first.
    expect(times.every(Number.isFinite)).toBe(true);
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(events.every((event) => PERSIAN.test(event.status_label))).toBe(true);
    expect(events.at(-1)?.status).toBe("in_transit");
    // Compared as milliseconds, so the two strings may write the same instant differently.
    expect(Date.parse(updated_at)).toBe(times.at(-1));
  });

  it.each([
    ["an unknown code", "KV-20990101-FFFFFFFFFFFFFFFFFFFF"],
    ["a seeded code in lower case", SeedCodes.inTransit.toLowerCase()],
    ["a seeded code with a space", ` ${SeedCodes.inTransit}`],
    ["a code holding a slash", "KV/1"],
    ["the empty code", ""],
    ["a code of 2,000 Persian letters", "م".repeat(2000)],
  ])("answers %s with 404 and the not-found text the app would show without one", async (_case, code) => {
    const reply = await track(code);
    expect(reply.status).toBe(404);
    expect(reply.body).toEqual({ detail: "اطلاعات موردنظر پیدا نشد." });
  });
});
