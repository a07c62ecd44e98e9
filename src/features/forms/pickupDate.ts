import { trimWhiteSpace } from "../../lib/spaces.ts";
import { normalizeDigits } from "../../shared/text/input.ts";
import { solarHijriLabel } from "../../shared/text/labels.ts";

/** The field's text as the date check reads it: ASCII digits, trimmed. */
export function pickupDateText(text: string | undefined): string {
  return trimWhiteSpace(normalizeDigits(text ?? ""));
}

/**
 * A typed or picked Gregorian "YYYY-MM-DD" read in the Solar Hijri calendar ("۲۳ مرداد ۱۴۰۵"), or
 * the empty text for any other text and for a day the year does not have (2026-02-30), which the
 * check lets pass.
 */
export function pickupDateReading(text: string | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(pickupDateText(text));
  if (!match) return "";
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const time = new Date(0);
  time.setUTCFullYear(year, month - 1, day);
  const real =
    time.getUTCFullYear() === year && time.getUTCMonth() === month - 1 && time.getUTCDate() === day;
  return real && year > 0 ? (solarHijriLabel(time, "UTC") ?? "") : "";
}
