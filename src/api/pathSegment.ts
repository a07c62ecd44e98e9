const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Percent-encodes text as one URI path component. "." and ".." would be dot segments that move the
 * request up the path, and URL parsers treat "%2E" as a dot too, so their dots go out as "%252E".
 */
export function encodePathSegment(text: string): string {
  if (text === "." || text === "..") return text.replaceAll(".", "%252E");
  // UTF-8 has no form for a lone surrogate; it goes out as U+FFFD, as a UTF-8 encoder would write it.
  return encodeURIComponent(text.replace(loneSurrogate, "\uFFFD"));
}
