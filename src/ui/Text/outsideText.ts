/**
 * What a text from outside the app (the backend's, a code it sent) is made fit to draw with: no
 * direction control of its own, no run of blank lines, no word longer than a line can afford.
 */

/** A cut word or text ends with this. */
const ELLIPSIS = "…";

/**
 * The longest word without a break that is drawn: far above any word, code or address, and short
 * enough that a screen of them lays out in a frame. Shaping one unbroken word of joined Persian
 * letters grows much faster than its length, so every such word counts against the screen.
 */
export const WORD_LIMIT = 160;

// Embeddings, overrides and their ends (U+202A–U+202E), isolates and their end (U+2066–U+2069).
// One left open escapes the isolate the text is drawn in and reorders the app's words after it; a
// stray end closes that isolate early. The text's own letters set its direction without them.
const directionControls = /[\u202A-\u202E\u2066-\u2069]/g;
// The marks as well, for a code or number: inside it they can only reorder its digits.
const directionControlsAndMarks = /[\u202A-\u202E\u2066-\u2069\u200E\u200F\u061C]/g;
// Two line breaks or more with nothing but spaces between them.
const blankLines = /\n(?:[^\S\n]*\n)+/g;
// A word runs on through the spaces a line may not break at (no-break, figure, narrow no-break).
const longWord = new RegExp(`(?:\\S|[\\u00A0\\u2007\\u202F\\uFEFF]){${WORD_LIMIT + 1},}`, "g");

/** `text` cut to `limit` UTF-16 units with an ellipsis, never inside a surrogate pair. */
export function cutAt(text: string, limit: number): string {
  if (text.length <= limit) return text;
  let end = limit;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end) + ELLIPSIS;
}

/** Prose: without direction controls, blank lines run into one, each long word cut. */
export function outsideText(text: string): string {
  return text
    .replace(directionControls, "")
    .replace(blankLines, "\n\n")
    .replace(longWord, (word) => cutAt(word, WORD_LIMIT));
}

/** A code, phone or number: without direction controls or marks, so it reads as it was sent. */
export function outsideCode(text: string): string {
  return text.replace(directionControlsAndMarks, "");
}
