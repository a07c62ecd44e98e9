/// <reference types="node" />
// Before any Date is built: local-time cases need a zone that is not UTC (Tehran is +03:30, no DST).
process.env.TZ = "Asia/Tehran";

import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { dateTimeField, parseIsoDateTime } from "./isoDateTime.ts";

// getTimezoneOffset gives UTC minus local time in minutes, so +03:30 is -(3 * 60 + 30) = -210. If
// the zone setting did not take effect, this fails by itself and explains the local-time failures
// below.
it("runs under the fixed non-UTC zone", () => {
  expect(new Date(Date.UTC(2026, 7, 14)).getTimezoneOffset()).toBe(-210);
});

describe("parseIsoDateTime with a zone", () => {
  // The offset is subtracted from the written time: 09:05 at +03:30 is 05:35 UTC. A negative one
  // adds, so 23:59:59 at -23:59 becomes 47:58:59, which is 23:58:59 on the next day. The row for
  // year 0005 matters because Date.UTC maps years 0 to 99 into the 1900s, which would make it
  // 1905.
  it.each([
    ["2026-08-14T09:05:00+03:30", "2026-08-14T05:35:00.000Z"],
    ["2026-08-14T09:05:00+0330", "2026-08-14T05:35:00.000Z"],
    ["2026-08-14T09:05+03", "2026-08-14T06:05:00.000Z"],
    ["2026-08-14T09:05:00-04:00", "2026-08-14T13:05:00.000Z"],
    ["2026-08-14T00:30:00+03:30", "2026-08-13T21:00:00.000Z"],
    ["2026-08-14T09:05:00-00:00", "2026-08-14T09:05:00.000Z"],
    ["2026-08-14T23:59:59-23:59", "2026-08-15T23:58:59.000Z"],
    ["2026-08-14T09:05:00Z", "2026-08-14T09:05:00.000Z"],
    ["2026-08-14T09:05:00z", "2026-08-14T09:05:00.000Z"],
    ["2026-08-14 09:05:00Z", "2026-08-14T09:05:00.000Z"],
    ["20260814T090500Z", "2026-08-14T09:05:00.000Z"],
    ["20260814T0905+0330", "2026-08-14T05:35:00.000Z"],
    ["2026-08-14T09Z", "2026-08-14T09:00:00.000Z"],
    ["2026-08-14T09:05:00,25Z", "2026-08-14T09:05:00.250Z"],
    ["2026-08-14T09:05:00.5Z", "2026-08-14T09:05:00.500Z"],
    // Digits past the millisecond are cut, never rounded into the next second.
    ["2026-08-14T09:05:59.9999Z", "2026-08-14T09:05:59.999Z"],
    ["2024-02-29T12:00Z", "2024-02-29T12:00:00.000Z"],
    ["2000-02-29T12:00Z", "2000-02-29T12:00:00.000Z"],
    ["0000-02-29T00:00Z", "0000-02-29T00:00:00.000Z"],
    ["0005-01-02T03:04:05Z", "0005-01-02T03:04:05.000Z"],
    ["+2026-08-14T09:05Z", "2026-08-14T09:05:00.000Z"],
    ["-0001-03-01T00:00Z", "-000001-03-01T00:00:00.000Z"],
    ["-000001-03-01T00:00:00Z", "-000001-03-01T00:00:00.000Z"],
    ["+012026-08-14T09:05:00Z", "+012026-08-14T09:05:00.000Z"],
    ["012026-08-14T09:05:00Z", "+012026-08-14T09:05:00.000Z"],
    ["+275760-09-13T00:00:00Z", "+275760-09-13T00:00:00.000Z"],
    // The wall-clock time lies past the last representable instant; the offset brings it back.
    ["+275760-09-13T01:00:00+01:00", "+275760-09-13T00:00:00.000Z"],
    ["-271821-04-19T23:30-01:00", "-271821-04-20T00:30:00.000Z"],
  ])("%s is the instant %s", (text, instant) => {
    // When the text is rejected, the optional call gives undefined, which matches none of the
    // expected strings.
    expect(parseIsoDateTime(text)?.toISOString()).toBe(instant);
  });
});

describe("parseIsoDateTime without a zone", () => {
  // Months are written from 1 here, not from 0 as Date counts them. Year 99 guards the same trap
  // as year 5 above, this time for local dates: the Date constructor would read it as 1999.
  it.each([
    ["2026-08-14T09:05", [2026, 8, 14, 9, 5, 0, 0]],
    ["20260814T0905", [2026, 8, 14, 9, 5, 0, 0]],
    ["2026-08-14", [2026, 8, 14, 0, 0, 0, 0]],
    ["20260814", [2026, 8, 14, 0, 0, 0, 0]],
    ["2026-08-14 09", [2026, 8, 14, 9, 0, 0, 0]],
    ["2026-08-14T090507,5", [2026, 8, 14, 9, 5, 7, 500]],
    ["0099-12-31T23:59:59", [99, 12, 31, 23, 59, 59, 0]],
    ["123456-01-01T00:00", [123456, 1, 1, 0, 0, 0, 0]],
    ["-0044-03-15T12:00", [-44, 3, 15, 12, 0, 0, 0]],
  ])("%s is that local date-time", (text, [year, month, day, hour, minute, second, ms]) => {
    const date = parseIsoDateTime(text);
    expect(date).toBeInstanceOf(Date);
    // The -1 fallback only keeps the sum a number when there is no date: month 0 then matches no
    // row.
    expect([
      date?.getFullYear(),
      (date?.getMonth() ?? -1) + 1,
      date?.getDate(),
      date?.getHours(),
      date?.getMinutes(),
      date?.getSeconds(),
      date?.getMilliseconds(),
    ]).toEqual([year, month, day, hour, minute, second, ms]);
  });

  it("reads the wall clock of the device, not UTC", () => {
    // 09:05 less 3:30 is 05:35 on the same day.
    expect(parseIsoDateTime("2026-08-14T09:05")?.toISOString()).toBe("2026-08-14T05:35:00.000Z");
    // Local midnight falls at 20:30 UTC on the day before. Date.parse takes a date-only text as
    // UTC midnight, so handing the text to it would fail here.
    expect(parseIsoDateTime("2026-08-14")?.toISOString()).toBe("2026-08-13T20:30:00.000Z");
  });
});

describe("parseIsoDateTime rejects", () => {
  // The rows go from wrong shapes, through mixed extended and compact separators, to fields out of
  // range. The range rows matter because Date rolls over instead of failing: 31 April would
  // silently become 1 May. The last three have valid fields, but their instants lie outside the
  // range a Date can hold.
  it.each([
    ["the empty text", ""],
    ["a year alone", "2026"],
    ["a year and month", "2026-08"],
    ["a two-digit year", "26-08-14"],
    ["a seven-digit year", "1234567-01-01"],
    ["a one-digit month", "2026-8-14"],
    ["a one-digit day", "2026-08-1"],
    ["slashes", "2026/08/14"],
    ["one hyphen of two", "2026-0814"],
    ["the other hyphen of two", "202608-14"],
    ["one colon of two", "2026-08-14T09:0500"],
    ["a one-digit hour", "2026-08-14T9:05"],
    ["a one-digit minute", "2026-08-14T09:5"],
    ["a lower-case t", "2026-08-14t09:05"],
    ["a bare T", "2026-08-14T"],
    ["a point without fraction", "2026-08-14T09:05:00."],
    ["a fraction without seconds", "2026-08-14T09:05.5"],
    ["a zone without a time", "2026-08-14Z"],
    ["a space before the zone", "2026-08-14T09:05:00 Z"],
    ["a one-digit offset", "2026-08-14T09:05:00+3"],
    ["a three-digit offset", "2026-08-14T09:05:00+03:3"],
    ["two zones", "2026-08-14T09:05:00ZZ"],
    ["a bracketed zone name", "2026-08-14T09:05:00+03:30[Asia/Tehran]"],
    ["leading white space", " 2026-08-14"],
    ["trailing white space", "2026-08-14 "],
    ["Arabic-Indic digits", "٢٠٢٦-٠٨-١٤"],
    ["an HTTP date, which Date.parse takes", "Fri, 14 Aug 2026 09:05:00 GMT"],
    ["a number", "1e3"],
    ["a word", "yesterday"],
    ["month 13", "2026-13-01"],
    ["month 0", "2026-00-10"],
    ["day 0", "2026-08-00"],
    ["day 32", "2026-08-32"],
    ["31 April", "2026-04-31"],
    ["29 February of a common year", "2026-02-29"],
    ["29 February of a century year", "2100-02-29"],
    ["hour 24", "2026-08-14T24:00"],
    ["minute 60", "2026-08-14T23:60"],
    ["second 60", "2026-08-14T23:59:60Z"],
    ["offset hour 24", "2026-08-14T09:05+24:00"],
    ["offset minute 60", "2026-08-14T09:05+03:60"],
    ["an instant after the last Date", "+275760-09-13T00:00:00.001Z"],
    ["an instant before the first Date", "-271821-04-19T23:59:59Z"],
    ["a local date after the last Date", "999999-12-31"],
  ])("%s (%s)", (_, text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});

describe("parseIsoDateTime properties", () => {
  // Drawing each code unit by itself also produces lone surrogates, which whole characters would
  // not.
  const codeUnit = fc.nat({ max: 0xffff }).map((code) => String.fromCharCode(code));
  // Characters of the grammar get generated text further into the parser than random text would.
  // The three escapes are two non-ASCII zeros and a control character, near misses for a digit and
  // for white space.
  const grammarChar = fc.constantFrom(..."0123456789+-:.,TZz \u0660\u06f0\u0085");
  const anyText = fc.oneof(
    fc.string({ unit: "binary" }),
    fc.string({ unit: codeUnit }),
    fc.string({ unit: grammarChar, maxLength: 40 }),
  );

  it("never throws, and gives a valid date or nothing", () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const date = parseIsoDateTime(text);
        // An invalid Date is still a Date object, and only its NaN time gives it away.
        expect(date === undefined || !Number.isNaN(date.getTime())).toBe(true);
      }),
    );
  });

  // With no bounds given, this covers the whole range of Date, so the signed six-digit years of
  // toISOString are read back too.
  const anyDate = fc.date({ noInvalidDate: true });
  // Separators after a digit only, so the sign of a negative year stays.
  const compact = (iso: string) => iso.replace(/(?<=[0-9])[-:]/g, "").replace(".", ",");

  it("reads back every instant that toISOString writes, extended or compact", () => {
    fc.assert(
      fc.property(anyDate, (date) => {
        const iso = date.toISOString();
        expect(parseIsoDateTime(iso)?.getTime()).toBe(date.getTime());
        // As an example, "2026-08-14T09:05:00.250Z" is compacted to "20260814T090500,250Z", which
        // also exercises the comma as the fraction mark.
        expect(parseIsoDateTime(compact(iso))?.getTime()).toBe(date.getTime());
      }),
    );
  });

  it("shifts an instant by its offset", () => {
    const offset = fc.record({ sign: fc.constantFrom(1, -1), hours: fc.nat(23), minutes: fc.nat(59) });
    // These years print with four digits and no sign, and no offset under 24 hours can push the
    // result out of Date's range.
    const inRange = fc.date({
      min: new Date("2000-01-01T00:00:00Z"),
      max: new Date("2100-01-01T00:00:00Z"),
      noInvalidDate: true,
    });
    fc.assert(
      fc.property(inRange, offset, (date, { sign, hours, minutes }) => {
        // The slice drops the final "Z" so that the generated offset takes its place.
        const text = `${date.toISOString().slice(0, -1)}${sign < 0 ? "-" : "+"}${String(hours).padStart(2, "0")}:${String(minutes).padStart(2, "0")}`;
        // An offset of +03:30 is 210 minutes, or 12,600,000 ms. The digits now name a wall clock
        // ahead of UTC by that much, so the expected instant is earlier by the shift.
        const shift = sign * (hours * 60 + minutes) * 60_000;
        expect(parseIsoDateTime(text)?.getTime()).toBe(date.getTime() - shift);
      }),
    );
  });

  it("keeps the local fields of a zone-less text", () => {
    // Tehran had daylight saving from 1977 to 2022; outside it every local time exists once.
    const year = fc.oneof(fc.integer({ min: 0, max: 1900 }), fc.integer({ min: 2023, max: 275000 }));
    // Days stop at 28, which every month has, so no generated date is rejected as nonexistent.
    const fields = fc.tuple(
      year,
      fc.integer({ min: 1, max: 12 }),
      fc.integer({ min: 1, max: 28 }),
      fc.nat(23),
      fc.nat(59),
      fc.nat(59),
    );
    fc.assert(
      fc.property(fields, ([year, month, day, hour, minute, second]) => {
        const two = (n: number) => String(n).padStart(2, "0");
        // Years below 1000 are padded to the four digits the parser needs, while a year such as
        // 12345 goes out with five digits and no sign.
        const text = `${String(year).padStart(4, "0")}-${two(month)}-${two(day)}T${two(hour)}:${two(minute)}:${two(second)}`;
        const date = parseIsoDateTime(text);
        expect([date?.getFullYear(), (date?.getMonth() ?? -1) + 1, date?.getDate()]).toEqual([
          year,
          month,
          day,
        ]);
        // Hours and minutes are compared through the local getters, so a text wrongly read as UTC
        // would come out 3:30 later and fail.
        expect([date?.getHours(), date?.getMinutes(), date?.getSeconds()]).toEqual([hour, minute, second]);
      }),
    );
  });
});

describe("dateTimeField", () => {
  // The number row has no zone, so it means local midnight, which is 20:30 UTC the day before. The
  // object row shows that a valid text nested inside a value is not searched for.
  it.each([
    ["missing", {}, undefined],
    ["null", { at: null }, undefined],
    ["empty", { at: "" }, undefined],
    ["a word", { at: "soon" }, undefined],
    ["an object", { at: { iso: "2026-08-14T09:05Z" } }, undefined],
    ["an instant", { at: "2026-08-14T09:05Z" }, "2026-08-14T09:05:00.000Z"],
    // A number is read through its decimal text, which here is a compact date.
    ["a number", { at: 20260814 }, "2026-08-13T20:30:00.000Z"],
  ])("%s", (_, json, instant) => {
    // toISOString throws on an invalid Date, so a row expecting undefined passes only when no Date
    // is returned at all.
    expect(dateTimeField(json, "at")?.toISOString()).toBe(instant);
  });
});
