import {
  type CalendarDate,
  GregorianCalendar,
  getDayOfWeek,
  getLocalTimeZone,
  PersianCalendar,
  parseDate,
  startOfMonth,
  toCalendar,
  today as todayIn,
} from "@internationalized/date";

// The calendar arithmetic of the picker: days of the Solar Hijri calendar, read from and written as
// the Gregorian ISO text the date fields take.

const persian = new PersianCalendar();
const gregorian = new GregorianCalendar();

export type SolarHijriDate = CalendarDate;

export const MONTH_NAMES = [
  "فروردین",
  "اردیبهشت",
  "خرداد",
  "تیر",
  "مرداد",
  "شهریور",
  "مهر",
  "آبان",
  "آذر",
  "دی",
  "بهمن",
  "اسفند",
] as const;

/** The week from Saturday, as Iran counts it. */
export const WEEKDAY_NAMES = ["شنبه", "یکشنبه", "دوشنبه", "سه‌شنبه", "چهارشنبه", "پنجشنبه", "جمعه"] as const;

// Year one on: the library reads a year of zero as one.
const ISO_DATE = /^(?!0000)\d{4}-\d{2}-\d{2}$/;

/** The day of a Gregorian "YYYY-MM-DD", or nothing for any other text or a day the year lacks (02-30). */
export function fromIsoDate(text: string | undefined): SolarHijriDate | undefined {
  const trimmed = text?.trim() ?? "";
  if (!ISO_DATE.test(trimmed)) return undefined;
  try {
    return toCalendar(parseDate(trimmed), persian);
  } catch {
    // Out of range: a month or a day the calendar does not have.
    return undefined;
  }
}

/** The day as the Gregorian "YYYY-MM-DD" the date fields take. */
export function toIsoDate(date: SolarHijriDate): string {
  return toCalendar(date, gregorian).toString();
}

/** Today on the device's clock, in its own zone. */
export function solarHijriToday(): SolarHijriDate {
  return toCalendar(todayIn(getLocalTimeZone()), persian);
}

export function firstOfMonth(date: SolarHijriDate): SolarHijriDate {
  return startOfMonth(date);
}

export function daysInMonth(date: SolarHijriDate): number {
  return persian.getDaysInMonth(date);
}

/** 0 for Saturday to 6 for Friday. */
export function weekdayIndex(date: SolarHijriDate): number {
  return getDayOfWeek(date, "fa-IR");
}

export function persianDigits(value: number | string): string {
  return String(value).replace(/[0-9]/g, (digit) => String.fromCharCode(0x06f0 + Number(digit)));
}

/** "مرداد ۱۴۰۵" */
export function monthLabel(date: SolarHijriDate): string {
  return `${MONTH_NAMES[date.month - 1]} ${persianDigits(date.year)}`;
}

/** "جمعه ۲۳ مرداد ۱۴۰۵" */
export function dayLabel(date: SolarHijriDate): string {
  return `${WEEKDAY_NAMES[weekdayIndex(date)]} ${persianDigits(date.day)} ${monthLabel(date)}`;
}

export function sameDay(a: SolarHijriDate | undefined, b: SolarHijriDate | undefined): boolean {
  return a !== undefined && b !== undefined && a.compare(b) === 0;
}
