/*
 * Matches the sprite's markup as a string, so an entry of `symbols` without outlines in the sprite
 * fails under its own name.
 */
import { describe, expect, it } from "vitest";
import { symbolSprite } from "./symbolSprite.ts";
import { symbols } from "./symbols.ts";

describe("the page's sprite of the first screen's symbols", () => {
  const sprite = symbolSprite();

  it.each(Object.entries(symbols))(
    "draws %s under the id its glyph names, with its outlines",
    (_name, glyph) => {
      // At least one path, and nothing else inside the group.
      expect(sprite).toMatch(new RegExp(`<g id="${glyph.sprite}">(<path d="[^"]+"/>)+</g>`));
    },
  );

  it("is hidden from layout and from assistive technology", () => {
    expect(sprite).toMatch(/^<svg [^>]*aria-hidden="true" style="display:none"><defs>/);
  });
});
