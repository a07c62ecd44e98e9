/*
 * Checks that the consent row acts as a single check box, whose label text toggles it and whose
 * focus circle follows keyboard focus only. Each test renders a fresh unticked row through
 * `renderRow`.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ConsentRow } from "./ConsentRow.tsx";

describe("ConsentRow", () => {
  function renderRow() {
    const onChange = vi.fn();
    render(<ConsentRow sentence="I agree." checked={false} onChange={onChange} />);
    const box = screen.getByRole("checkbox", { name: "I agree." });
    const frame = box.parentElement as HTMLElement;
    // A function, not a list: the circle is drawn on focus, so it has to be looked up after the
    // event.
    const circles = () => frame.querySelectorAll(".kavan-ripple > .kavan-ripple-pulsate");
    return { box, onChange, circles };
  }

  it("is one check box named by its sentence, toggled from anywhere on the row", () => {
    const { onChange } = renderRow();
    expect(screen.getAllByRole("checkbox")).toHaveLength(1);
    expect(screen.queryByRole("button")).toBeNull();
    // The click lands on the sentence, and the label passes it to the box; unticked before, it
    // reports `true`.
    fireEvent.click(screen.getByText("I agree."));
    expect(onChange).toHaveBeenCalledWith(true);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("shows the box's focus circle when the check box inside has keyboard focus (%s)", (visible, count) => {
    const { box, circles } = renderRow();
    // Set last: queries by role read `matches` too.
    vi.spyOn(box, "matches").mockImplementation((selector) => selector === ":focus-visible" && visible);
    fireEvent.focus(box);
    expect(circles()).toHaveLength(count);
  });
});
