/*
 * Drives the list with synthetic touch events and real keyboard input. The pull tests send a
 * start, two moves and perhaps an end to the scroller, then look at the refresh callback and the
 * indicator; a promise settled by hand keeps a refresh running for as long as a test needs. The
 * keyboard tests check when the list itself is a tab stop.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { ScrollList } from "./ScrollList.tsx";

/**
 * A promise that the test settles itself. The executor runs at once, so the real resolver has
 * replaced the placeholder before the object is returned.
 */
function deferred() {
  let resolve: () => void = () => {};
  const promise = new Promise<void>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

function touch(target: Element, type: string, clientY?: number): void {
  // Without a position the touch list is empty, as it is when the last finger lifts.
  const touches = clientY === undefined ? [] : [new Touch({ identifier: 1, target, clientX: 100, clientY })];
  // The list listens with native handlers, outside React's own events, so act is needed to apply
  // their state updates before the next assertion.
  act(() => {
    target.dispatchEvent(new TouchEvent(type, { touches, bubbles: true, cancelable: true }));
  });
}

/** A one-finger drag down by `dy` pixels on `target`; let go unless `hold`. */
function pullDown(target: Element, dy: number, hold = false): void {
  touch(target, "touchstart", 100);
  touch(target, "touchmove", 100 + dy / 2);
  touch(target, "touchmove", 100 + dy);
  if (!hold) touch(target, "touchend");
}

/**
 * At the default height the row is far shorter than its 400 px box, so the pull is tried on a list
 * that has nothing to scroll.
 */
function renderList(onRefresh?: () => Promise<void>, rowHeight = 20) {
  render(
    <div style={{ height: 400 }}>
      <ScrollList onRefresh={onRefresh}>
        <p style={{ height: rowHeight, margin: 0 }}>row</p>
      </ScrollList>
    </div>,
  );
  // The list's scroller holds the content column, which holds the rows.
  const scroller = screen.getByText("row").parentElement?.parentElement;
  if (!scroller) throw new Error("no scroller");
  return { scroller, indicator: () => screen.queryByTestId("pull-indicator") };
}

describe("ScrollList pull-to-refresh", () => {
  it("runs the action once, keeps the indicator until it ends, and ignores a pull meanwhile", async () => {
    const action = deferred();
    const onRefresh = vi.fn(() => action.promise);
    const { scroller, indicator } = renderList(onRefresh);

    // 300 px of finger travel gives 300 * 0.55 = 165, capped at 120, which is past the trigger of
    // 72.
    pullDown(scroller, 300);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(indicator()).not.toBeNull();

    pullDown(scroller, 300);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(indicator()).not.toBeNull();

    // The async act lets the list's cleanup after the promise run, so the indicator is gone by the
    // next line.
    await act(async () => action.resolve());
    expect(indicator()).toBeNull();

    pullDown(scroller, 300);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it("fills its ring as the finger goes down, and spins it once let go", () => {
    const action = deferred();
    const { scroller, indicator } = renderList(() => action.promise);
    // A held drag of 60 px pulls 60 * 0.55 = 33 of the 72 needed, so the ring stands at about 46.
    pullDown(scroller, 60, true);
    const ring = () => indicator()?.querySelector("[role='progressbar']");
    const partway = Number(ring()?.getAttribute("aria-valuenow"));
    expect(partway).toBeGreaterThan(0);
    expect(partway).toBeLessThan(100);
    // The drag began at 100, so this is 300 px of travel and enough to start the refresh on
    // release.
    touch(scroller, "touchmove", 400);
    touch(scroller, "touchend");
    expect(ring()?.hasAttribute("aria-valuenow")).toBe(false);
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
    const { scroller } = renderList(onRefresh, 2000);
    scroller.scrollTop = 40;
    // Confirms that the list really scrolled; otherwise the pull would begin at the top and the
    // test would check the wrong case.
    expect(scroller.scrollTop).toBe(40);

    pullDown(scroller, 300);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it("offers no pull without an action", () => {
    const { scroller, indicator } = renderList();
    // The finger stays down, because letting go early would hide an indicator and the test would
    // pass without proving anything.
    pullDown(scroller, 300, true);
    expect(indicator()).toBeNull();
  });
});

describe("ScrollList and the keyboard", () => {
  it("takes focus as a named region when it holds no control, and scrolls from the keyboard", async () => {
    render(
      <div style={{ height: 200, display: "flex" }}>
        <ScrollList label="حریم خصوصی و شرایط استفاده">
          <p style={{ height: 1000, margin: 0 }}>متن</p>
        </ScrollList>
      </div>,
    );
    const region = screen.getByRole("region", { name: "حریم خصوصی و شرایط استفاده" });
    await userEvent.tab();
    expect(document.activeElement).toBe(region);
    expect(getComputedStyle(region).outlineStyle).toBe("solid");
    await userEvent.keyboard("{PageDown}");
    // Keyboard scrolling may still be under way when the key press resolves, so the position is
    // polled.
    await vi.waitFor(() => expect(region.scrollTop).toBeGreaterThan(0));
  });

  it("stays out of the tab order when its controls take focus", () => {
    const { container } = render(
      <ScrollList>
        <button type="button">تلاش دوباره</button>
      </ScrollList>,
    );
    expect(container.querySelector("[tabindex]")).toBeNull();
    expect(screen.queryByRole("region")).toBeNull();
  });
});
