/*
 * Checks the sprite's markup as a string against the list of icons that refer to it.
 */
import { describe, expect, it } from "vitest";
import { firstScreenIcons } from "./firstScreenIcons.ts";
import { iconSprite } from "./iconSprite.ts";

describe("the page's sprite of the first screen's icons", () => {
  const sprite = iconSprite();

  it.each(Object.entries(firstScreenIcons))(
    "draws %s under the id its icon names, with its outlines",
    (_name, icon) => {
      // At least one path is required, so an icon with an empty group fails.
      expect(sprite).toMatch(new RegExp(`<g id="${icon.sprite}">(<path d="[^"]+"/>)+</g>`));
    },
  );

  it("is hidden from layout and from assistive technology", () => {
    expect(sprite).toMatch(/^<svg [^>]*aria-hidden="true" style="display:none"><defs>/);
  });
});
