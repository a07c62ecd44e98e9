/// <reference types="@vitest/browser-playwright" />
import { CalendarDate, PersianCalendar } from "@internationalized/date";
import { render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { DatePicker } from "./DatePicker.tsx";
import { sameDay } from "./solarHijri.ts";

// Every other test pins today; here the picker reads it from the device's clock, as it does in use.

const monthShown = () => document.querySelector(".kavan-date-picker-month-label")?.textContent;

function openPicker(value: string) {
  render(<DatePicker title="تاریخ بارگیری" value={value} onPick={() => {}} onClose={() => {}} />);
  return page.getByRole("dialog", { name: "تاریخ بارگیری" });
}

describe("the picker on the device's own day", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["Date"] });
    // Noon, so the day is the same in every zone the machine may be set to but the farthest.
    vi.setSystemTime(new Date(2026, 7, 14, 12));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ["an empty field", ""],
    ["a field of year zero, which the calendar would read as year one", "0000-01-01"],
  ])("opens on %s at today's month, one day marked today", async (_, value) => {
    await expect.element(openPicker(value)).toBeVisible();
    expect(monthShown()).toBe("مرداد ۱۴۰۵");
    const marked = [...document.querySelectorAll("[aria-current='date']")];
    expect(marked.map((day) => day.getAttribute("aria-label"))).toEqual(["امروز، جمعه ۲۳ مرداد ۱۴۰۵"]);
    expect(document.activeElement).toBe(marked[0]);
  });
});

describe("sameDay", () => {
  const persian = new PersianCalendar();
  const day = new CalendarDate(persian, 1405, 5, 23);

  it.each([
    ["two equal days", true, day, new CalendarDate(persian, 1405, 5, 23)],
    ["a day and the next", false, day, day.add({ days: 1 })],
    ["a day and none", false, day, undefined],
    ["none and a day", false, undefined, day],
    ["none and none", false, undefined, undefined],
  ])("holds %s the same day: %s", (_, same, a, b) => {
    expect(sameDay(a, b)).toBe(same);
  });
});
