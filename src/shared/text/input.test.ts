/*
 * Pins down the text normalisers, parsers and validators of the input module, first with tables of
 * chosen texts and then with properties that fast-check tries on random ones. The validators share
 * one convention, undefined for accepted and a message for refused, so a single table drives
 * several of them. The e-mail check is also compared with a plain pattern and timed on very long
 * texts, and the last group feeds arbitrary strings, broken surrogates included, to the functions.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  EXAMPLE_EMAIL_HINT,
  emailValidator,
  isoDateValidator,
  nonNegativeIntegerValidator,
  normalizeDigits,
  normalizePhone,
  optionalText,
  parseDecimal,
  parseWholeNumber,
  persianDigits,
  phoneValidator,
  positiveNumberValidator,
  requiredText,
} from "./input.ts";

/**
 * The input module keeps its messages to itself, so they are written out again here; a change of
 * wording has to be made in both places or the validator tests fail.
 */
const REQUIRED = "این بخش را کامل کنید.";
const PHONE = "شمارهٔ موبایل باید با ۰۹ شروع شود و ۱۱ رقم باشد.";
const EMAIL = "نشانی ایمیل معتبر نیست.";
const ISO_DATE = "تاریخ میلادی را به‌شکل 2026-08-14 وارد کنید.";
const POSITIVE = "یک عدد بزرگ‌تر از صفر وارد کنید.";
const NON_NEGATIVE = "یک عدد صحیح صفر یا بزرگ‌تر وارد کنید.";

/**
 * Bigints, because a number cannot hold 2^63 - 1 exactly: it would round to 2^63 and blur the very
 * edge being tested.
 */
const INT64_MAX = 2n ** 63n - 1n;
const INT64_MIN = -(2n ** 63n);

// Just two digit ranges are converted. The Persian separators stay for the parsers to judge, and
// so do Devanagari, Bengali and full-width zeros.
describe("normalizeDigits", () => {
  it.each([
    ["Persian digits", "۰۱۲۳۴۵۶۷۸۹", "0123456789"],
    ["Arabic-Indic digits", "٠١٢٣٤٥٦٧٨٩", "0123456789"],
    ["mixed with text", "کد ۴۲ و ٧", "کد 42 و 7"],
    ["the Persian decimal separator", "۲۴٫۵", "24٫5"],
    ["the Persian thousands separator", "۱٬۰۰۰", "1٬000"],
    ["digits of other scripts", "\u0966\u09e6\uff10", "\u0966\u09e6\uff10"],
  ])("%s", (_, text, expected) => {
    expect(normalizeDigits(text)).toBe(expected);
  });
});

describe("persianDigits", () => {
  it.each([
    ["0", "۰"],
    ["6 از 16", "۶ از ۱۶"],
    ["۲ stays", "۲ stays"],
  ])("%j is %j", (text, expected) => {
    expect(persianDigits(text)).toBe(expected);
  });
});

// The columns are the typed text, what `normalizeDigits` gives, what `normalizePhone` gives, and
// whether `phoneValidator` accepts it. A "+98" is replaced by "0" at any length, so "+98912"
// becomes "0912"; a bare "98" counts as a prefix only in a text of 12 characters, so the 11 of
// "98912123456" stay as they are. "+9809121234567" keeps its own zero after the new one and fails
// as "009121234567".
describe("digits and mobile numbers", () => {
  it.each([
    ["۰۹۱۲ ۱۲۳ ۴۵۶۷", "0912 123 4567", "09121234567", true],
    ["٠٩١٢١٢٣٤٥٦٧", "09121234567", "09121234567", true],
    ["0912-123-4567", "0912-123-4567", "09121234567", true],
    ["+98 912 123 4567", "+98 912 123 4567", "09121234567", true],
    ["989121234567", "989121234567", "09121234567", true],
    ["98 912 123 4567", "98 912 123 4567", "09121234567", true],
    ["98912123456", "98912123456", "98912123456", false],
    ["9891212345678", "9891212345678", "9891212345678", false],
    ["00989121234567", "00989121234567", "00989121234567", false],
    ["+98912", "+98912", "0912", false],
    ["+9809121234567", "+9809121234567", "009121234567", false],
    ["9121234567", "9121234567", "9121234567", false],
    ["(0912) 1234567", "(0912) 1234567", "(0912)1234567", false],
    ["", "", "", false],
    // Every Unicode white space goes, NEL and BOM included; the zero-width non-joiner does not.
    ["0912\u0085123\u00a04567\ufeff", "0912\u0085123\u00a04567\ufeff", "09121234567", true],
    ["۰۹۱۲\t۱۲۳\n۴۵۶۷\u3000", "0912\t123\n4567\u3000", "09121234567", true],
    ["0912\u200c1234567", "0912\u200c1234567", "0912\u200c1234567", false],
    ["0912.123.4567", "0912.123.4567", "0912.123.4567", false],
    ["0912123456\uff17", "0912123456\uff17", "0912123456\uff17", false],
    ["091212345678", "091212345678", "091212345678", false],
  ])("%j", (text, digits, phone, accepted) => {
    expect(normalizeDigits(text)).toBe(digits);
    expect(normalizePhone(text)).toBe(phone);
    expect(phoneValidator(text)).toBe(accepted ? undefined : PHONE);
  });

  it("rejects an absent mobile number", () => {
    expect(phoneValidator(undefined)).toBe(PHONE);
  });
});

// Only the edges are trimmed, and digits stay as typed. The zero-width non-joiner is not white
// space, so a text of nothing else still counts as filled in.
describe("optionalText", () => {
  it.each([
    ["", undefined],
    ["   ", undefined],
    ["\u0085\ufeff\u2003", undefined],
    [" ۱۲ ", "۱۲"],
    ["\ufeff a b \u0085", "a b"],
    ["a\u200c", "a\u200c"],
    ["\u200c", "\u200c"],
  ])("%j gives %j", (text, expected) => {
    expect(optionalText(text)).toBe(expected);
  });
});

type Check = (text: string | undefined) => string | undefined;

/**
 * Each row holds a name, the check, its message, the texts it accepts and those it refuses.
 * Lengths are in UTF-16 units after trimming, so the single character U+1D49C has length 2 and
 * meets the default minimum, while "  a  " has 1 and does not. Among positive numbers "1e400"
 * fails by overflowing to infinity and "1e-400" by underflowing to 0. An absent text passes the
 * optional checks but not `requiredText` or `positiveNumberValidator`.
 */
const checks: [string, Check, string, (string | undefined)[], (string | undefined)[]][] = [
  [
    "requiredText",
    (text) => requiredText(text),
    REQUIRED,
    ["ab", "  ab  ", "a\u200c", "\u{1d49c}"],
    [undefined, "", "  a  ", "\u0085a\ufeff", "\u00a0a\u3000"],
  ],
  [
    "requiredText with minLength 3",
    (text) => requiredText(text, 3),
    REQUIRED,
    ["علی", " علی "],
    ["ab", " ab "],
  ],
  [
    "emailValidator",
    emailValidator,
    EMAIL,
    [undefined, "", "   ", "ali@kavan.ir", "ali@mail.kavan.ir", " ali@kavan.ir\u0085", "۱@۲.۳"],
    [
      "ali@kavan",
      "ali @kavan.ir",
      "ali@@kavan.ir",
      "ali@x@kavan.ir",
      "@kavan.ir",
      "ali@kavan.",
      "a\u0085b@c.d",
      "a\u00a0b@c.d",
    ],
  ],
  [
    "isoDateValidator",
    isoDateValidator,
    ISO_DATE,
    [undefined, "", "۲۰۲۶-۰۸-۱۴", "٢٠٢٦-٠٨-١٤", " 2026-08-14 ", "\ufeff2026-08-14\u0085", "2026-02-30"],
    [
      "2026-8-14",
      "2026/08/14",
      "14-08-2026",
      "20260814",
      "2026-08-14T00:00",
      "\uff12026-08-14",
      "x2026-08-14",
    ],
  ],
  [
    "positiveNumberValidator",
    positiveNumberValidator,
    POSITIVE,
    [
      "۲۴",
      "24.5",
      "0.5",
      "1e3",
      "+5",
      ".5",
      ".75",
      "2.25",
      "5.",
      "1E-3",
      "۲۴.۵",
      "۲۴٫۵",
      "24٫5",
      " 7 ",
      "\u00852\ufeff",
    ],
    [
      undefined,
      "",
      "0",
      "-0",
      "-3",
      "۰٫۰",
      "۲٫۴٫۵",
      "24,5",
      "۲۴٬۵",
      ".",
      "1e",
      "0x10",
      "Infinity",
      "1_000",
      "1 2",
      "1e400",
      "1e-400",
    ],
  ],
  [
    "nonNegativeIntegerValidator",
    nonNegativeIntegerValidator,
    NON_NEGATIVE,
    [undefined, "", "   ", "0", "-0", "+7", "۱۲", " 12 ", String(INT64_MAX)],
    ["-1", "1.5", "9".repeat(20), String(INT64_MAX + 1n), String(INT64_MIN), "1e3", "0x10", "1 2", "۱۲٫۰"],
  ],
];

describe.each(checks)("%s", (_, check, message, accepted, rejected) => {
  it.each(accepted.map((text) => [text]))("accepts %j", (text) => {
    expect(check(text)).toBeUndefined();
  });
  it.each(rejected.map((text) => [text]))("rejects %j", (text) => {
    // Compares the exact message, so a validator that refuses with another field's wording fails
    // too.
    expect(check(text)).toBe(message);
  });
});

describe("parseDecimal and parseWholeNumber", () => {
  it.each([
    ["۲۴.۵", 24.5],
    [" 1e3 ", 1000],
    ["-3", -3],
    ["+.5e1", 5],
    ["۲۴٫۵", 24.5],
    ["-۰٫۵", -0.5],
    ["٫۵", 0.5],
    ["۲٫۴٫۵", undefined],
    ["0x10", undefined],
    ["1e400", undefined],
    ["", undefined],
  ])("parseDecimal(%j) is %s", (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });

  it.each([
    ["۱۲", 12n],
    [" -1 ", -1n],
    ["+0", 0n],
    [String(INT64_MAX), INT64_MAX],
    [String(INT64_MIN), INT64_MIN],
    [String(INT64_MAX + 1n), undefined],
    [String(INT64_MIN - 1n), undefined],
    ["1.0", undefined],
    ["", undefined],
  ])("parseWholeNumber(%j) is %s", (text, value) => {
    expect(parseWholeNumber(text)).toBe(value);
  });

  // Changes the digits alone: "1.5e-7" becomes "۱.۵e-۷", with the point, the "e" and the sign
  // still ASCII.
  const persian = (text: string) =>
    text.replace(/[0-9]/g, (digit) => String.fromCharCode(0x06f0 + Number(digit)));

  // JavaScript writes a double with enough digits to read back as the same value, so exact
  // equality is fair here. Large and tiny values come in exponent form, such as "1e+21", which
  // tries the signed exponent as well.
  it("reads back every finite number as JavaScript writes it, in either digits", () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        // String(-0) is "0".
        const expected = value === 0 ? 0 : value;
        // `toBe` tells 0 from -0, which is why `expected` folds the two together first.
        expect(parseDecimal(String(value))).toBe(expected);
        expect(parseDecimal(persian(String(value)))).toBe(expected);
      }),
    );
  });

  it("reads every 64-bit integer exactly, and nothing beyond", () => {
    fc.assert(
      fc.property(fc.bigInt({ min: INT64_MIN, max: INT64_MAX }), (value) => {
        expect(parseWholeNumber(persian(String(value)))).toBe(value);
        expect(nonNegativeIntegerValidator(String(value))).toBe(value >= 0n ? undefined : NON_NEGATIVE);
      }),
    );
    fc.assert(
      fc.property(fc.bigInt({ min: 1n, max: 2n ** 80n }), fc.boolean(), (excess, negative) => {
        // The excess is at least 1, so the value is outside the range on either side: an excess of
        // 1 gives 2^63 or -2^63 - 1.
        const value = negative ? INT64_MIN - excess : INT64_MAX + excess;
        expect(parseWholeNumber(String(value))).toBeUndefined();
      }),
    );
  });
});

describe("the e-mail fields' hint", () => {
  it("reads as written and is an address the check takes", () => {
    expect(EXAMPLE_EMAIL_HINT).toBe("name@example.com");
    expect(emailValidator(EXAMPLE_EMAIL_HINT)).toBeUndefined();
  });
});

describe("emailValidator on long and arbitrary texts", () => {
  // The address rule as a pattern: the reference on short texts, too slow for long ones.
  const run = "(?:(?![\\s\\u0085])[^@])+";
  // A run may itself contain dots, so "a@b..c" and even "a@..b" match, while "a@.." does not: some
  // dot in the domain needs a character on each side.
  const address = new RegExp(`^${run}@${run}\\.${run}$`, "u");
  // `\s` covers the BOM but not U+0085, which therefore has to be named beside it here and in
  // `run`.
  const edges = /^[\s\u0085]+|[\s\u0085]+$/gu;
  const byPattern = (text: string) => {
    const trimmed = text.replace(edges, "");
    return trimmed === "" || address.test(trimmed) ? undefined : EMAIL;
  };
  // A small alphabet of the characters the rule turns on, with the dot listed twice so that it is
  // drawn more often. The last two are the halves of U+1D49C, which occur alone or meet to form
  // the pair.
  const unit = fc.constantFrom(..."a@.. \u00a0\u0085\ufeff\u200c", "\u{1d49c}", "\ud835", "\udc9c");

  // Random texts seldom have the shape of an address, so this runs 5000 times instead of
  // fast-check's default 100.
  it("gives what the pattern gives on any short text", () => {
    fc.assert(
      fc.property(fc.string({ unit, maxLength: 10 }), (text) => {
        expect(emailValidator(text)).toBe(byPattern(text));
      }),
      { numRuns: 5000 },
    );
  });

  // These inputs make a backtracking pattern take quadratic time, at 100,000 characters far beyond
  // the 200 ms allowed. The run of spaces sits inside the text, where a trim that retried from
  // each space would be slow as well.
  it.each([
    ["a run of dots then a space", `a@${".".repeat(100_000)} x`, EMAIL],
    ["a run of dots", `a@b${".".repeat(100_000)}c`, undefined],
    ["a run of spaces", `a${" ".repeat(100_000)}@b.c`, EMAIL],
  ])("checks %s of 100,000 at once", (_, text, expected) => {
    const started = performance.now();
    expect(emailValidator(text)).toBe(expected);
    expect(performance.now() - started).toBeLessThan(200);
  });
});

describe("no input function throws on any string", () => {
  const codeUnit = fc.nat({ max: 0xffff }).map((code) => String.fromCharCode(code));
  // Three sources: whole code points, raw 16-bit units that may be lone surrogates, and a short
  // alphabet of number, phone and e-mail characters that gets past the first checks far more often
  // than random text does.
  const anyText = fc.oneof(
    fc.string({ unit: "binary" }),
    fc.string({ unit: codeUnit }),
    fc.string({ unit: fc.constantFrom(..."0123456789+-.,eE@ \u0085\ufeff\u06f0\u0660٫"), maxLength: 30 }),
  );
  const functions: [string, (text: string) => unknown][] = [
    ["optionalText", optionalText],
    ["parseDecimal", parseDecimal],
    ["parseWholeNumber", parseWholeNumber],
    ["requiredText", (text) => requiredText(text)],
    ["phoneValidator", phoneValidator],
    ["emailValidator", emailValidator],
    ["isoDateValidator", isoDateValidator],
    ["positiveNumberValidator", positiveNumberValidator],
    ["nonNegativeIntegerValidator", nonNegativeIntegerValidator],
  ];

  it.each(functions)("%s", (_, run) => {
    fc.assert(
      fc.property(anyText, (text) => {
        // `BigInt()` throws on text that is not an integer, so `parseWholeNumber` depends on its
        // pattern refusing such text first; this would catch a pattern grown too loose.
        expect(() => run(text)).not.toThrow();
      }),
    );
  });

  // The length holds because a digit of either script is one UTF-16 unit and is replaced by one
  // ASCII digit.
  it("normalizeDigits keeps the length and leaves no Persian or Arabic-Indic digit", () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const normalized = normalizeDigits(text);
        expect(normalized).toHaveLength(text.length);
        expect(normalized).not.toMatch(/[\u06f0-\u06f9\u0660-\u0669]/);
      }),
    );
  });

  it("normalizePhone leaves no white space or hyphen", () => {
    fc.assert(
      fc.property(anyText, (text) => {
        // The hyphen stands last in the class, so it means itself and not a range.
        expect(normalizePhone(text)).not.toMatch(/[\s\u0085-]/u);
      }),
    );
  });
});
