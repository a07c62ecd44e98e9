/*
 * Renders the notice in a browser-like page and checks computed colours and measured boxes, not
 * class names, so the sheet has to be applied for these to pass. One group goes through three
 * accents and also runs the accessibility check; the other puts a long text into a narrow box.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { firstScreenIcons } from "../icons/firstScreenIcons.ts";
import { seriousAxeFindings } from "../testing/conformance.tsx";
import { InlineNotice } from "./InlineNotice.tsx";

describe("InlineNotice", () => {
  // The doubled `%%` prints as one percent sign, because `it.each` treats a single one as the
  // start of a placeholder.
  it.each([
    ["blue", "rgb(37, 99, 235)", "rgba(37, 99, 235, 0.1)"],
    ["teal", "rgb(22, 160, 133)", "rgba(22, 160, 133, 0.1)"],
    ["danger", "rgb(194, 65, 58)", "rgba(194, 65, 58, 0.1)"],
  ] as const)("in %s draws its symbol in the accent on the accent at 10 %%", async (accent, colour, tint) => {
    const { container } = render(
      <InlineNotice
        text="پیامک ورود از خط ۱۰۰۰۴۰۴۰ ارسال می‌شود."
        icon={firstScreenIcons.homeOutlined}
        accent={accent}
      />,
    );
    const note = screen.getByRole("note");
    expect(getComputedStyle(note).backgroundColor).toBe(tint);
    expect(getComputedStyle(note.querySelector("svg") as Element).fill).toBe(colour);
    const text = screen.getByText(/پیامک ورود/);
    expect(getComputedStyle(text).color).toBe("rgb(75, 85, 99)");
    expect(getComputedStyle(text).fontSize).toBe("12px");
    expect(await seriousAxeFindings(container)).toEqual([]);
  });

  it("wraps a long text beside its symbol, which stays at the top", () => {
    render(
      <div style={{ width: 240 }}>
        <InlineNotice text={"متن بلند ".repeat(40)} icon={firstScreenIcons.homeOutlined} accent="cyan" />
      </div>,
    );
    const note = screen.getByRole("note").getBoundingClientRect();
    const icon = (screen.getByRole("note").querySelector("svg") as Element).getBoundingClientRect();
    expect(note.width).toBe(240);
    // The symbol is 20 px, so a height over 100 can only come from the text wrapping.
    expect(note.height).toBeGreaterThan(100);
    expect(icon.top - note.top).toBe(13);
    // Measured from the right edge, since the row runs right to left and the symbol comes first in
    // it.
    expect(note.right - icon.right).toBe(13);
  });
});
