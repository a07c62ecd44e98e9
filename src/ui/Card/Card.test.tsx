/*
 * Renders the cards and reads their computed styles, so each expectation is a resolved colour or
 * size, not a token's name. `ErrorCard` is built on `NoteCard`, and that on `SurfaceCard`, so a
 * change to the innermost card shows in the tests of the outer ones.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { firstScreenIcons } from "../icons/firstScreenIcons.ts";
import { seriousAxeFindings } from "../testing/conformance.tsx";
import { ErrorCard, NoteCard, SurfaceCard } from "./Card.tsx";

describe("SurfaceCard", () => {
  // An undefined `fill` takes the component's default, `surface`.
  it.each([
    ["the surface, white by day, without a colour", undefined, "rgb(255, 255, 255)"],
    ["the pale red of an error card with dangerTint", "dangerTint", "rgb(255, 245, 244)"],
  ] as const)("is %s", (_case, fill, expected) => {
    render(<SurfaceCard fill={fill}>content</SurfaceCard>);
    const card = screen.getByText("content");
    const style = getComputedStyle(card);
    expect(style.backgroundColor).toBe(expected);
    expect(style.borderRadius).toBe("20px");
    expect(style.padding).toBe("18px");
    expect(style.borderTopColor).toBe("rgb(226, 232, 240)");
  });
});

describe("ErrorCard", () => {
  it("announces the text as an alert, capped and isolated, on the error card's colours", async () => {
    // Three letters and a space, 2000 times, make 8000 characters before the direction override,
    // so the bound of 4001 holds only if the text was cut.
    const { container } = render(<ErrorCard text={`${"خطا ".repeat(2000)}\u202e`} />);
    const alert = screen.getByRole("alert");
    const text = alert.querySelector("bdi");
    expect(text?.textContent?.length).toBeLessThanOrEqual(4001);
    // The alert role sits on a wrapper; the coloured ground belongs to the card that is its first
    // child.
    expect(getComputedStyle(alert.firstElementChild as Element).backgroundColor).toBe("rgb(255, 245, 244)");
    expect(await seriousAxeFindings(container)).toEqual([]);
  });
});

describe("NoteCard", () => {
  it.each([
    [false, "14px"],
    [true, "12px"],
  ])("sets its paragraph beside the symbol, small %s at %s", (small, size) => {
    render(
      <NoteCard icon={firstScreenIcons.verifiedUserOutlined} tone="teal" fill="tealTint" small={small}>
        متن
      </NoteCard>,
    );
    const text = screen.getByText("متن");
    expect(getComputedStyle(text).fontSize).toBe(size);
    expect(getComputedStyle(text.previousElementSibling as Element).color).toBe("rgb(22, 160, 133)");
  });
});
