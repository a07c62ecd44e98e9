/*
 * Checks the cleaning of outside text as plain strings, without drawing it: `outsideText` for
 * prose, which keeps direction marks, and `outsideCode` for codes, which drops them too.
 */
import { describe, expect, it } from "vitest";
import { outsideCode, outsideText, WORD_LIMIT } from "./outsideText.ts";

/**
 * One unbroken word; each letter is a single UTF-16 unit, so the count compares directly with
 * `WORD_LIMIT`.
 */
const joined = (letters: number) => "ب".repeat(letters);

describe("outside text made fit to draw", () => {
  // Two cuts, traced with the limit of 160: 200 pairs of letter and no-break space make a word of
  // 400 units, cut after 80 pairs. With 159 letters before an emoji, unit 160 is the first half of
  // its surrogate pair, so the cut falls back to 159.
  it.each<[string, string, string]>([
    ["an isolate left open at the end", "Tehran\u2066", "Tehran"],
    ["a stray isolate end followed by an override", "x\u2069\u202Dy", "xy"],
    [
      "every embedding, override and isolate",
      "\u202A\u202B\u202C\u202D\u202E\u2066\u2067\u2068\u2069تن",
      "تن",
    ],
    ["a mark, which Persian prose may hold", "\u200Fتن\u200E\u061C", "\u200Fتن\u200E\u061C"],
    ["a zero-width non-joiner, which is spelling", "می\u200Cشود", "می\u200Cشود"],
    ["a run of blank lines, to one", `a${"\n".repeat(4000)}b`, "a\n\nb"],
    ["blank lines holding spaces and tabs", "a\n \t\n\r\n  \nb", "a\n\nb"],
    ["a single line break and a single blank line, as they are", "a\nb\n\nc", "a\nb\n\nc"],
    ["a word of exactly the limit, whole", joined(WORD_LIMIT), joined(WORD_LIMIT)],
    ["a word past the limit, cut", `${joined(4000)} تن`, `${joined(WORD_LIMIT)}… تن`],
    ["a word joined by no-break spaces, cut", `${"ب\u00A0".repeat(200)} تن`, `${"ب\u00A0".repeat(80)}… تن`],
    [
      "a word cut where it would split a surrogate pair, before it",
      `${"a".repeat(WORD_LIMIT - 1)}😀😀`,
      `${"a".repeat(WORD_LIMIT - 1)}…`,
    ],
  ])("%s", (_, text, expected) => {
    expect(outsideText(text)).toBe(expected);
  });

  it.each<[string, string]>([
    ["\u202E123456", "123456"],
    ["12\u200F3456", "123456"],
    ["\u2067۱۲۳\u061C", "۱۲۳"],
  ])("draws the code %j as it was sent: %j", (code, expected) => {
    expect(outsideCode(code)).toBe(expected);
  });
});
