const CURRENCY_SUFFIX = " تومان";
const NONE = "—";
const DATE_TIME_SEPARATOR = " • ";

function grouped(digits: string): string {
  const groups: string[] = [];
  for (let end = digits.length; end > 0; end -= 3) groups.unshift(digits.slice(Math.max(0, end - 3), end));
  return groups.join(",");
}

/**
 * Whole toman in groups of three with the currency word, and "-" before the digits for a debt.
 * A fractional number is rounded half away from zero, as the integer readers do; a non-finite
 * one, which no reader produces, shows the dash of a missing value.
 */
export function tomanLabel(amount: number | bigint): string {
  if (typeof amount === "number" && !Number.isFinite(amount)) return NONE;
  const whole =
    typeof amount === "bigint" ? amount : BigInt(Math.sign(amount) * Math.round(Math.abs(amount)));
  const digits = grouped((whole < 0n ? -whole : whole).toString());
  return `${whole < 0n ? "-" : ""}${digits}${CURRENCY_SUFFIX}`;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, "0");
}

/** Local time as YYYY/MM/DD • HH:MM; none, or an invalid date, gives a dash. */
export function dateTimeLabel(time: Date | undefined): string {
  if (time === undefined || Number.isNaN(time.getTime())) return NONE;
  const date = `${time.getFullYear()}/${twoDigits(time.getMonth() + 1)}/${twoDigits(time.getDate())}`;
  return `${date}${DATE_TIME_SEPARATOR}${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`;
}

const solarHijriParts = ["day", "month", "year"] as const;
const solarHijriFormats = new Map<string, Intl.DateTimeFormat>();

/**
 * The same moment's date in the Solar Hijri calendar, as day, month name and year in Persian
 * digits ("۲۳ مرداد ۱۴۰۵"), in the device's zone unless another is given; none for no time.
 * Built from the parts, so the order holds whatever pattern the platform's locale data has.
 */
export function solarHijriLabel(time: Date | undefined, timeZone?: string): string | undefined {
  if (time === undefined || Number.isNaN(time.getTime())) return undefined;
  const key = timeZone ?? "";
  let format = solarHijriFormats.get(key);
  if (format === undefined) {
    format = new Intl.DateTimeFormat("fa-IR-u-ca-persian-nu-arabext", {
      day: "numeric",
      month: "long",
      year: "numeric",
      timeZone,
    });
    solarHijriFormats.set(key, format);
  }
  const parts = format.formatToParts(time);
  return solarHijriParts.map((type) => parts.find((part) => part.type === type)?.value ?? "").join(" ");
}

/**
 * Sets up the platform's Persian calendar while the browser is idle: the first use costs about a
 * tenth of a second on a mid-range phone, which a lookup's answer should not wait for.
 */
export function prepareSolarHijriLabel(): void {
  const run = () => void solarHijriLabel(new Date());
  if (typeof requestIdleCallback === "function") requestIdleCallback(run);
  else setTimeout(run, 0);
}
