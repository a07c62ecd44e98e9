/**
 * Unicode White_Space plus U+FEFF. JavaScript's `\s` covers all of them except U+0085 (NEL),
 * so NEL is added explicitly; `String.prototype.trim` alone would miss it.
 */
export const WHITE_SPACE_CLASS = "[\\s\\u0085]";

const edges = new RegExp(`^${WHITE_SPACE_CLASS}+|${WHITE_SPACE_CLASS}+$`, "gu");

export function trimWhiteSpace(text: string): string {
  return text.replace(edges, "");
}
