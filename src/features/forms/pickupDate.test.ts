import { describe, expect, it } from "vitest";
import { pickupDateReading } from "./pickupDate.ts";

describe("pickupDateReading", () => {
  it.each([
    ["2026-08-14", "۲۳ مرداد ۱۴۰۵"],
    ["۲۰۲۶-۰۸-۱۴", "۲۳ مرداد ۱۴۰۵"],
    ["٢٠٢٦-٠٨-١٤", "۲۳ مرداد ۱۴۰۵"],
    [" 2026-08-14 ", "۲۳ مرداد ۱۴۰۵"],
    ["2026-03-21", "۱ فروردین ۱۴۰۵"],
    ["2025-03-20", "۳۰ اسفند ۱۴۰۳"],
    ["2024-02-29", "۱۰ اسفند ۱۴۰۲"],
  ])("reads %j as %s", (text, reading) => {
    expect(pickupDateReading(text)).toBe(reading);
  });

  // The check lets 2026-02-30 through, as it judges only the shape; there is no day to read.
  it.each([
    undefined,
    "",
    "2026-8-14",
    "2026/08/14",
    "2026-02-30",
    "2025-02-29",
    "2026-13-01",
    "0000-01-01",
    "12026-08-14",
    "2026-08-145",
  ])("reads nothing from %j", (text) => {
    expect(pickupDateReading(text)).toBe("");
  });
});
