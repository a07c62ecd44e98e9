import { type JsonObject, textField } from "./jsonFields.ts";

// Date.parse is not used: it accepts forms the backend never sends and rejects compact ones it may.
// A back-reference keeps the date's hyphens (and the time's colons) all present or all absent.
const isoDateTime = new RegExp(
  "^(?<year>[+-]?[0-9]{4,6})(?<dash>-?)(?<month>[0-9]{2})\\k<dash>(?<day>[0-9]{2})" +
    "(?:[T ](?<hour>[0-9]{2})" +
    "(?:(?<colon>:?)(?<minute>[0-9]{2})(?:\\k<colon>(?<second>[0-9]{2})(?:[.,](?<fraction>[0-9]+))?)?)?" +
    "(?:(?<utc>[Zz])|(?<offsetSign>[+-])(?<offsetHour>[0-9]{2})(?::?(?<offsetMinute>[0-9]{2}))?)?)?$",
);

const MS_PER_MINUTE = 60_000;
const MS_PER_DAY = 86_400_000;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Days from 1970-01-01 to the given proleptic Gregorian date, for any year. */
function daysSinceEpoch(year: number, month: number, day: number): number {
  // Count years from March so that the leap day ends the year; eras are 400-year cycles.
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * ((month + 9) % 12) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

function number(digits: string | undefined): number {
  return digits === undefined ? 0 : Number(digits);
}

/**
 * An ISO 8601 date or date-time; with a zone, that instant, without one, the device's local
 * date-time. Out-of-range fields (month 13, 30 February, hour 24, second 60, offset minute 60)
 * and dates beyond what `Date` can hold give undefined. Fractions beyond milliseconds are cut off.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const groups = isoDateTime.exec(text)?.groups;
  if (groups === undefined) return undefined;

  const year = Number(groups.year);
  const month = number(groups.month);
  const day = number(groups.day);
  const hour = number(groups.hour);
  const minute = number(groups.minute);
  const second = number(groups.second);
  const millisecond = number((groups.fraction ?? "").padEnd(3, "0").slice(0, 3));
  const offsetHour = number(groups.offsetHour);
  const offsetMinute = number(groups.offsetMinute);

  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59 || offsetHour > 23 || offsetMinute > 59) return undefined;

  if (groups.utc !== undefined || groups.offsetSign !== undefined) {
    const sign = groups.offsetSign === "-" ? -1 : 1;
    const minutes = hour * 60 + minute - sign * (offsetHour * 60 + offsetMinute);
    // new Date clips anything beyond its range of ±8.64e15 ms to an invalid date.
    return validOrUndefined(
      new Date(
        daysSinceEpoch(year, month, day) * MS_PER_DAY + minutes * MS_PER_MINUTE + second * 1000 + millisecond,
      ),
    );
  }
  // setFullYear, not the multi-argument constructor, which maps years 0 to 99 to 19xx.
  // Starting at noon keeps a daylight-saving gap at midnight from shifting the day.
  const date = new Date(2000, 0, 1, 12);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, millisecond);
  return validOrUndefined(date);
}

function validOrUndefined(date: Date): Date | undefined {
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The key's value as text, parsed by `parseIsoDateTime`; missing, null or unparsable gives undefined. */
export function dateTimeField(json: JsonObject, key: string): Date | undefined {
  return parseIsoDateTime(textField(json, key));
}
