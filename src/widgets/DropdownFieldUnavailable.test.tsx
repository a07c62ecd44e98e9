/*
 * Checks a drop-down whose menu module fails to load: the mocked import throws, Enter is pressed
 * on the focused field, and the test waits for the failure text, then for the field to report
 * itself collapsed.
 */
import { screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CODE_UNAVAILABLE_MESSAGE } from "../core/lazyCode.ts";
import { renderWithApp } from "../testing/renderWithApp.tsx";
import { symbols } from "../ui/icons/symbols.ts";
import { DropdownField } from "./DropdownField.tsx";

// The open list's code never arrives, as on a connection that dropped after the form was fetched.
vi.mock("./DropdownMenu.tsx", () => {
  throw new TypeError("Failed to fetch dynamically imported module");
});

describe("DropdownField whose menu code does not arrive", () => {
  it("stays closed and says why when pressed", async () => {
    const { user } = renderWithApp(
      <DropdownField
        label="Kind"
        icon={symbols.homeOutlined}
        options={[{ value: "a", label: "A" }]}
        value="a"
        onChange={() => undefined}
      />,
    );
    const combobox = screen.getByRole("combobox", { name: "Kind" });
    combobox.focus();
    await user.keyboard("{Enter}");
    // The text may stand both in the toast and in its announcement, and a single-match query would
    // throw on two.
    expect((await screen.findAllByText(CODE_UNAVAILABLE_MESSAGE)).length).toBeGreaterThan(0);
    await waitFor(() => expect(combobox.getAttribute("aria-expanded")).toBe("false"));
    // Needs the query form, which gives null for no match where getByRole throws.
    expect(screen.queryByRole("listbox")).toBeNull();
  });
});
