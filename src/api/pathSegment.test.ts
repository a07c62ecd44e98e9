/*
 * Pins encodePathSegment in two ways: by exact output for chosen texts, and by building a URL from
 * the result and checking that the path keeps its shape. The second is needed because URL parsing
 * resolves dot segments, which comparing encoded text alone does not show.
 */
import { describe, expect, it } from "vitest";
import { ApiConfig } from "./apiConfig.ts";
import { encodePathSegment } from "./pathSegment.ts";

describe("encodePathSegment", () => {
  // "." and a typed "%2E" share one result: the dot is replaced outright, while the typed text has
  // its "%" encoded as "%25", and both end as "%252E".
  it.each([
    ["a tracking code", "KV-2026", "KV-2026"],
    ["the unreserved marks", "az_.!~*'()", "az_.!~*'()"],
    ["a slash", "a/b", "a%2Fb"],
    ["a space", "a b", "a%20b"],
    ["query and fragment marks", "?#&=+", "%3F%23%26%3D%2B"],
    ["a percent sign", "100%", "100%25"],
    ["Latin with a diacritic, as upper-case hex", "ä", "%C3%A4"],
    ["Persian letters and digits", "ب۱", "%D8%A8%DB%B1"],
    ["an emoji, as its four UTF-8 bytes", "KV-\u{1F69A}", "KV-%F0%9F%9A%9A"],
    ["a lone surrogate, as U+FFFD", "a\uD800", "a%EF%BF%BD"],
    ["a lone high surrogate before a letter", "\uD800a", "%EF%BF%BDa"],
    ["a lone low surrogate", "a\uDC00b", "a%EF%BF%BDb"],
    [
      "a pair in the wrong order, and an emoji after it",
      "\uDC00\uD800\u{1F69A}",
      "%EF%BF%BD%EF%BF%BD%F0%9F%9A%9A",
    ],
    ["a single dot", ".", "%252E"],
    ["two dots", "..", "%252E%252E"],
    ["three dots, no dot segment", "...", "..."],
    ["a typed %2E", "%2E", "%252E"],
    ["the empty text", "", ""],
  ])("encodes %s", (_, text, encoded) => {
    expect(encodePathSegment(text)).toBe(encoded);
  });

  it.each([".", "..", "%2E", "%2e%2E", ".%2E", "%2E.", "%2e"])(
    "keeps the request under its path for a segment of %j",
    (text) => {
      const config = ApiConfig.fromValue("http://127.0.0.1:8000/kavan");
      const url = config.uri(`/api/v1/driver/shipments/${encodePathSegment(text)}/status`);
      // [^/]+ asks for exactly one non-empty segment; a resolved ".." would remove "shipments" and
      // break the match.
      expect(url.pathname).toMatch(/^\/kavan\/api\/v1\/driver\/shipments\/[^/]+\/status$/);
    },
  );
});
