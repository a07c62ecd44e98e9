import { screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { useShowMessage } from "../../shared/navigation/messages.ts";
import { renderWithApp } from "../../testing/renderWithApp.tsx";

// The toast's code fails to arrive on the first message's fetch and its one retry, then comes.
const fetches = vi.hoisted(() => ({ count: 0 }));
vi.mock("../../ui/Snackbar/Snackbar.tsx", async (importOriginal) => {
  fetches.count += 1;
  if (fetches.count <= 2) throw new TypeError("Failed to fetch dynamically imported module");
  return importOriginal();
});

function Caller({ text }: { text: string }) {
  const showMessage = useShowMessage();
  return (
    <button type="button" onClick={() => showMessage(text)}>
      {text}
    </button>
  );
}

describe("showMessage whose toast code failed once", () => {
  it("shows that message plainly and the next one in the toast again", async () => {
    // React reports the failure the boundary catches; here it is the point of the test.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { user } = renderWithApp(
      <>
        <Caller text="first" />
        <Caller text="second" />
      </>,
    );
    const message = () => screen.getByTestId("message");
    await user.click(screen.getByRole("button", { name: "first" }));
    // The code's fetch and its retry are awaited: on a loaded machine they take a while.
    await vi.waitFor(() => expect(message().className).toBe("kavan-plain-message"), { timeout: 5_000 });
    expect(message().textContent).toBe("first");

    await user.click(screen.getByRole("button", { name: "second" }));
    await vi.waitFor(() => expect(message().closest(".kavan-toast")).not.toBeNull(), { timeout: 5_000 });
    expect(message().textContent).toBe("second");
    vi.restoreAllMocks();
  });
});
