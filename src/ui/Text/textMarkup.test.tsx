/*
 * Holds the plain-DOM builders to the React components they mirror: each sample is drawn both ways
 * and the serialised HTML must match exactly, attributes and their order included. A change to a
 * component's markup therefore needs the same change in its builder.
 */
import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { BackendText, DESCRIPTION_LIMIT } from "./BackendText.tsx";
import { Hidden } from "./Hidden.tsx";
import { Ltr } from "./Ltr.tsx";
import { backendTextMarkup, hiddenMarkup, ltrMarkup } from "./textMarkup.ts";

/**
 * The container's inner HTML is the component's own element, comparable with the builder's
 * `outerHTML`.
 */
const drawn = (node: ReactElement) => render(node).container.innerHTML;

// What a hostile or careless backend sends; the plain-DOM card must draw each as the component does.
const texts: [string, string][] = [
  ["a Persian word", "تهران"],
  ["a code inside Persian words", "بار KV-2026-08 در راه است"],
  ["direction overrides of its own", "\u202Eتهران\u202C به \u2067رشت"],
  ["markup", '<img src=x onerror="window.__hostile=1"><b>bold</b>'],
  ["a word longer than a line may hold", "ب".repeat(400)],
  ["more than the limit", "شهر ".repeat(400)],
];

describe("the text helpers in plain DOM", () => {
  // Both limits are tried because the longest sample tells them apart: 400 times 4 characters is
  // 1600, cut at the default 1000 but whole under 4000.
  it.each(texts)("draw backend text with %s as BackendText does", (_case, text) => {
    expect(backendTextMarkup(text).outerHTML).toBe(drawn(<BackendText text={text} />));
    expect(backendTextMarkup(text, DESCRIPTION_LIMIT).outerHTML).toBe(
      drawn(<BackendText text={text} limit={DESCRIPTION_LIMIT} />),
    );
  });

  it.each([
    ["a code", "KV-2026-0001"],
    ["a code with marks of its own", "\u200FKV-\u202E2026\u202C"],
  ])("draw %s left to right as Ltr does", (_case, code) => {
    expect(ltrMarkup(code).outerHTML).toBe(drawn(<Ltr>{code}</Ltr>));
  });

  it("draw words for screen readers as Hidden does", () => {
    // The spaces at both ends must survive, so the sample has them.
    expect(hiddenMarkup(" به ").outerHTML).toBe(drawn(<Hidden>{" به "}</Hidden>));
  });
});
