/*
 * Drives the select as a user would, by choosing from the list, by arrow key and by focus, and
 * checks what it shows, reports and outlines. Most tests go through `Field`, which keeps the
 * chosen value in state; the one about a value set from outside renders `Select` directly. The
 * shared conformance suite runs on the same `Field`.
 */
import { render } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { firstScreenIcons } from "../icons/firstScreenIcons.ts";
import { describeConformance } from "../testing/conformance.tsx";
import { Select } from "./Select.tsx";

type Kind = "shipper" | "factory" | "investor";

/**
 * `as const` keeps each `value` a literal type, so the options fit `Kind` and not just any string.
 */
const options = [
  { value: "shipper", label: "صاحب بار / فرستنده" },
  { value: "factory", label: "کارخانه / تولیدکننده" },
  { value: "investor", label: "سرمایه‌گذار" },
] as const;

/**
 * `Select` is controlled and shows what `value` says, so a choice would not stay visible unless a
 * parent stored it, as this one does after passing it on.
 */
function Field({ onChange }: { onChange: (value: Kind) => void }) {
  const [value, setValue] = useState<Kind>("shipper");
  return (
    <Select
      label="نوع همکاری"
      icon={firstScreenIcons.homeOutlined}
      options={options}
      value={value}
      onChange={(next) => {
        onChange(next);
        setValue(next);
      }}
    />
  );
}

/**
 * The border belongs to the frame around the native select, so the lookup climbs to the field and
 * then down to its outline. The conformance suite uses it too, as the place where the focus ring
 * is drawn.
 */
const outlineOf = (control: HTMLElement) =>
  control.closest(".kavan-field")?.querySelector(".kavan-field-outline") as Element;

describeConformance("Select", [
  {
    role: "combobox",
    name: "نوع همکاری",
    render: () => <Field onChange={() => {}} />,
    ringOn: outlineOf,
    stateLayer: "none",
  },
]);

describe("Select", () => {
  it("shows the chosen option, with its label floating", async () => {
    render(<Field onChange={() => {}} />);
    const select = page.getByRole("combobox", { name: "نوع همکاری" });
    await expect.element(select).toHaveDisplayValue("صاحب بار / فرستنده");
    // The label floats regardless of focus, because a select has an option's text on show where
    // the label would otherwise rest.
    expect(document.querySelector(".kavan-field-label")?.hasAttribute("data-floating")).toBe(true);
  });

  it("reports a choice made from the list, and follows it", async () => {
    const onChange = vi.fn();
    render(<Field onChange={onChange} />);
    const select = page.getByRole("combobox", { name: "نوع همکاری" });
    await userEvent.selectOptions(select, "سرمایه‌گذار");
    expect(onChange).toHaveBeenCalledWith("investor");
    await expect.element(select).toHaveDisplayValue("سرمایه‌گذار");
  });

  it("moves through the options with the arrow keys, as the platform's own field does", async () => {
    const onChange = vi.fn();
    render(<Field onChange={onChange} />);
    // Key presses go to the focused element, so focus has to come first. From "shipper", the first
    // option, one step down gives "factory".
    (page.getByRole("combobox").element() as HTMLElement).focus();
    await userEvent.keyboard("{ArrowDown}");
    expect(onChange).toHaveBeenLastCalledWith("factory");
  });

  it("follows a value the form sets, as when it is cleared", async () => {
    const { rerender } = render(
      <Select
        label="نوع همکاری"
        icon={firstScreenIcons.homeOutlined}
        options={options}
        value="investor"
        onChange={() => {}}
      />,
    );
    // `onChange` does nothing here, so the new text can come only from the changed `value` prop.
    rerender(
      <Select
        label="نوع همکاری"
        icon={firstScreenIcons.homeOutlined}
        options={options}
        value="shipper"
        onChange={() => {}}
      />,
    );
    await expect.element(page.getByRole("combobox")).toHaveDisplayValue("صاحب بار / فرستنده");
  });

  it("draws the focused outline while it has focus", async () => {
    render(<Field onChange={() => {}} />);
    const select = page.getByRole("combobox").element() as HTMLElement;
    const outline = outlineOf(select);
    // The resting colour is read before focusing, which proves that the blue below comes from
    // focus.
    expect(getComputedStyle(outline).borderTopColor).toBe("rgb(226, 232, 240)");
    select.focus();
    // Focus reaches the outline through React state and a new render, so the colour is polled
    // rather than read at once.
    await vi.waitFor(() => expect(getComputedStyle(outline).borderTopColor).toBe("rgb(37, 99, 235)"));
  });
});
