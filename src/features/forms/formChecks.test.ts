/*
 * Pins the limits of the two number checks, where undefined means accepted and a refusal returns
 * the exact Persian message.
 */
import { describe, expect, it } from "vitest";
import { distanceValidator, experienceValidator } from "./formChecks.ts";

const DISTANCE = "فاصله باید بین ۱ تا ۵۰۰۰ کیلومتر باشد.";
const EXPERIENCE = "تعداد سال تجربه باید بین ۰ تا ۶۰ باشد.";

describe("distanceValidator", () => {
  // Blank texts pass because the distance is optional.
  it.each([undefined, "", "   ", "0.5", "1", "5000", "۹۰۰", "۹۰۰٫۵", "۰٫۵", " 12.5 ", "5e3"])(
    "accepts %j",
    (text) => {
      expect(distanceValidator(text)).toBeUndefined();
    },
  );

  it.each(["0", "-1", "5000.01", "5001", "۵۰۰۰٫۱", "abc", "1,5", "1e400"])("refuses %j", (text) => {
    expect(distanceValidator(text)).toBe(DISTANCE);
  });
});

describe("experienceValidator", () => {
  it.each(["0", "60", "۸", " 12 ", "+5"])("accepts %j", (text) => {
    expect(experienceValidator(text)).toBeUndefined();
  });

  // Blank texts fail here, as the years are required; 2.5 fails for not being whole.
  it.each([undefined, "", "  ", "61", "-1", "2.5", "eight", "99999999999999999999"])("refuses %j", (text) => {
    expect(experienceValidator(text)).toBe(EXPERIENCE);
  });
});
