import { trimWhiteSpace } from "../../lib/spaces.ts";
import { parseDecimal, parseWholeNumber } from "../../shared/text/input.ts";

const DISTANCE_MESSAGE = "فاصله باید بین ۱ تا ۵۰۰۰ کیلومتر باشد.";
const EXPERIENCE_MESSAGE = "تعداد سال تجربه باید بین ۰ تا ۶۰ باشد.";
const MAX_DISTANCE_KM = 5000;
const MAX_EXPERIENCE_YEARS = 60n;

/** Optional; above 0 and at most 5000 km. The message speaks of 1 km, yet 0.5 passes on purpose. */
export function distanceValidator(text: string | undefined): string | undefined {
  if (trimWhiteSpace(text ?? "") === "") return undefined;
  const value = parseDecimal(text ?? "");
  return value !== undefined && value > 0 && value <= MAX_DISTANCE_KM ? undefined : DISTANCE_MESSAGE;
}

/** Required; a whole number of years from 0 to 60. */
export function experienceValidator(text: string | undefined): string | undefined {
  const value = parseWholeNumber(text ?? "");
  return value !== undefined && value >= 0n && value <= MAX_EXPERIENCE_YEARS ? undefined : EXPERIENCE_MESSAGE;
}
