/*
 * Drives the message host through real button clicks, since a message can be shown only from a
 * component that calls useShowMessage. Messages are found by role, status for plain ones and alert
 * for errors, so the role doubles as the check of which kind appeared. The last test runs on a
 * faked clock, which afterEach undoes.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { palette } from "../core/theme/palette.ts";
import { renderWithApp } from "../testing/renderWithApp.tsx";
import { useShowMessage } from "./messages.tsx";

function Caller({ text, isError }: { text: string; isError?: boolean }) {
  const showMessage = useShowMessage();
  // Leaves the options out altogether when isError is undefined, so the table below covers both a
  // missing object and an explicit false.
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
  // Lists statuses before alerts, whatever order they appeared in. Two messages on screen at once
  // would give two entries and fail the comparison.
  const shown = () =>
    [...screen.queryAllByRole("status"), ...screen.queryAllByRole("alert")].map(
      (element) => element.textContent,
    );
  return { ...rendered, show, shown };
}

afterEach(() => {
  vi.useRealTimers();
});

describe("showMessage", () => {
  it("replaces the message on screen at once, and nothing waits behind it", async () => {
    const { user, show, shown } = renderCallers();
    await show("first");
    expect(shown()).toEqual(["first"]);

    await show("second");
    expect(shown()).toEqual(["second"]);

    await user.keyboard("{Escape}");
    expect(shown()).toEqual([]);
  });

  it.each([
    ["without isError", undefined, "status", palette.navy],
    ["with isError false", false, "status", palette.navy],
    ["with isError true", true, "alert", palette.danger],
  ])("%s uses its own background", async (_case, isError, role, background) => {
    const { user } = renderWithApp(<Caller text="note" isError={isError} />);
    await user.click(screen.getByRole("button", { name: "note" }));
    const message = screen.getByRole(role);
    expect(message.textContent).toBe("note");
    expect(getComputedStyle(message).backgroundColor).toBe(background);
  });

  it("disappears by itself, and a replacing message gets its own full time", () => {
    vi.useFakeTimers();
    renderCallers();
    // fireEvent clicks synchronously, while the user object may wait on a timer that the faked
    // clock holds still.
    const show = (text: string) => fireEvent.click(screen.getByRole("button", { name: text }));
    const step = 100;
    const wait = (ms: number) =>
      act(() => {
        vi.advanceTimersByTime(ms);
      });

    show("first");
    let shownFor = 0;
    // Measures the display time instead of repeating the constant; the 60 second cap ends the loop
    // if the message never goes.
    while (screen.queryByRole("status") && shownFor < 60_000) {
      wait(step);
      shownFor += step;
    }
    expect(screen.queryByRole("status")).toBeNull();

    show("first");
    wait(shownFor * 0.75);
    show("second");
    // With 4000 ms measured, this is 6000 ms after the first message and 3000 ms after the second:
    // a timer left over from the first would already have closed it.
    wait(shownFor * 0.75);
    expect(screen.getByRole("alert").textContent).toBe("second");
    wait(shownFor);
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
