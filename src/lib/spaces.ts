/**
 * Unicode White_Space plus U+FEFF. JavaScript's `\s` covers all of them except U+0085 (NEL),
 * so NEL is added explicitly; `String.prototype.trim` alone would miss it.
 */
export const WHITE_SPACE_CLASS = "[\\s\\u0085]";

// Every white-space character is a single UTF-16 unit, so the ends can be walked unit by unit.
const whiteSpace = new RegExp(WHITE_SPACE_CLASS);

/**
 * Walks in from both ends: a pattern anchored at the end would retry from every space of a long
 * inner run, which made a pasted text of many spaces freeze the page.
 */
export function trimWhiteSpace(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && whiteSpace.test(text.charAt(start))) start += 1;
  while (end > start && whiteSpace.test(text.charAt(end - 1))) end -= 1;
  return text.slice(start, end);
}
