/*
 * Puts the switch through the shared conformance checks, then measures its handle and track colour
 * itself. Both go through `Row`, which holds the checked state, names the switch by its title and
 * reports each change to the caller.
 */
import { render } from "@testing-library/react";
import { type AriaAttributes, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { describeConformance } from "../testing/conformance.tsx";
import { Switch } from "./Switch.tsx";

/**
 * `Switch` is controlled: without this state it would stay off after a click.
 */
function Row({ onChange, aria }: { onChange: (checked: boolean) => void; aria?: AriaAttributes }) {
  const [checked, setChecked] = useState(false);
  return (
    <label style={{ display: "flex", alignItems: "center", gap: 12 }}>
      <span id="title">مالک ناوگان هستم</span>
      <Switch
        {...aria}
        aria-labelledby="title"
        accent="cyan"
        checked={checked}
        onChange={(next) => {
          onChange(next);
          setChecked(next);
        }}
      />
    </label>
  );
}

/**
 * Relies on the handle's box coming right after the input in the switch's markup.
 */
const handleOf = (input: HTMLElement) => input.nextElementSibling as Element;

describeConformance("Switch", [
  {
    role: "switch",
    name: "مالک ناوگان هستم",
    render: (activate, aria) => <Row onChange={activate} aria={aria} />,
    activatedBy: [" "],
    ringOn: handleOf,
    takesAria: true,
    // The round layer on the handle, as the ring is.
    stateLayer: (input) => {
      const box = handleOf(input);
      return {
        layer: box.querySelector(":scope > .kavan-state-layer") as Element,
        covers: box.getBoundingClientRect(),
      };
    },
  },
]);

describe("Switch", () => {
  it("moves its handle to the end, the left, on a cyan track when on", async () => {
    const onChange = vi.fn();
    render(<Row onChange={onChange} />);
    const track = document.querySelector(".kavan-switch") as HTMLElement;
    // Measured anew on each call, while `off` keeps the rectangle from before the click.
    const handle = () =>
      (document.querySelector(".kavan-switch-handle") as HTMLElement).getBoundingClientRect();
    const off = handle();
    expect(track.getBoundingClientRect().right - off.right).toBeLessThan(12);
    // The title lies in the same label as the input, so clicking it toggles the switch.
    await userEvent.click(page.getByText("مالک ناوگان هستم"));
    expect(onChange).toHaveBeenLastCalledWith(true);
    await expect.element(page.getByRole("switch")).toBeChecked();
    // The handle and the colour take time to change, so both are polled until they settle.
    await vi.waitFor(() => expect(handle().left - track.getBoundingClientRect().left).toBeLessThan(8));
    await vi.waitFor(() => expect(getComputedStyle(track).backgroundColor).toBe("rgb(0, 184, 217)"));
  });
});
