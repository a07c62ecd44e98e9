import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { createRoot } from "react-dom/client";
import { describe, expect, it, vi } from "vitest";
import { prefetchWhenIdle } from "../core/lazyCode.ts";
import { DropdownField } from "./DropdownField.tsx";
import { symbols } from "./icons.ts";
import { MessageHost } from "./messages.tsx";

// The menu's code is on its way (fetched ahead) when the form is drawn, and arrives between the
// field's first draw and its effects, as a loaded phone lets it.
const code = vi.hoisted(() => {
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  return { arrive, arrived, requested: false };
});

vi.mock("./DropdownMenu.tsx", async (importOriginal) => {
  const actual = await importOriginal();
  code.requested = true;
  await code.arrived;
  return actual;
});

/** Lets the menu's code arrive while the tree around it is drawn. */
function Arrival() {
  code.arrive();
  return null;
}

const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

describe("DropdownField whose menu code arrives while the form is first drawn", () => {
  it("opens its list on the first press", async () => {
    // Drawn outside the test helpers' act on purpose, so React's reminder about act is expected.
    const report = console.error;
    vi.spyOn(console, "error").mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).includes("not wrapped in act")) report(...args);
    });
    prefetchWhenIdle();
    await vi.waitFor(() => expect(code.requested).toBe(true));
    const host = document.body.appendChild(document.createElement("div"));
    const root = createRoot(host);
    // Drawn as the app draws, effects in a later task, not all at once as the test helpers do.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      root.render(
        <MessageHost>
          <DropdownField
            label="Kind"
            icon={symbols.homeOutlined}
            options={[{ value: "a", label: "A" }]}
            value="a"
            onChange={() => undefined}
          />
          <Arrival />
        </MessageHost>,
      );
      await vi.waitFor(() => screen.getByRole("combobox", { name: "Kind" }));
      await new Promise((resolve) => setTimeout(resolve, 50));
    } finally {
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    }
    const combobox = screen.getByRole("combobox", { name: "Kind" });
    combobox.focus();
    fireEvent.keyDown(combobox, { key: "Enter" });
    expect(combobox.getAttribute("aria-expanded")).toBe("true");
    // Room for a loaded machine: what counts is that the list comes, not how soon.
    await waitFor(() => expect(screen.getByRole("listbox", { name: "Kind" })).toBeTruthy(), {
      timeout: 5000,
    });
    act(() => root.unmount());
    host.remove();
    vi.restoreAllMocks();
  });
});
