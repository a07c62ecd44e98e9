/*
 * Holds `trimWhiteSpace` to fixed examples, to a regular expression used as reference on random
 * short texts, and to a time limit on a long one. The reference is built from the same
 * `WHITE_SPACE_CLASS`, so the random test compares the walking, while the fixed examples pin down
 * the class itself.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { trimWhiteSpace, WHITE_SPACE_CLASS } from "./spaces.ts";

// The trimming rule as a pattern: the reference on short texts, too slow for long ones.
const edges = new RegExp(`^${WHITE_SPACE_CLASS}+|${WHITE_SPACE_CLASS}+$`, "gu");
const byPattern = (text: string) => text.replace(edges, "");

/**
 * Mixes white space with characters that must stay, such as U+200B and U+200C, and with a
 * surrogate pair and its lone halves, since the function walks by UTF-16 unit.
 */
const unit = fc.constantFrom(
  ..."a ب\t\n\r\v\f\u00a0\u0085\u1680\u2000\u200a\u200b\u200c\u2028\u2029\u202f\u205f\u3000\ufeff",
  "\u{1d49c}",
  "\ud835",
  "\udc9c",
);

describe("trimWhiteSpace", () => {
  it.each([
    ["spaces at both ends", "  ab  ", "ab"],
    ["NEL and the byte-order mark", "\u0085ab\ufeff", "ab"],
    ["inner white space kept", " a \u00a0 b ", "a \u00a0 b"],
    ["zero-width non-joiner kept", "\u200cمی\u200cشود\u200c", "\u200cمی\u200cشود\u200c"],
    ["only white space", " \u3000\u2028 ", ""],
    ["the empty text", "", ""],
  ])("%s", (_, text, trimmed) => {
    expect(trimWhiteSpace(text)).toBe(trimmed);
  });

  it("gives what the pattern gives on any short text", () => {
    fc.assert(
      fc.property(fc.string({ unit, maxLength: 12 }), (text) => {
        expect(trimWhiteSpace(text)).toBe(byPattern(text));
      }),
      { numRuns: 5000 },
    );
  });

  it("trims a long inner run of spaces at once", () => {
    const text = `a${" ".repeat(100_000)}b `;
    const started = performance.now();
    expect(trimWhiteSpace(text)).toBe(text.slice(0, -1));
    expect(performance.now() - started).toBeLessThan(200);
  });
});
