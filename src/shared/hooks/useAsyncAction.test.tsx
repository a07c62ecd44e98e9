/*
 * Presses a one-button component that runs the request hook, and checks what reaches its handlers
 * and its label, then checks the text that different failures turn into. The request is a promise
 * each test settles by hand, so the test decides whether the answer lands after an unmount or
 * after a second press. Mock handlers record what the hook passes on, and the button's label
 * exposes the busy flag.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { REQUEST_FAILED_MESSAGE } from "../../api/apiMessages.ts";
import { KavanApiException } from "../../api/kavanApiException.ts";
import { CODE_UNAVAILABLE_MESSAGE, CodeUnavailableException } from "../../lib/lazyCode.ts";
import { type ActionHandlers, useAsyncAction } from "./useAsyncAction.ts";
import { errorText } from "./useMounted.ts";

function Runner({ task, handlers }: { task: () => Promise<string>; handlers: ActionHandlers<string> }) {
  const { busy, run } = useAsyncAction();
  return (
    <button type="button" onClick={() => void run(task, handlers)}>
      {busy ? "busy" : "idle"}
    </button>
  );
}

/**
 * The Promise constructor runs its callback synchronously, so both functions are assigned before
 * the return; that is what makes the `!` declarations hold.
 */
function deferred() {
  let resolve!: (value: string) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<string>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe("useAsyncAction", () => {
  it.each([
    ["an answer", (pending: ReturnType<typeof deferred>) => pending.resolve("late answer")],
    ["a failure", (pending: ReturnType<typeof deferred>) => pending.reject(new Error("late failure"))],
  ])("drops %s that arrives after the screen was removed", async (_case, settle) => {
    const pending = deferred();
    const handlers = { onStart: vi.fn(), onSuccess: vi.fn(), onFailure: vi.fn() };
    const { unmount } = render(<Runner task={() => pending.promise} handlers={handlers} />);
    act(() => screen.getByRole("button").click());
    // The hook calls onStart before its first await, so this shows the request is already pending
    // when the unmount comes.
    expect(handlers.onStart).toHaveBeenCalledOnce();

    unmount();
    await act(async () => {
      settle(pending);
      // The catch keeps the rejected case from failing the test itself. The hook awaited this
      // promise first, so its continuation has run before the assertions below.
      await pending.promise.catch(() => undefined);
    });
    expect(handlers.onSuccess).not.toHaveBeenCalled();
    expect(handlers.onFailure).not.toHaveBeenCalled();
  });

  it("hands the result over and clears busy while the screen is shown; a second start meanwhile is ignored", async () => {
    const pending = deferred();
    const task = vi.fn(() => pending.promise);
    const handlers = { onSuccess: vi.fn(), onFailure: vi.fn() };
    render(<Runner task={task} handlers={handlers} />);
    // Both presses share one act, so they land before the busy redraw and only the hook's ref can
    // turn the second away.
    act(() => {
      screen.getByRole("button").click();
      screen.getByRole("button").click();
    });
    expect(screen.getByRole("button").textContent).toBe("busy");
    await act(async () => {
      pending.resolve("answer");
      await pending.promise;
    });
    expect(task).toHaveBeenCalledOnce();
    expect(handlers.onSuccess).toHaveBeenCalledWith("answer");
    expect(screen.getByRole("button").textContent).toBe("idle");
  });
});

describe("errorText", () => {
  // The platform error carries an English message, so this row would fail if errorText passed on
  // the message of any Error.
  it.each<[string, unknown, string]>([
    ["the client's failure as its message", new KavanApiException("سرور پاسخ نداد."), "سرور پاسخ نداد."],
    [
      "a platform error as the request-failed text",
      new TypeError("Failed to fetch dynamically imported module"),
      REQUEST_FAILED_MESSAGE,
    ],
    ["a thrown value that is no error as the request-failed text", "boom", REQUEST_FAILED_MESSAGE],
    [
      "code that did not arrive as its own message",
      new CodeUnavailableException(false, () => Promise.resolve()),
      CODE_UNAVAILABLE_MESSAGE,
    ],
  ])("shows %s", (_, error, text) => {
    expect(errorText(error)).toBe(text);
  });
});
