/*
 * Drives the message host through the whole app: small callers show a text on click, and the tests
 * then read the toast by its test id and the announcement by its status or alert role. A warm-up
 * message first brings in the toast's code, which stays loaded for the tests after it. Covered are
 * replacement, repeated texts, timing on a fake clock, Escape, and messages that leave when a
 * dialog or page comes or goes.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { useOpenDialog } from "../../shared/navigation/dialogs.ts";
import { useShowMessage } from "../../shared/navigation/messages.ts";
import { usePageStack } from "../../shared/navigation/pageStack.ts";
import { renderWithApp } from "../../testing/renderWithApp.tsx";
import { loadTokens } from "../../testing/staticSheet.ts";
import { Dialog } from "../../ui/Dialog/Dialog.tsx";
import { palette } from "../../ui/tokens/palette.ts";

loadTokens();

/**
 * Without isError the options are left out altogether, so a bare call and an explicit false run as
 * separate cases.
 */
function Caller({ text, isError }: { text: string; isError?: boolean }) {
  const showMessage = useShowMessage();
  return (
    <button type="button" onClick={() => showMessage(text, isError === undefined ? undefined : { isError })}>
      {text}
    </button>
  );
}

function renderCallers() {
  const rendered = renderWithApp(
    <>
      <Caller text="first" />
      <Caller text="second" isError />
    </>,
  );
  const show = (text: string) => rendered.user.click(screen.getByRole("button", { name: text }));
  const shown = () => screen.queryAllByTestId("message").map((element) => element.textContent);
  // Both regions stay mounted and are empty while they have nothing to say, so empty texts are
  // dropped before comparing.
  const announced = () =>
    [...screen.queryAllByRole("status"), ...screen.queryAllByRole("alert")]
      .map((element) => element.textContent)
      .filter((text) => text !== "");
  return { ...rendered, show, shown, announced };
}

afterEach(() => {
  // Some tests below switch to fake timers; a later test would otherwise wait on a clock nobody
  // advances.
  vi.useRealTimers();
});

// The toast's code loads with the first message; fetch it once so every test below sees it at once.
beforeAll(async () => {
  const { user } = renderWithApp(<Caller text="warm-up" />);
  await user.click(screen.getByRole("button", { name: "warm-up" }));
  await screen.findByTestId("message");
  // Removed by hand so that the warm-up message is not still on screen when the first test counts
  // messages.
  cleanup();
});

describe("showMessage", () => {
  it("replaces the message on screen at once, and nothing waits behind it", async () => {
    const { user, show, shown, announced } = renderCallers();
    await show("first");
    expect(shown()).toEqual(["first"]);
    expect(announced()).toEqual(["first"]);

    await show("second");
    expect(shown()).toEqual(["second"]);
    expect(announced()).toEqual(["second"]);

    // Closing the second message must uncover nothing: had the first been queued, it would appear
    // here.
    await user.keyboard("{Escape}");
    expect(shown()).toEqual([]);
    expect(announced()).toEqual([]);
  });

  it("announces a repeated message again, from regions that stay in the page", async () => {
    const { show } = renderCallers();
    const region = screen.getByRole("status");
    await show("first");
    const announcement = region.firstElementChild;
    await show("first");
    expect(screen.getByRole("status")).toBe(region);
    expect(region.textContent).toBe("first");
    // A new node in the region is what makes a reader speak an unchanged text again.
    expect(region.firstElementChild).not.toBe(announcement);
  });

  it.each([
    ["without isError", undefined, "status", palette.navy],
    ["with isError false", false, "status", palette.navy],
    ["with isError true", true, "alert", palette.danger],
  ])("%s uses its own background and is announced as a %s", async (_case, isError, role, background) => {
    const { user } = renderWithApp(<Caller text="note" isError={isError} />);
    await user.click(screen.getByRole("button", { name: "note" }));
    expect(screen.getByRole(role).textContent).toBe("note");
    const message = screen.getByTestId("message");
    expect(message.textContent).toBe("note");
    expect(getComputedStyle(message).backgroundColor.toUpperCase()).toBe(background);
  });

  it("disappears by itself, and a replacing message gets its own full time", () => {
    vi.useFakeTimers();
    renderCallers();
    // The clicks are synchronous here, as user-event may wait on timers that stand still under the
    // fake clock.
    const show = (text: string) => fireEvent.click(screen.getByRole("button", { name: text }));
    const step = 100;
    const wait = (ms: number) =>
      act(() => {
        vi.advanceTimersByTime(ms);
      });

    show("first");
    let shownFor = 0;
    const onScreen = () => screen.queryByTestId("message")?.textContent;
    // Measures the display time in steps of 100 ms rather than fixing it here; the 60,000 ms cap
    // ends the loop if the message never leaves, and the next check then fails.
    while (onScreen() !== undefined && shownFor < 60_000) {
      wait(step);
      shownFor += step;
    }
    expect(onScreen()).toBeUndefined();

    show("first");
    // If 4,000 ms were measured, second comes at 3,000 and is checked at 6,000: past the first
    // message's end at 4,000, yet 1,000 short of its own at 7,000. A timer carried over from the
    // first would already have removed it.
    wait(shownFor * 0.75);
    show("second");
    wait(shownFor * 0.75);
    expect(onScreen()).toBe("second");
    wait(shownFor);
    expect(onScreen()).toBeUndefined();
  });

  it("waits while the window is in the background, then stays half its time once the window is back", () => {
    vi.useFakeTimers();
    renderCallers();
    const onScreen = () => screen.queryByTestId("message")?.textContent;
    const wait = (ms: number) =>
      act(() => {
        vi.advanceTimersByTime(ms);
      });

    fireEvent.click(screen.getByRole("button", { name: "first" }));
    wait(3_000);
    fireEvent.blur(window);
    // Far longer than the message would last in view, so still seeing it shows that its time
    // stands still after the blur.
    wait(60_000);
    expect(onScreen()).toBe("first");
    fireEvent.focus(window);
    // 1,900 and then 200 ms bracket the end: it must fall between 1,900 and 2,100 ms after the
    // focus, whatever the 3,000 ms spent before the blur.
    wait(1_900);
    expect(onScreen()).toBe("first");
    wait(200);
    expect(onScreen()).toBeUndefined();
  });

  it("leaves an Escape another handler took for itself to that handler", () => {
    renderCallers();
    fireEvent.click(screen.getByRole("button", { name: "first" }));
    // It has to be cancelable, or preventDefault would leave defaultPrevented false and this would
    // pass for an ordinary Escape.
    const taken = new KeyboardEvent("keydown", { key: "Escape", bubbles: true, cancelable: true });
    taken.preventDefault();
    act(() => {
      document.body.dispatchEvent(taken);
    });
    expect(screen.queryByTestId("message")?.textContent).toBe("first");
  });
});

function Navigator() {
  const openDialog = useOpenDialog();
  const stack = usePageStack();
  return (
    <>
      <button
        type="button"
        onClick={() =>
          void openDialog(
            (close) => (
              <Dialog
                title="درخواست ثبت شد"
                onClose={() => close(undefined)}
                actions={
                  <button type="button" onClick={() => close(undefined)}>
                    متوجه شدم
                  </button>
                }
              >
                <Caller text="inside" />
              </Dialog>
            ),
            undefined,
          )
        }
      >
        dialog
      </button>
      <button type="button" onClick={() => stack.push(() => <p>page</p>)}>
        page
      </button>
    </>
  );
}

describe("a message of an earlier state", () => {
  it.each(["dialog", "page"])("leaves when a %s comes", async (what) => {
    const { user } = renderWithApp(
      <>
        <Caller text="first" />
        <Navigator />
      </>,
    );
    await user.click(screen.getByRole("button", { name: "first" }));
    expect(screen.getAllByTestId("message").map((element) => element.textContent)).toEqual(["first"]);
    await user.click(screen.getByRole("button", { name: what }));
    expect(screen.queryAllByTestId("message")).toEqual([]);
  });

  it("shown over a dialog, stays while it is open and leaves with it", async () => {
    const { user } = renderWithApp(<Navigator />);
    await user.click(screen.getByRole("button", { name: "dialog" }));
    // The message is drawn inside the open dialog, the top layer by then. The order matters: a
    // message shown before the dialog would be cleared by its opening.
    await user.click(screen.getByRole("button", { name: "inside" }));
    expect(screen.getAllByTestId("message").map((element) => element.textContent)).toEqual(["inside"]);
    await user.click(screen.getByRole("button", { name: "متوجه شدم" }));
    await vi.waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(screen.queryAllByTestId("message")).toEqual([]);
  });
});
