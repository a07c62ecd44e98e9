/*
 * Checks the check box inside a label, as a form uses it: first the shared conformance run, then
 * toggling, colour and placement. `Consent` stands around it in both, holding the state that the
 * controlled `Checkbox` does not keep itself.
 */
import { render } from "@testing-library/react";
import { type AriaAttributes, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { describeConformance } from "../testing/conformance.tsx";
import { Checkbox } from "./Checkbox.tsx";

/**
 * Reports each change to the test before storing it; without the stored state the box would never
 * show as ticked.
 */
function Consent({ onChange, aria }: { onChange: (checked: boolean) => void; aria?: AriaAttributes }) {
  const [checked, setChecked] = useState(false);
  return (
    <label style={{ display: "flex", alignItems: "center" }}>
      <Checkbox
        {...aria}
        checked={checked}
        onChange={(next) => {
          onChange(next);
          setChecked(next);
        }}
      />
      <span>با شرایط موافقم</span>
    </label>
  );
}

/**
 * The input itself is hidden, so the focus ring is looked for on the state layer, the element
 * right after it.
 */
const layerOf = (input: HTMLElement) => input.nextElementSibling as Element;

describeConformance("Checkbox", [
  {
    role: "checkbox",
    name: "با شرایط موافقم",
    render: (activate, aria) => <Consent onChange={activate} aria={aria} />,
    activatedBy: [" "],
    takesAria: true,
    ringOn: layerOf,
  },
]);

describe("Checkbox", () => {
  it("toggles from a tap anywhere on its row, and fills its box with the primary colour when ticked", async () => {
    const onChange = vi.fn();
    render(<Consent onChange={onChange} />);
    const box = document.querySelector(".kavan-checkbox-box") as HTMLElement;
    expect(getComputedStyle(box).backgroundColor).toBe("rgba(0, 0, 0, 0)");
    await userEvent.click(page.getByText("با شرایط موافقم"));
    expect(onChange).toHaveBeenLastCalledWith(true);
    await expect.element(page.getByRole("checkbox")).toBeChecked();
    // The fill is animated, so the final colour is waited for rather than read at once.
    await vi.waitFor(() => expect(getComputedStyle(box).backgroundColor).toBe("rgb(37, 99, 235)"));
    await userEvent.click(page.getByRole("checkbox"));
    expect(onChange).toHaveBeenLastCalledWith(false);
  });

  it("stands at the row's start, on the right", () => {
    render(<Consent onChange={() => {}} />);
    const row = document.querySelector("label")?.getBoundingClientRect() as DOMRect;
    const box = document.querySelector(".kavan-checkbox")?.getBoundingClientRect() as DOMRect;
    // In a right-to-left row the start is the right edge; up to 4 pixels of gap are allowed.
    expect(row.right - box.right).toBeLessThanOrEqual(4);
  });
});
