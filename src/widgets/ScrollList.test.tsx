/*
 * Drives the list's pull-to-refresh with simulated touch drags and checks when its action runs and
 * how long the indicator stays. A promise that the test settles itself holds one refresh open
 * while a second pull is tried. The other tests cover pulls that must do nothing: too short,
 * upwards, from a scrolled list, or with no action given.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithApp } from "../testing/renderWithApp.tsx";
import { dragWithoutRelease, pullDown } from "../testing/touch.ts";
import { ScrollList } from "./ScrollList.tsx";

/**
 * A promise's executor runs at once, so `resolve` is already the real one when it is returned; the
 * empty function only gives the variable a value before that.
 */
function deferred() {
  let resolve: () => void = () => {};
  const promise = new Promise<void>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

function renderList(onRefresh?: () => Promise<void>) {
  renderWithApp(
    <ScrollList onRefresh={onRefresh}>
      <p>row</p>
    </ScrollList>,
  );
  // The list's scroller holds the content column, which holds the rows.
  const scroller = screen.getByText("row").parentElement?.parentElement;
  if (!scroller) throw new Error("no scroller");
  // The indicator is looked up at each call, as it comes and goes.
  return { scroller, indicator: () => screen.queryByTestId("pull-indicator") };
}

describe("ScrollList pull-to-refresh", () => {
  it("runs the action once, keeps the indicator until it ends, and ignores a pull meanwhile", async () => {
    const action = deferred();
    const onRefresh = vi.fn(() => action.promise);
    const { scroller, indicator } = renderList(onRefresh);

    pullDown(scroller, 300);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(indicator()).not.toBeNull();

    pullDown(scroller, 300);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(indicator()).not.toBeNull();

    // The awaited `act` lets the updates that follow the settled promise finish before the next
    // check.
    await act(async () => action.resolve());
    expect(indicator()).toBeNull();

    pullDown(scroller, 300);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["a short drag", 60],
    ["a drag upwards", -300],
  ])("runs nothing after %s", (_case, dy) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const { scroller, indicator } = renderList(onRefresh);

    pullDown(scroller, dy);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(indicator()).toBeNull();
  });

  it("runs nothing when the list is not at its top", () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const { scroller } = renderList(onRefresh);
    // The test DOM does no layout, so the scroll position is set by hand.
    Object.defineProperty(scroller, "scrollTop", { configurable: true, value: 40 });

    pullDown(scroller, 300);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it("offers no pull without an action", () => {
    const { scroller, indicator } = renderList();
    // The drag is left unreleased so that the check falls in the middle of a pull.
    dragWithoutRelease(scroller, 300);
    expect(indicator()).toBeNull();
  });
});
