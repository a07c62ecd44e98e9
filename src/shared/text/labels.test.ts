/// <reference types="node" />
// Before any Date is built: local-time cases need a zone that is not UTC (Tehran is +03:30, no DST).
process.env.TZ = "Asia/Tehran";

import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { dateTimeLabel, solarHijriLabel, tomanLabel } from "./labels.ts";

/**
 * Repeated from labels.ts, which does not export its own copies, so a change of wording there has
 * to be made here too.
 */
const TOMAN = " تومان";
const NONE = "—";
const SEPARATOR = " • ";

// getTimezoneOffset counts minutes from local time to UTC, so a zone at +03:30 reads -210. A
// failure here means the zone setting did not take hold, which also explains failures in the
// local-time cases below.
it("runs under the fixed non-UTC zone", () => {
  expect(new Date(Date.UTC(2026, 7, 14)).getTimezoneOffset()).toBe(-210);
});

describe("tomanLabel", () => {
  // Halves round away from zero: -7.5 is rounded as 7.5 to 8 and then gets its sign back, where
  // Math.round(-7.5) alone would give -7. Both -0 and -0.4 end as 0n, which has no sign, so no "-"
  // appears. The 64-bit limits are bigints because a number could not hold their last digits.
  it.each<[number | bigint, string]>([
    [0, "0"],
    [-0, "0"],
    [100, "100"],
    [950, "950"],
    [1000, "1,000"],
    [999_999, "999,999"],
    [1_000_000, "1,000,000"],
    [12_345_678, "12,345,678"],
    [-100, "-100"],
    [-1500, "-1,500"],
    [-1_000_000, "-1,000,000"],
    [2n ** 63n - 1n, "9,223,372,036,854,775,807"],
    [-(2n ** 63n), "-9,223,372,036,854,775,808"],
    // Beyond 1e21 String() switches to exponent notation; the label must not.
    [1e21, "1,000,000,000,000,000,000,000"],
    [7.5, "8"],
    [-7.5, "-8"],
    [0.4, "0"],
    [-0.4, "0"],
  ])("%s", (amount, digits) => {
    expect(tomanLabel(amount)).toBe(`${digits}${TOMAN}`);
  });

  // BigInt() throws on these values, so the label has to return before converting.
  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])(
    "%s shows no amount",
    (amount) => {
      expect(tomanLabel(amount)).toBe(NONE);
    },
  );

  it("groups the digits of any whole amount in threes from the right", () => {
    fc.assert(
      fc.property(fc.bigInt({ min: -(10n ** 30n), max: 10n ** 30n }), (amount) => {
        const label = tomanLabel(amount);
        expect(label.endsWith(TOMAN)).toBe(true);
        const number = label.slice(0, -TOMAN.length);
        // Skipping the optional [1-9] lets a plain 0 match. This line checks that three digits
        // follow each comma, the next that no digit was lost or changed.
        expect(number).toMatch(/^-?[1-9]?[0-9]{0,2}(,[0-9]{3})*$/);
        expect(number.replaceAll(",", "")).toBe(amount.toString());
      }),
    );
  });
});

describe("dateTimeLabel", () => {
  const local = (
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second = 0,
    ms = 0,
  ) => {
    // The Date constructor reads years 0 to 99 as 1900 to 1999, so year 5 has to go through
    // setFullYear. Months are given here as 1 to 12.
    const date = new Date(2000, 0, 1, 12);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
    return date;
  };

  it.each<[string, Date | undefined, string]>([
    ["none", undefined, NONE],
    ["an invalid date", new Date(Number.NaN), NONE],
    ["a local morning", local(2026, 8, 14, 9, 5), `2026/08/14${SEPARATOR}09:05`],
    ["midnight", local(2026, 1, 2, 0, 0), `2026/01/02${SEPARATOR}00:00`],
    ["the last minute, seconds dropped", local(2026, 12, 31, 23, 59, 59, 999), `2026/12/31${SEPARATOR}23:59`],
    ["a year without leading zeros", local(5, 1, 2, 3, 4), `5/01/02${SEPARATOR}03:04`],
    ["a five-digit year", local(12026, 8, 14, 9, 5), `12026/08/14${SEPARATOR}09:05`],
    ["a UTC instant, in local time", new Date(Date.UTC(2026, 7, 14, 5, 35)), `2026/08/14${SEPARATOR}09:05`],
    [
      "a UTC instant on the next local day",
      new Date(Date.UTC(2026, 7, 14, 22, 0)),
      `2026/08/15${SEPARATOR}01:30`,
    ],
    ["UTC midnight", new Date(Date.UTC(2026, 7, 14, 0, 0)), `2026/08/14${SEPARATOR}03:30`],
  ])("%s", (_, time, label) => {
    expect(dateTimeLabel(time)).toBe(label);
  });
});

describe("solarHijriLabel", () => {
  // Midnight in Tehran is 20:30 UTC, so 20:29 is still 23:59 on the old day and 20:31 is 00:01 on
  // the new one.
  it.each([
    ["a summer morning", "2026-08-14T03:35:00Z", "Asia/Kolkata", "۲۳ مرداد ۱۴۰۵"],
    ["one minute before local midnight", "2026-03-20T20:29:00Z", "Asia/Tehran", "۲۹ اسفند ۱۴۰۴"],
    [
      "one minute after local midnight: the new year",
      "2026-03-20T20:31:00Z",
      "Asia/Tehran",
      "۱ فروردین ۱۴۰۵",
    ],
    ["the same instant where it is still the day before", "2026-03-20T20:31:00Z", "UTC", "۲۹ اسفند ۱۴۰۴"],
    ["the 30th of Esfand of a leap year", "2025-03-20T12:00:00Z", "Asia/Tehran", "۳۰ اسفند ۱۴۰۳"],
    ["the day after it", "2025-03-20T20:31:00Z", "Asia/Tehran", "۱ فروردین ۱۴۰۴"],
    ["the last day of a year that is not leap", "2026-12-21T12:00:00Z", "Asia/Tehran", "۳۰ آذر ۱۴۰۵"],
  ])("%s", (_, instant, zone, label) => {
    expect(solarHijriLabel(new Date(instant), zone)).toBe(label);
  });

  it("uses the device's zone by default, as the Gregorian label does", () => {
    const time = new Date("2026-03-20T20:31:00Z");
    expect(dateTimeLabel(time)).toBe(`2026/03/21${SEPARATOR}00:01`);
    expect(solarHijriLabel(time)).toBe("۱ فروردین ۱۴۰۵");
  });

  // Unlike dateTimeLabel, which returns a dash, a missing or invalid time gives undefined here.
  it.each([undefined, new Date(Number.NaN)])("gives nothing for %s", (time) => {
    expect(solarHijriLabel(time)).toBeUndefined();
  });
});
