/*
 * Renders the button inside the app wrapper and checks what its busy state does to focus, presses
 * and form submission. The first test holds on to one DOM node across two rerenders, so it also
 * proves that turning busy updates the button in place instead of replacing it. The second covers
 * the submit type, where the browser's default action has to be stopped as well as the callback.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithApp } from "../testing/renderWithApp.tsx";
import { PrimaryActionButton } from "./PrimaryActionButton.tsx";

const LABEL = "Send";

describe("PrimaryActionButton", () => {
  it("while busy shows only the ring, keeps focus and ignores presses, then works again", async () => {
    const onPressed = vi.fn();
    const { rerender, user } = renderWithApp(
      <PrimaryActionButton label={LABEL} onPressed={onPressed} busy={false} />,
    );
    const button = screen.getByRole("button", { name: LABEL });
    button.focus();

    rerender(<PrimaryActionButton label={LABEL} onPressed={onPressed} busy />);
    // Not `disabled`: that would drop keyboard focus to the page.
    expect(button).toHaveProperty("disabled", false);
    expect(button.getAttribute("aria-disabled")).toBe("true");
    expect(document.activeElement).toBe(button);
    // The ring holds no text, so while busy the button's name comes from its aria-label alone.
    expect(button.textContent).toBe("");
    expect(screen.getByRole("progressbar")).toBeTruthy();
    // A synthetic click reaches the element even where pointer events are off.
    fireEvent.click(button);
    // Enter goes to whatever has focus, so this press reaches the button only because focus was
    // kept.
    await user.keyboard("{Enter}");
    expect(onPressed).not.toHaveBeenCalled();

    rerender(<PrimaryActionButton label={LABEL} onPressed={onPressed} busy={false} />);
    expect(button.textContent).toBe(LABEL);
    expect(button.getAttribute("aria-disabled")).toBeNull();
    expect(screen.queryByRole("progressbar")).toBeNull();
    await user.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it("does not submit its form while busy", () => {
    // Cancelling the event keeps the test DOM from attempting a real submission if one gets
    // through.
    const onSubmit = vi.fn((event: Event) => event.preventDefault());
    renderWithApp(
      <form onSubmit={(event) => onSubmit(event.nativeEvent)}>
        <PrimaryActionButton type="submit" label={LABEL} onPressed={() => {}} busy />
      </form>,
    );
    fireEvent.click(screen.getByRole("button", { name: LABEL }));
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
