/*
 * Tests the bottom bar and the side rail, two views of the same destinations, at several window
 * widths. Where both are needed they are rendered together over one selection, and the viewport is
 * sized first, since the width decides which of them is displayed. Colours, weight and positions
 * come from computed styles and layout boxes.
 */
import { render } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { firstScreenIcons } from "../icons/firstScreenIcons.ts";
import { describeConformance } from "../testing/conformance.tsx";
import { NavigationBar, NavigationRail } from "./Navigation.tsx";

/**
 * An inline image, so the rail's logo needs no request.
 */
const LOGO = "data:image/gif;base64,R0lGODlhAQABAAAAACw=";

const destinations = [
  { label: "خانه", icon: firstScreenIcons.homeOutlined, selectedIcon: firstScreenIcons.homeRounded },
  { label: "خدمات", icon: firstScreenIcons.gridViewOutlined, selectedIcon: firstScreenIcons.gridViewRounded },
];

/**
 * Holds the selection for both views, so a choice made in either one moves the mark in the other.
 */
function Both({ onSelect = () => {} }: { onSelect?: (index: number) => void }) {
  const [current, setCurrent] = useState(0);
  const select = (index: number) => {
    onSelect(index);
    setCurrent(index);
  };
  return (
    <>
      <NavigationBar destinations={destinations} current={current} onSelect={select} />
      <NavigationRail destinations={destinations} current={current} onSelect={select} logoUrl={LOGO} />
    </>
  );
}

describeConformance("NavigationBar", [
  {
    role: "button",
    name: "خانه",
    // The second destination is current, so the press lands on one that isn't chosen yet.
    render: (activate) => <NavigationBar destinations={destinations} current={1} onSelect={activate} />,
    activatedBy: ["Enter", " "],
  },
]);

describe("the navigation", () => {
  it.each([
    [390, "bottom-bar"],
    [800, "navigation-rail"],
    [1280, "navigation-rail"],
  ])("at %i px shows only the %s", async (width, shown) => {
    await page.viewport(width, 700);
    render(<Both />);
    for (const id of ["bottom-bar", "navigation-rail"]) {
      // Both elements are in the page at every width, so display is what is compared: at 390 the
      // bar must not be `none` and the rail must be. The `id` names the failing one.
      const nav = document.querySelector(`[data-testid='${id}']`) as HTMLElement;
      expect(getComputedStyle(nav).display === "none", id).toBe(id !== shown);
    }
  });

  it("marks the chosen destination as the current page, in the primary colour and bold", async () => {
    // A width at which the bar is displayed, so its buttons can be found by role and clicked.
    await page.viewport(390, 700);
    render(<Both />);
    const bar = page.getByTestId("bottom-bar");
    await userEvent.click(bar.getByRole("button", { name: "خدمات" }));
    const chosen = bar.getByRole("button", { name: "خدمات" }).element();
    expect(chosen.getAttribute("aria-current")).toBe("page");
    // The attribute must be gone from the old destination, not merely hold another value.
    expect(bar.getByRole("button", { name: "خانه" }).element().hasAttribute("aria-current")).toBe(false);
    expect(getComputedStyle(chosen).color).toBe("rgb(37, 99, 235)");
    expect(getComputedStyle(chosen.querySelector(".kavan-bottom-label") as Element).fontWeight).toBe("700");
  });

  it("extends the rail from 1120 px: labels beside the icons on the selection's tint", async () => {
    await page.viewport(1280, 700);
    render(<Both />);
    const tab = page.getByTestId("navigation-rail").getByRole("button", { name: "خانه" }).element();
    const icon = tab.querySelector(".kavan-rail-icon")?.getBoundingClientRect() as DOMRect;
    const label = tab.querySelector(".kavan-rail-label")?.getBoundingClientRect() as DOMRect;
    // Compares vertical centres, as the two boxes may differ in height: an icon at 10, 24 tall,
    // and a label at 12, 20 tall, both centre on 22. Less than 3 px of difference still counts as
    // one row.
    expect(Math.abs(icon.top + icon.height / 2 - (label.top + label.height / 2))).toBeLessThan(3);
    // Right to left: the label stands to the icon's left.
    expect(label.right).toBeLessThanOrEqual(icon.left);
    // Read from the whole tab, since the tint lies behind icon and label alike.
    expect(getComputedStyle(tab).backgroundColor).toBe("rgb(232, 240, 255)");
  });
});
