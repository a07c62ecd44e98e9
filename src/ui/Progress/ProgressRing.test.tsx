/*
 * Covers both modes of the ring: without a `value` it spins and reports no progress, with one it
 * stands still and fills. Colours, animation and dash offset are read as computed styles, so
 * component and sheet are tested together.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { seriousAxeFindings } from "../testing/conformance.tsx";
import { LoadingRing, ProgressRing } from "./ProgressRing.tsx";

describe("ProgressRing", () => {
  it("spins in the primary colour and is announced by its name", async () => {
    const { container } = render(<LoadingRing />);
    const ring = screen.getByRole("progressbar", { name: "در حال بارگذاری…" });
    expect(getComputedStyle(ring).color).toBe("rgb(37, 99, 235)");
    expect(getComputedStyle(ring).animationName).toBe("kavan-ring-rotate");
    // A progress bar without `aria-valuenow` is announced as indeterminate; a number here would
    // claim a known progress.
    expect(ring.hasAttribute("aria-valuenow")).toBe(false);
    expect(await seriousAxeFindings(container)).toEqual([]);
  });

  it.each([
    [0, 0],
    [40, 40],
    [100, 100],
  ])("filling at %i shows that share of its circle and says so", (value, shown) => {
    render(<ProgressRing size={22} label="به‌روزرسانی" value={value} />);
    const ring = screen.getByRole("progressbar");
    expect(ring.getAttribute("aria-valuenow")).toBe(String(shown));
    expect(getComputedStyle(ring).animationName).toBe("none");
    const circle = ring.querySelector("circle") as SVGCircleElement;
    // With the default thickness r is (44 - 3.6) / 2 = 20.2 and the length about 126.92. At 40 the
    // offset is 60 % of that, about 76.15, which leaves 40 % drawn; rounding absorbs the
    // three-decimal styles.
    const length = 2 * Math.PI * Number(circle.getAttribute("r"));
    const offset = Number.parseFloat(getComputedStyle(circle).strokeDashoffset);
    expect(Math.round(((length - offset) / length) * 100)).toBe(shown);
  });

  it("takes a palette colour by name, as on a filled button", () => {
    render(<ProgressRing size={22} tone="onAccent" />);
    expect(getComputedStyle(screen.getByRole("progressbar")).color).toBe("rgb(255, 255, 255)");
  });
});
