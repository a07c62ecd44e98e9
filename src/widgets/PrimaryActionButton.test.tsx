import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithApp } from "../testing/renderWithApp.tsx";
import { PrimaryActionButton } from "./PrimaryActionButton.tsx";

const LABEL = "Send";

describe("PrimaryActionButton", () => {
  it("while busy shows only the ring and ignores presses, then works again", async () => {
    const onPressed = vi.fn();
    const { rerender, user } = renderWithApp(
      <PrimaryActionButton label={LABEL} onPressed={onPressed} busy />,
    );
    const button = screen.getByRole("button", { name: LABEL });

    expect(button).toHaveProperty("disabled", true);
    expect(button.textContent).toBe("");
    expect(screen.getByRole("progressbar")).toBeTruthy();
    // A synthetic click reaches the element even where pointer events are off.
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();

    rerender(<PrimaryActionButton label={LABEL} onPressed={onPressed} busy={false} />);
    expect(button.textContent).toBe(LABEL);
    expect(screen.queryByRole("progressbar")).toBeNull();
    await user.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });
});
