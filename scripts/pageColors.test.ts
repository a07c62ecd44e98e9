/*
 * Compares the text of index.html with the palette, so a colour changed in one and not the other
 * fails here. The page is read once as a string and never rendered.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { darkPalette, palette } from "../src/ui/tokens/palette.ts";

// The page's own colours, written where no sheet has loaded yet: they must be the palette's.
const page = readFileSync(new URL("../index.html", import.meta.url), "utf8");

describe("index.html before its sheets", () => {
  it.each([
    ["light", palette.pageBackground],
    ["dark", darkPalette.pageBackground],
  ])("gives the browser's bars the %s page colour", (scheme, colour) => {
    // The match is on exact text: reordering the tag's attributes fails the test even when the
    // colour is right.
    expect(page).toContain(
      `<meta name="theme-color" media="(prefers-color-scheme: ${scheme})" content="${colour}" />`,
    );
  });

  it("lets the engine paint its canvas dark at night before any sheet", () => {
    expect(page).toContain('<meta name="color-scheme" content="light dark" />');
  });

  it.each([
    ["day", palette],
    ["night", darkPalette],
  ])("draws the update message in the %s page and text colours", (_when, colours) => {
    expect(page).toContain(`background:${colours.pageBackground};color:${colours.textStrong};`);
  });
});
