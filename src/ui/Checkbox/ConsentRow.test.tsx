/*
 * Checks that a consent row holds a single check box named by its sentence, and that a click on
 * the sentence reaches it.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ConsentRow } from "./ConsentRow.tsx";

describe("ConsentRow", () => {
  function renderRow() {
    const onChange = vi.fn();
    render(<ConsentRow sentence="I agree." checked={false} onChange={onChange} />);
    const box = screen.getByRole("checkbox", { name: "I agree." });
    return { box, onChange };
  }

  it("is one check box named by its sentence, toggled from anywhere on the row", () => {
    const { onChange } = renderRow();
    expect(screen.getAllByRole("checkbox")).toHaveLength(1);
    expect(screen.queryByRole("button")).toBeNull();
    // The click lands on the paragraph, and the label around it passes it to the input.
    fireEvent.click(screen.getByText("I agree."));
    expect(onChange).toHaveBeenCalledWith(true);
  });
});
