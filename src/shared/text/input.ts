import { trimWhiteSpace, WHITE_SPACE_CLASS } from "../../lib/spaces.ts";

const REQUIRED_MESSAGE = "این بخش را کامل کنید.";
const PHONE_MESSAGE = "شمارهٔ موبایل باید با ۰۹ شروع شود و ۱۱ رقم باشد.";
const EMAIL_MESSAGE = "نشانی ایمیل معتبر نیست.";
const ISO_DATE_MESSAGE = "تاریخ میلادی را به‌شکل 2026-08-14 وارد کنید.";
const POSITIVE_NUMBER_MESSAGE = "یک عدد بزرگ‌تر از صفر وارد کنید.";
const NON_NEGATIVE_INTEGER_MESSAGE = "یک عدد صحیح صفر یا بزرگ‌تر وارد کنید.";

/** The example address the e-mail fields show as their hint. */
export const EXAMPLE_EMAIL_HINT = "name@example.com";

// Persian (U+06F0..U+06F9) and Arabic-Indic (U+0660..U+0669) digits.
const localDigit = /[\u06F0-\u06F9\u0660-\u0669]/g;
const phoneSeparator = new RegExp(`${WHITE_SPACE_CLASS}|-`, "gu");
const nationalMobile = /^09[0-9]{9}$/;
const anyWhiteSpace = new RegExp(WHITE_SPACE_CLASS);
const isoDate = /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/;
// Unlike Number(), no hexadecimal, no "Infinity", no inner white space; "5." and ".5" are fine.
const decimal = /^[+-]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;
const wholeNumber = /^[+-]?[0-9]+$/;
// The Persian keyboard's decimal mark (U+066B), which a reader of a number takes for ".".
const persianDecimalMark = /\u066B/g;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** Persian and Arabic-Indic digits become ASCII; everything else, separators included, stays. */
export function normalizeDigits(text: string): string {
  return text.replace(localDigit, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });
}

/** ASCII digits written as Persian ones, for a number said in a Persian sentence. */
export function persianDigits(text: string): string {
  return text.replace(/[0-9]/g, (digit) => String.fromCharCode(0x06f0 + Number(digit)));
}

/** The national form "09…" where an international prefix is recognised, else the cleaned text. */
export function normalizePhone(text: string): string {
  const cleaned = normalizeDigits(text).replace(phoneSeparator, "");
  if (cleaned.startsWith("+98")) return `0${cleaned.slice(3)}`;
  if (cleaned.startsWith("98") && cleaned.length === 12) return `0${cleaned.slice(2)}`;
  return cleaned;
}

/** The trimmed text, or undefined (sent as null) when nothing is left. */
export function optionalText(text: string): string | undefined {
  const trimmed = trimWhiteSpace(text);
  return trimmed === "" ? undefined : trimmed;
}

/**
 * A decimal number after digit normalisation and trimming, or undefined when the text is not one;
 * the Persian decimal mark reads as the point, as the keyboard that types Persian digits writes it.
 * Texts whose value overflows to infinity give undefined too, since JSON cannot carry them.
 */
export function parseDecimal(text: string): number | undefined {
  const normalized = trimWhiteSpace(normalizeDigits(text)).replace(persianDecimalMark, ".");
  if (!decimal.test(normalized)) return undefined;
  const value = Number(normalized);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * A whole number in the signed 64-bit range after digit normalisation and trimming, or undefined.
 * A bigint, because a number would round values above 2^53 and the payload could then differ
 * from what passed the check; JSON.stringify rejects bigints, so payload builders convert it.
 */
export function parseWholeNumber(text: string): bigint | undefined {
  const normalized = trimWhiteSpace(normalizeDigits(text));
  if (!wholeNumber.test(normalized)) return undefined;
  const value = BigInt(normalized);
  return value < INT64_MIN || value > INT64_MAX ? undefined : value;
}

export function requiredText(text: string | undefined, minLength = 2): string | undefined {
  return trimWhiteSpace(text ?? "").length < minLength ? REQUIRED_MESSAGE : undefined;
}

export function phoneValidator(text: string | undefined): string | undefined {
  return nationalMobile.test(normalizePhone(text ?? "")) ? undefined : PHONE_MESSAGE;
}

/**
 * One or more characters other than "@" and white space, "@", then a domain of such characters
 * with a "." that has one on each side. Checked by positions rather than a pattern, whose
 * backtracking over a long run of dots froze the page.
 */
function isEmailAddress(text: string): boolean {
  if (anyWhiteSpace.test(text)) return false;
  const at = text.indexOf("@");
  if (at < 1 || text.indexOf("@", at + 1) >= 0) return false;
  const domain = text.slice(at + 1);
  const dot = domain.indexOf(".", 1);
  return dot > 0 && dot < domain.length - 1;
}

/** Optional field: empty is fine. Digits are left as typed. */
export function emailValidator(text: string | undefined): string | undefined {
  const trimmed = trimWhiteSpace(text ?? "");
  return trimmed === "" || isEmailAddress(trimmed) ? undefined : EMAIL_MESSAGE;
}

/** Optional field; only the shape counts, so 2026-02-30 passes. */
export function isoDateValidator(text: string | undefined): string | undefined {
  const normalized = trimWhiteSpace(normalizeDigits(text ?? ""));
  return normalized === "" || isoDate.test(normalized) ? undefined : ISO_DATE_MESSAGE;
}

export function positiveNumberValidator(text: string | undefined): string | undefined {
  const value = parseDecimal(text ?? "");
  return value !== undefined && value > 0 ? undefined : POSITIVE_NUMBER_MESSAGE;
}

/** Optional field: empty is fine. */
export function nonNegativeIntegerValidator(text: string | undefined): string | undefined {
  const trimmed = trimWhiteSpace(text ?? "");
  if (trimmed === "") return undefined;
  const value = parseWholeNumber(trimmed);
  return value !== undefined && value >= 0n ? undefined : NON_NEGATIVE_INTEGER_MESSAGE;
}
