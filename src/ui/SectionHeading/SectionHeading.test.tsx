/*
 * Measures the heading row in a box 320 px wide, with and without a trailing control. The tests
 * climb from the heading element to its text column and then to the row, so they depend on that
 * nesting.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { SectionHeading } from "./SectionHeading.tsx";

describe("SectionHeading", () => {
  it("spreads its text over the row without a trailing control", () => {
    render(
      <div style={{ width: 320 }}>
        <SectionHeading title="وضعیت سرویس" subtitle="توضیح" />
      </div>,
    );
    const texts = screen.getByRole("heading", { name: "وضعیت سرویس" }).parentElement as HTMLElement;
    expect(texts.getBoundingClientRect().width).toBe(320);
    // With no control the wrapper for it must be absent too, since even an empty element could
    // take up space in the row.
    expect(texts.parentElement?.children).toHaveLength(1);
  });

  it("keeps a trailing control at the top of the row's end while a long subtitle wraps", () => {
    render(
      <div style={{ width: 320 }}>
        <SectionHeading
          title="وضعیت سرویس"
          subtitle={"برای اطمینان از اتصال موبایل به سامانه، وضعیت سرویس را بررسی کنید. ".repeat(4)}
          trailing={<button type="button">بررسی</button>}
        />
      </div>,
    );
    const heading = screen.getByRole("heading", { name: "وضعیت سرویس" });
    const row = heading.parentElement?.parentElement as HTMLElement;
    const control = screen.getByRole("button", { name: "بررسی" }).getBoundingClientRect();
    const subtitle = heading.nextElementSibling?.getBoundingClientRect() as DOMRect;
    expect(row.lastElementChild?.contains(screen.getByRole("button"))).toBe(true);
    // Makes sure the subtitle really wraps; beside a single line, a control at the top would be
    // hard to tell from a centred one.
    expect(subtitle.height).toBeGreaterThan(60);
    // Exact equality, so any padding on the row or offset of the control on this side fails the
    // test.
    expect(control.top).toBe(row.getBoundingClientRect().top);
    // The row's end is its left in right-to-left layout.
    expect(control.left).toBe(row.getBoundingClientRect().left);
  });
});
