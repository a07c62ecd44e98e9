/*
 * Checks the tile in a real browser: a shared conformance suite renders it through `tile`, then
 * two cases look at the DOM themselves, one at name, description and tap area, the other at
 * computed colours.
 */
import { render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { firstScreenIcons } from "../icons/firstScreenIcons.ts";
import { describeConformance } from "../testing/conformance.tsx";
import { ActionTile } from "./ActionTile.tsx";

const tile = (onTap: () => void) => (
  <ActionTile
    icon={firstScreenIcons.homeOutlined}
    title="استعلام قیمت حمل"
    subtitle="مسیر و مشخصات بار را ثبت کنید."
    accent="teal"
    onTap={onTap}
  />
);

describeConformance("ActionTile", [
  { role: "button", name: "استعلام قیمت حمل", render: tile, activatedBy: ["Enter", " "], arrows: true },
]);

describe("ActionTile", () => {
  it("is one button named by its title, described by its subtitle, tapped anywhere", async () => {
    const onTap = vi.fn();
    render(tile(onTap));
    const button = page.getByRole("button", { name: "استعلام قیمت حمل" });
    await expect.element(button).toHaveAccessibleDescription("مسیر و مشخصات بار را ثبت کنید.");
    expect(document.querySelectorAll("button")).toHaveLength(1);
    // The click lands on the subtitle, not the title that names the button, so it reaches `onTap`
    // only if the whole tile is the button.
    await userEvent.click(page.getByText("مسیر و مشخصات بار را ثبت کنید."));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("draws its symbol in the accent on the accent's 14 % tint", () => {
    render(tile(() => {}));
    const square = document.querySelector(".kavan-tile-icon") as HTMLElement;
    expect(getComputedStyle(square).color).toBe("rgb(22, 160, 133)");
    // The same three channels as the symbol's colour with alpha 0.14, so a new teal changes both
    // expectations.
    expect(getComputedStyle(square).backgroundColor).toBe("rgba(22, 160, 133, 0.14)");
  });
});
