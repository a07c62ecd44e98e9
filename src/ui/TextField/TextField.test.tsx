/*
 * Renders the text field in a real browser page and checks what a user meets: the label's
 * movement, the outline, the message and taps on the frame, after the shared conformance cases for
 * both its forms. `Field` keeps the value in state, so typed text comes back through `value` as in
 * a caller's form. Colours and positions are read from computed styles and rectangles, so these
 * cases rest on the field's real style sheet.
 */
import { render } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { firstScreenIcons } from "../icons/firstScreenIcons.ts";
import { describeConformance } from "../testing/conformance.tsx";
import { TextField, type TextFieldProps } from "./TextField.tsx";

/**
 * The given props are spread last, so a case can replace any default, even `value` and `onChange`.
 */
function Field(props: Partial<TextFieldProps>) {
  const [value, setValue] = useState("");
  return (
    <div style={{ width: 320 }}>
      <TextField
        label="شهر مبدأ"
        hint="تهران"
        icon={firstScreenIcons.homeOutlined}
        value={value}
        onChange={setValue}
        {...props}
      />
    </div>
  );
}

/**
 * The outline is a sibling of the input, so this climbs to the field and searches down from there.
 */
const outlineOf = (input: HTMLElement) =>
  input.closest(".kavan-field")?.querySelector(".kavan-field-outline") as Element;

describeConformance("TextField", [
  { role: "textbox", name: "شهر مبدأ", render: () => <Field />, ringOn: outlineOf, stateLayer: "none" },
  {
    role: "textbox",
    name: "شهر مبدأ",
    // More than one line switches the field from an input to a text area, which has the same role.
    render: () => <Field maxLines={4} />,
    ringOn: outlineOf,
    stateLayer: "none",
  },
]);

describe("TextField", () => {
  const label = () => document.querySelector(".kavan-field-label") as HTMLElement;
  const outline = () => getComputedStyle(document.querySelector(".kavan-field-outline") as Element);

  it("rests its label beside the icon, and floats it with the hint once focused", async () => {
    render(<Field />);
    const input = page.getByRole("textbox", { name: "شهر مبدأ" });
    expect(label().hasAttribute("data-floating")).toBe(false);
    expect(input.element().getAttribute("placeholder")).toBeNull();
    await userEvent.click(input);
    expect(label().hasAttribute("data-floating")).toBe(true);
    expect(input.element().getAttribute("placeholder")).toBe("تهران");
    // Once focus moves on, only the non-empty value keeps the label up.
    await userEvent.type(input, "قزوین");
    await userEvent.tab();
    expect(label().hasAttribute("data-floating")).toBe(true);
  });

  it.each([
    ["resting", false, false, "rgb(226, 232, 240)", "none"],
    ["focused", true, false, "rgb(37, 99, 235)", "inset"],
    ["in error", false, true, "rgb(194, 65, 58)", "none"],
    ["in error and focused", true, true, "rgb(194, 65, 58)", "inset"],
  ])("draws its outline %s", async (_case, focus, invalid, colour, shadow) => {
    render(<Field error={invalid ? "این بخش را کامل کنید." : undefined} />);
    const input = page.getByRole("textbox").element() as HTMLElement;
    if (focus) input.focus();
    // The colour changes over a transition, so an immediate read could catch a shade in between.
    await vi.waitFor(() => expect(outline().borderTopColor).toBe(colour));
    expect(outline().borderTopWidth).toBe("1px");
    expect(outline().boxShadow.includes(shadow) || outline().boxShadow === shadow).toBe(true);
  });

  it("shows its message under the outline, tied to the field", async () => {
    render(<Field error="شمارهٔ موبایل معتبر را وارد کنید." />);
    const input = page.getByRole("textbox");
    await expect.element(input).toHaveAttribute("aria-invalid", "true");
    await expect.element(input).toHaveAccessibleDescription("شمارهٔ موبایل معتبر را وارد کنید.");
  });

  it.each([
    [1, "center"],
    [4, "start"],
  ])("with %i lines sits its label %s", async (lines, where) => {
    render(<Field maxLines={lines} />);
    const box = (document.querySelector(".kavan-field-box") as HTMLElement).getBoundingClientRect();
    const resting = label().getBoundingClientRect();
    const middle = resting.top + resting.height / 2 - box.top;
    // Four lines make a box of about 4 × 21 + 30 = 114 px, so the label's middle must lie above
    // 38; the first line's middle is near 15 + 10.5 = 25.5.
    if (where === "center") expect(Math.abs(middle - box.height / 2)).toBeLessThan(4);
    else expect(middle).toBeLessThan(box.height / 3);
  });

  it("puts the caret in the field from a tap on its frame", async () => {
    render(<Field />);
    const frame = document.querySelector(".kavan-field-box") as HTMLElement;
    const box = frame.getBoundingClientRect();
    // The click has to land on the box itself: its handler ignores clicks whose target is a child.
    await userEvent.click(frame, { position: { x: box.width - 4, y: box.height / 2 } });
    expect(document.activeElement).toBe(page.getByRole("textbox").element());
  });
});
