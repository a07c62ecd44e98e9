/*
 * Drives the drop-down as a user would, by keyboard, pointer and label, and checks both what it
 * reports through `onChange` and what assistive technology sees. `renderField` mounts a small
 * stateful owner and hands back the spy, the combobox and the simulated user. Every test starts
 * closed on "Shipper".
 */
import { act, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { renderWithApp } from "../testing/renderWithApp.tsx";
import { symbols } from "../ui/icons/symbols.ts";
import { DropdownField } from "./DropdownField.tsx";

type Kind = "shipper" | "factory" | "sponsor" | "investor";

const options = [
  { value: "shipper", label: "Shipper" },
  { value: "factory", label: "Factory" },
  { value: "sponsor", label: "Sponsor" },
  { value: "investor", label: "Investor" },
] as const;

/**
 * The drop-down shows whichever option holds `value`, so this owner feeds each choice back. With
 * the spy alone the text would stay "Shipper" after a choice.
 */
function Field({ onChange }: { onChange: (value: Kind) => void }) {
  const [value, setValue] = useState<Kind>("shipper");
  return (
    <DropdownField
      label="Kind"
      icon={symbols.homeOutlined}
      options={options}
      value={value}
      onChange={(next) => {
        onChange(next);
        setValue(next);
      }}
    />
  );
}

function renderField() {
  const onChange = vi.fn();
  const rendered = renderWithApp(<Field onChange={onChange} />);
  const combobox = screen.getByRole("combobox", { name: "Kind" });
  return { ...rendered, onChange, combobox };
}

describe("DropdownField", () => {
  it("is a closed combobox named by its label that shows the chosen option", () => {
    const { combobox } = renderField();
    expect(combobox.getAttribute("aria-expanded")).toBe("false");
    expect(combobox.getAttribute("aria-haspopup")).toBe("listbox");
    // The list isn't in the document while closed, so there is no id to point at.
    expect(combobox.hasAttribute("aria-controls")).toBe(false);
    expect(combobox.textContent).toBe("Shipper");
    expect(screen.queryByRole("listbox")).toBeNull();
  });

  it.each([" ", "{ArrowDown}", "{ArrowUp}", "{Enter}"])(
    "opens on %s with the chosen option focused, and Escape closes it back onto the field",
    async (key) => {
      const { user, combobox } = renderField();
      combobox.focus();
      await user.keyboard(key);
      // The menu's code is loaded on demand, so the list may appear some time after the key press.
      const listbox = await screen.findByRole("listbox", { name: "Kind" });
      expect(combobox.getAttribute("aria-expanded")).toBe("true");
      expect(combobox.getAttribute("aria-controls")).toBe(listbox.id);
      const chosen = screen.getByRole("option", { name: "Shipper" });
      expect(chosen.getAttribute("aria-selected")).toBe("true");
      await waitFor(() => expect(document.activeElement).toBe(chosen));
      await user.keyboard("{Escape}");
      await waitFor(() => expect(screen.queryByRole("listbox")).toBeNull());
      expect(combobox.getAttribute("aria-expanded")).toBe("false");
      expect(document.activeElement).toBe(combobox);
    },
  );

  it("chooses with the arrows and Enter, then closes with the choice shown", async () => {
    const { user, combobox, onChange } = renderField();
    combobox.focus();
    await user.keyboard("{ArrowDown}");
    // The first arrow only opens the menu. The next keys must wait until focus is on an option, or
    // they would not reach the list.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole("option", { name: "Shipper" })));
    // From "Shipper", two steps down pass "Factory" and land on "Sponsor", which Enter chooses.
    await user.keyboard("{ArrowDown}{ArrowDown}{Enter}");
    await waitFor(() => expect(screen.queryByRole("listbox")).toBeNull());
    expect(onChange).toHaveBeenCalledExactlyOnceWith("sponsor");
    expect(combobox.textContent).toBe("Sponsor");
    expect(document.activeElement).toBe(combobox);
  });

  it("opens on a press and chooses the option tapped", async () => {
    const { user, combobox, onChange } = renderField();
    await user.click(combobox);
    await user.click(await screen.findByRole("option", { name: "Investor" }));
    await waitFor(() => expect(screen.queryByRole("listbox")).toBeNull());
    expect(onChange).toHaveBeenCalledExactlyOnceWith("investor");
    expect(combobox.textContent).toBe("Investor");
  });

  it("picks by typed letters while closed, without opening", async () => {
    // The fake clock also moves along with real time, so the simulated user's own waits still
    // finish while the test can jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { user, combobox, onChange } = renderField();
      combobox.focus();
      await user.keyboard("s");
      // The search begins after the chosen option: from "Shipper" it passes "Factory" and finds
      // "Sponsor".
      expect(combobox.textContent).toBe("Sponsor");
      // A moment later the search starts afresh, after the option now chosen.
      await act(() => vi.advanceTimersByTimeAsync(800));
      // From "Sponsor" the search passes "Investor", wraps round to the start and finds "Shipper".
      await user.keyboard("s");
      expect(combobox.textContent).toBe("Shipper");
      expect(onChange.mock.calls).toEqual([["sponsor"], ["shipper"]]);
      expect(screen.queryByRole("listbox")).toBeNull();
    } finally {
      // Restored even when a check fails, so later tests don't run on the fake clock.
      vi.useRealTimers();
    }
  });

  it("a click on its label focuses the field without opening it", async () => {
    const { user, combobox } = renderField();
    // The label belongs to no native control, so it is the field's own click handler that moves
    // focus here.
    await user.click(screen.getByText("Kind"));
    expect(document.activeElement).toBe(combobox);
    expect(combobox.getAttribute("aria-expanded")).toBe("false");
  });
});
