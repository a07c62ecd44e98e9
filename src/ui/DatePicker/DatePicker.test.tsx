/// <reference types="@vitest/browser-playwright" />
import { CalendarDate, PersianCalendar } from "@internationalized/date";
import { render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { cdp, page, userEvent } from "vitest/browser";
import { describeConformance, seriousAxeFindings } from "../testing/conformance.tsx";
import { CalendarMonth, DatePicker } from "./DatePicker.tsx";
import { daysInMonth, fromIsoDate, MONTH_NAMES, toIsoDate, WEEKDAY_NAMES } from "./solarHijri.ts";

// 14 August 2026, a Friday, is 23 Mordad 1405.
const TODAY = "2026-08-14";
/**
 * The accessible name of today's button: the word for today, then the label any day has. Queries
 * by this name therefore also check that the day is marked as today.
 */
const TODAY_NAME = "امروز، جمعه ۲۳ مرداد ۱۴۰۵";

/**
 * Latin digits let the parts be read with `Number`, and UTC matches the midnight UTC given in
 * `platformDay`, so the machine's own time zone cannot shift the day.
 */
const platform = new Intl.DateTimeFormat("en-u-ca-persian-nu-latn", {
  timeZone: "UTC",
  year: "numeric",
  month: "numeric",
  day: "numeric",
});

/** The platform's own Solar Hijri year, month and day of a Gregorian "YYYY-MM-DD". */
function platformDay(isoDate: string): [number, number, number] {
  const parts = platform.formatToParts(new Date(`${isoDate}T00:00:00Z`));
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  // A formatter names a calendar's year either `relatedYear` or `year`. A missing part becomes
  // NaN, which is falsy, so `||` moves on to the other name.
  return [part("relatedYear") || part("year"), part("month"), part("day")];
}

/**
 * Opens the picker with today fixed, so no result depends on the clock, and returns a locator for
 * the dialog found by its title.
 */
function openPicker(
  props: {
    value?: string;
    pastUnavailable?: boolean;
    onPick?: (iso: string) => void;
    onClose?: () => void;
  } = {},
) {
  render(
    <DatePicker
      title="تاریخ بارگیری"
      today={TODAY}
      value={props.value}
      pastUnavailable={props.pastUnavailable}
      onPick={props.onPick ?? (() => {})}
      onClose={props.onClose ?? (() => {})}
    />,
  );
  return page.getByRole("dialog", { name: "تاریخ بارگیری" });
}

/**
 * Gives nothing when focus is off the days, since the month buttons carry no `data-date`.
 */
const focusedDate = () => document.activeElement?.getAttribute("data-date");
const monthShown = () => document.querySelector(".kavan-date-picker-month-label")?.textContent;

// Tab reaches the two month buttons and then a single day, because only the active day has a
// `tabIndex` of 0; the rest are reached by arrows.
describeConformance("CalendarMonth", [
  {
    // As wide as the dialog leaves it on a phone 390 wide.
    render: (activate) => (
      <div style={{ width: 342 }}>
        <CalendarMonth today={TODAY} onPick={activate} />
      </div>
    ),
    role: "button",
    name: TODAY_NAME,
    activatedBy: ["Enter", " "],
    // After the buttons to the months either side.
    tabs: 3,
    ringOn: (focused) => focused.querySelector(".kavan-day-number") as Element,
    // The whole cell takes the tap; the layer is the day's circle, as the ring is.
    stateLayer: (focused) => ({
      layer: focused.querySelector(":scope > .kavan-state-layer") as Element,
      covers: (focused.querySelector(".kavan-day-number") as Element).getBoundingClientRect(),
    }),
  },
  ...["ماه قبل", "ماه بعد"].map((name, index) => ({
    // The two buttons come first in the tab order: index 0, the earlier month, takes one Tab and
    // index 1, the later month, takes two.
    render: () => <CalendarMonth today={TODAY} onPick={() => {}} />,
    role: "button",
    name,
    tabs: index + 1,
    arrows: true,
  })),
]);

describe("the Solar Hijri arithmetic", () => {
  // The rows sit on the edges where a conversion slips: year ends in common and leap years, the
  // change from 31-day to 30-day months, and the Gregorian leap day and new year.
  it.each([
    ["23 Mordad 1405", "2026-08-14", [1405, 5, 23]],
    ["Nowruz 1405", "2026-03-21", [1405, 1, 1]],
    ["the last day of 1404, a common year", "2026-03-20", [1404, 12, 29]],
    ["30 Esfand 1403, a leap year", "2025-03-20", [1403, 12, 30]],
    ["Nowruz 1404", "2025-03-21", [1404, 1, 1]],
    ["Nowruz 1403, on 20 March", "2024-03-20", [1403, 1, 1]],
    ["30 Esfand 1399, a leap year", "2021-03-20", [1399, 12, 30]],
    ["31 Shahrivar, the last 31-day month's end", "2026-09-22", [1405, 6, 31]],
    ["1 Mehr", "2026-09-23", [1405, 7, 1]],
    ["29 February of a Gregorian leap year", "2028-02-29", [1406, 12, 10]],
    ["the Gregorian year's end", "2026-12-31", [1405, 10, 10]],
    ["the Gregorian year's start", "2027-01-01", [1405, 10, 11]],
  ] as const)("reads %s (%s) as the platform's calendar does", (_case, isoDate, expected) => {
    const date = fromIsoDate(isoDate);
    // `fromIsoDate` may give undefined; the guard then makes this a failed comparison rather than
    // a thrown error.
    expect(date && [date.year, date.month, date.day]).toEqual(expected);
    // Testing the expected value against the platform as well guards the table itself against a
    // mistyped row.
    expect(platformDay(isoDate)).toEqual(expected);
    expect(date && toIsoDate(date)).toBe(isoDate);
  });

  it("agrees with the platform's calendar on every day from 2015 to 2035, there and back", () => {
    const differences: string[] = [];
    // 86,400,000 milliseconds is one day. UTC has no daylight saving, so every step lands on
    // midnight and no date is skipped or repeated.
    for (let time = Date.UTC(2015, 0, 1); time <= Date.UTC(2035, 11, 31); time += 86_400_000) {
      const isoDate = new Date(time).toISOString().slice(0, 10);
      const date = fromIsoDate(isoDate);
      const ours = date ? [date.year, date.month, date.day] : [];
      // Differences are gathered instead of asserted one by one, so a failure lists every wrong
      // day. A day that could not be read joins to an empty text and counts as different.
      if (ours.join("/") !== platformDay(isoDate).join("/") || (date && toIsoDate(date)) !== isoDate) {
        differences.push(`${isoDate}: ${ours.join("/")} against ${platformDay(isoDate).join("/")}`);
      }
    }
    expect(differences).toEqual([]);
  });

  it.each([
    [1399, 30],
    [1403, 30],
    [1404, 29],
    [1405, 29],
    [1408, 30],
  ])("gives Esfand %i %i days, as the platform's calendar counts them", (year, days) => {
    const esfand = new CalendarDate(new PersianCalendar(), year, 12, 1);
    expect(daysInMonth(esfand)).toBe(days);
    // The day after 29 Esfand tells the year's length: for 1403 the platform must call it 30
    // Esfand 1403, for 1404 it must be 1 Farvardin 1405.
    const after29 = toIsoDate(esfand.set({ day: 29 }).add({ days: 1 }));
    expect(platformDay(after29)).toEqual(days === 30 ? [year, 12, 30] : [year + 1, 1, 1]);
  });

  // Impossible days (30 February, month 13) and other spellings (a one-digit month, slashes) must
  // both give undefined, which `CalendarMonth` takes as no day picked and opens on today.
  it.each(["2026-02-30", "2026-13-01", "2026-8-14", "2026/08/14", "0000-01-01", ""])(
    "reads no day from %j",
    (text) => {
      expect(fromIsoDate(text)).toBeUndefined();
    },
  );

  it("names the months and the days of the week as the platform's Persian does", () => {
    const months = new Intl.DateTimeFormat("fa-u-ca-persian", { month: "long", timeZone: "UTC" });
    const nowruz = Date.UTC(2026, 2, 21);
    // Days from Nowruz to the first of each month: six months of 31 days reach 186, then five of
    // 30 reach 336, where Esfand begins.
    const firstDays = [0, 31, 62, 93, 124, 155, 186, 216, 246, 276, 306, 336];
    expect(firstDays.map((days) => months.format(nowruz + days * 86_400_000))).toEqual([...MONTH_NAMES]);
    // 21 March 2026 is a Saturday.
    const weekdays = new Intl.DateTimeFormat("fa", { weekday: "long", timeZone: "UTC" });
    // The zero-width non-joiner is dropped from both sides, so a difference in that invisible
    // character alone does not fail the names.
    expect(
      WEEKDAY_NAMES.map((_, day) => weekdays.format(nowruz + day * 86_400_000).replace(/\u200c/g, "")),
    ).toEqual(WEEKDAY_NAMES.map((name) => name.replace(/\u200c/g, "")));
  });
});

describe("DatePicker", () => {
  it("shows the month in Persian, from Saturday, with today marked and focused", async () => {
    const dialog = await openPicker();
    await expect.element(dialog).toBeVisible();
    expect(monthShown()).toBe("مرداد ۱۴۰۵");
    // The full name is read from `abbr` because a header's text holds both the visible initial and
    // the hidden name.
    const headers = [...document.querySelectorAll("th")].map((th) => th.getAttribute("abbr"));
    expect(headers).toEqual([...WEEKDAY_NAMES]);
    // 1 Mordad 1405 is a Thursday: five empty cells before it in the first week.
    const firstWeek = [...document.querySelectorAll("tbody tr:first-child td")];
    expect(firstWeek.map((cell) => cell.textContent)).toEqual(["", "", "", "", "", "۱", "۲"]);
    expect(document.querySelectorAll(".kavan-day")).toHaveLength(31);
    const today = page.getByRole("button", { name: TODAY_NAME });
    await expect.element(today).toHaveAttribute("aria-current", "date");
    // Exactly one day may be marked current, so a comparison that ignored the month or year would
    // not go unnoticed here if it marked more.
    expect(document.querySelectorAll("[aria-current]")).toHaveLength(1);
    expect(document.activeElement).toBe(today.element());
    expect(await seriousAxeFindings(document.body)).toEqual([]);
  });

  it("fills 2026-08-14 when 23 Mordad 1405 is tapped", async () => {
    const onPick = vi.fn();
    // 1 August is 10 Mordad, in the same month as today, so today's button is on show while
    // another day is the picked one.
    await openPicker({ value: "2026-08-01", onPick });
    await userEvent.click(page.getByRole("button", { name: TODAY_NAME }));
    expect(onPick).toHaveBeenCalledExactlyOnceWith("2026-08-14");
  });

  it("starts on the day the field holds, shown picked", async () => {
    // The picked day lies more than a year before today, so the month shown can only have come
    // from `value`.
    await openPicker({ value: "2025-03-20" });
    expect(monthShown()).toBe("اسفند ۱۴۰۳");
    expect(focusedDate()).toBe("2025-03-20");
    const picked = page.getByRole("button", { name: "پنجشنبه ۳۰ اسفند ۱۴۰۳" }).element();
    expect(picked.closest("td")?.getAttribute("aria-selected")).toBe("true");
    expect(document.querySelectorAll("td[aria-selected='true']")).toHaveLength(1);
  });

  // Each row starts from Friday 14 August. Friday has weekday index 6 in a week from Saturday, so
  // Home moves back 6 days to 8 August and End moves 6 - 6 = 0 and stays.
  it.each([
    ["ArrowLeft, the next day right to left", "{ArrowLeft}", "2026-08-15", "مرداد ۱۴۰۵"],
    ["ArrowRight, the day before", "{ArrowRight}", "2026-08-13", "مرداد ۱۴۰۵"],
    ["ArrowDown, two weeks on, into Shahrivar", "{ArrowDown}{ArrowDown}", "2026-08-28", "شهریور ۱۴۰۵"],
    ["ArrowUp, a week back", "{ArrowUp}", "2026-08-07", "مرداد ۱۴۰۵"],
    ["Home, the week's Saturday", "{Home}", "2026-08-08", "مرداد ۱۴۰۵"],
    ["End, the week's Friday", "{End}", "2026-08-14", "مرداد ۱۴۰۵"],
    ["PageDown, the next month", "{PageDown}", "2026-09-14", "شهریور ۱۴۰۵"],
    ["PageUp, the month before", "{PageUp}", "2026-07-14", "تیر ۱۴۰۵"],
    ["Shift+PageDown, the next year", "{Shift>}{PageDown}{/Shift}", "2027-08-14", "مرداد ۱۴۰۶"],
    [
      "ArrowLeft past the month's end",
      "{PageDown}{End}{ArrowLeft}{ArrowLeft}{ArrowLeft}{ArrowLeft}",
      "2026-09-22",
      "شهریور ۱۴۰۵",
    ],
  ])("moves focus with %s", async (_case, keys, date, month) => {
    await openPicker();
    // The keys go to whatever has focus, so this relies on the dialog having focused the active
    // day as it opened.
    await userEvent.keyboard(keys);
    expect(focusedDate()).toBe(date);
    expect(monthShown()).toBe(month);
  });

  // Mehr has 30 days, and the date library's `add` holds the day within the new month, so 31
  // becomes 30 instead of running on into the month after.
  it("keeps to the month's last day when a month on has fewer", async () => {
    await openPicker({ value: "2026-09-22" });
    await userEvent.keyboard("{PageDown}");
    // 31 Shahrivar, then 30 Mehr.
    expect(focusedDate()).toBe("2026-10-22");
  });

  it("picks the focused day with Enter, from the keyboard alone", async () => {
    const onPick = vi.fn();
    await openPicker({ onPick });
    // 14 August goes to 14 September, then 15 September. Enter presses the focused button, so the
    // right date comes out only if focus has followed the active day.
    await userEvent.keyboard("{PageDown}{ArrowLeft}{Enter}");
    expect(onPick).toHaveBeenCalledExactlyOnceWith("2026-09-15");
  });

  // The buttons call `move` without focus, so they can be pressed repeatedly. One step on and two
  // back go from Mordad to Shahrivar, Mordad and then Tir.
  it("turns the month with its buttons, keeping focus on them", async () => {
    await openPicker();
    const later = page.getByRole("button", { name: "ماه بعد" });
    await userEvent.click(later);
    expect(monthShown()).toBe("شهریور ۱۴۰۵");
    await userEvent.click(page.getByRole("button", { name: "ماه قبل" }));
    await userEvent.click(page.getByRole("button", { name: "ماه قبل" }));
    expect(monthShown()).toBe("تیر ۱۴۰۵");
    expect(document.activeElement).toBe(page.getByRole("button", { name: "ماه قبل" }).element());
  });

  // A swipe must cover at least `SWIPE_PX`, 40: moves of 90 turn the month one way or the other by
  // their sign, while 20 stays a tap.
  it.each([
    ["rightwards brings the next month", 90, "شهریور ۱۴۰۵"],
    ["leftwards the month before", -90, "تیر ۱۴۰۵"],
    ["too short a move leaves it", 20, "مرداد ۱۴۰۵"],
  ])("turns the month with a swipe: %s, and picks nothing", async (_case, dx, month) => {
    const onPick = vi.fn();
    await openPicker({ onPick });
    const day = page.getByRole("button", { name: "شنبه ۱۸ مرداد ۱۴۰۵" }).element() as HTMLElement;
    const box = day.getBoundingClientRect();
    // The height stays the same in both events, so the vertical move is 0 and only the sideways
    // distance decides.
    const at = (x: number) => ({
      bubbles: true,
      pointerId: 1,
      pointerType: "touch",
      clientX: x,
      clientY: box.top + box.height / 2,
    });
    const start = box.left + box.width / 2;
    // Dispatched on a day but handled on the table, which the events reach only because `at` makes
    // them bubble.
    day.dispatchEvent(new PointerEvent("pointerdown", at(start)));
    day.dispatchEvent(new PointerEvent("pointerup", at(start + dx)));
    // The engine's click after a swipe that ends where it began.
    day.click();
    await expect.poll(monthShown).toBe(month);
    // After a real swipe `pick` finds `swiped` set, clears it and returns, so the click picks
    // nothing; after the 20-pixel move the same click picks the day once.
    expect(onPick).toHaveBeenCalledTimes(Math.abs(dx) > 40 ? 0 : 1);
  });

  it.each([
    // Forced: the driver would wait for a control announced as unavailable to become available.
    [
      "a tap",
      () => userEvent.click(page.getByRole("button", { name: "پنجشنبه ۲۲ مرداد ۱۴۰۵" }), { force: true }),
    ],
    ["Enter, the keys still reaching it", () => userEvent.keyboard("{ArrowRight}{Enter}")],
  ])(
    "picks no day before today from %s where the past is unavailable, and today still",
    async (_case, act) => {
      const onPick = vi.fn();
      await openPicker({ pastUnavailable: true, onPick });
      const yesterday = page.getByRole("button", { name: "پنجشنبه ۲۲ مرداد ۱۴۰۵" });
      await expect.element(yesterday).toHaveAttribute("aria-disabled", "true");
      await expect
        .element(page.getByRole("button", { name: TODAY_NAME }))
        .not.toHaveAttribute("aria-disabled");
      // Both ways reach the day before today: the forced tap directly, the keys by moving focus
      // there first. Its `busy` state must then swallow the press.
      await act();
      expect(onPick).not.toHaveBeenCalled();
      // Only days comparing below today are past, so today itself can be picked. The exact single
      // call also shows that the earlier attempt left nothing behind.
      await userEvent.click(page.getByRole("button", { name: TODAY_NAME }));
      expect(onPick).toHaveBeenCalledExactlyOnceWith("2026-08-14");
    },
  );

  // A seventh of 342 is nearly 49, room for the full circle of 40; a seventh of 147 is 21, so
  // there the circle must shrink to the cell.
  it.each([
    ["a phone's dialog", 342, 40],
    ["a phone at 200 % zoom", 147, 21],
  ])("keeps today's mark round in %s", async (_case, width, across) => {
    render(
      <div style={{ width }}>
        <CalendarMonth today={TODAY} onPick={() => {}} />
      </div>,
    );
    const mark = page.getByRole("button", { name: TODAY_NAME }).element().querySelector(".kavan-day-number");
    const box = (mark as Element).getBoundingClientRect();
    expect(Math.round(box.width)).toBe(across);
    // Equal sides are what keep the mark a circle; a width that shrank alone would leave an oval.
    expect(Math.round(box.height)).toBe(Math.round(box.width));
  });

  // The picker only asks: it calls `onClose` and leaves its removal to the caller, so the test
  // counts the call and does not expect the dialog to vanish.
  it.each([
    ["Escape", () => userEvent.keyboard("{Escape}")],
    ["its cancel button", () => userEvent.click(page.getByRole("button", { name: "انصراف" }))],
  ])("asks to close on %s, picking nothing", async (_case, act) => {
    const onPick = vi.fn();
    const onClose = vi.fn();
    await openPicker({ onPick, onClose });
    await act();
    expect(onClose).toHaveBeenCalledOnce();
    expect(onPick).not.toHaveBeenCalled();
  });

  it("reads at 4.5:1 at night too, as axe judges it", async () => {
    const session = cdp();
    // The dark scheme is emulated through the browser's own protocol, so the sheets' media queries
    // answer as they would on a device set to dark.
    await session.send("Emulation.setEmulatedMedia", {
      features: [{ name: "prefers-color-scheme", value: "dark" }],
    });
    try {
      // 10 August is picked while today is the 14th, so the picked and the today styles are both
      // on screen, on different days, when axe judges them.
      await openPicker({ value: "2026-08-10" });
      // Proves the dark colours are in force first; otherwise axe could pass on the light ones.
      expect(getComputedStyle(document.body).backgroundColor).toBe("rgb(15, 20, 24)");
      expect(await seriousAxeFindings(document.body)).toEqual([]);
    } finally {
      // Emulation belongs to the page and outlasts the test, so it is cleared even after a
      // failure, or later tests would run in the dark.
      await session.send("Emulation.setEmulatedMedia", { features: [] });
    }
  });
});
