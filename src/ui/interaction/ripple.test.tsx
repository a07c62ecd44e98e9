/*
 * Drives the document's ripple listener with pointer, click and key events on a rendered
 * `Pressable`, then reads what it left on the state layer: the `data-pressed` attribute and the
 * ripple's custom properties. Expected positions come from `rippleGeometry` itself, so these tests
 * settle which point is used, not the arithmetic. Timing runs on a fake clock, except for the
 * keyboard press, which goes through the browser under a mutation observer.
 */
import { render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { Pressable } from "./Pressable.tsx";
import { rippleGeometry } from "./ripple.ts";

function control(props: { busy?: boolean; centerRipple?: boolean } = {}) {
  render(
    <Pressable className="x" style={{ width: 200, height: 60 }} {...props}>
      ثبت
    </Pressable>,
  );
  const host = page.getByRole("button", { name: "ثبت" }).element() as HTMLElement;
  return { host, layer: host.querySelector(":scope > .kavan-state-layer") as HTMLElement };
}

const pressed = (layer: HTMLElement) => layer.hasAttribute("data-pressed");

/**
 * `x` and `y` count from the control's top left corner. The listener ignores a press that is not
 * primary or not of button 0, and `isPrimary` is false unless given.
 */
function pointer(host: HTMLElement, type: string, pointerType: "touch" | "mouse", x = 20, y = 10) {
  const box = host.getBoundingClientRect();
  host.dispatchEvent(
    new PointerEvent(type, {
      bubbles: true,
      isPrimary: true,
      button: 0,
      pointerType,
      clientX: box.left + x,
      clientY: box.top + y,
    }),
  );
}

/** Where the ripple was drawn from and how large, as the listener set it on the layer. */
function drawn(layer: HTMLElement) {
  // `parseFloat` drops the `px`; a property not set yet reads as NaN. The text holds the number in
  // full, so exact comparison works.
  const read = (name: string) => Number.parseFloat(layer.style.getPropertyValue(name));
  return {
    left: read("--kavan-ripple-left"),
    top: read("--kavan-ripple-top"),
    size: read("--kavan-ripple-size"),
  };
}

describe("the press ripple", () => {
  describe("with the clock in the test's hands", () => {
    beforeEach(() => {
      // `performance` is faked with the timers because the listener subtracts `performance.now()`
      // times to find how long a press must still show.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
    });
    afterEach(() => {
      // Lets any press still showing end, so the next test starts with none.
      vi.runAllTimers();
      vi.useRealTimers();
    });

    it("draws nothing for a touch that becomes a scroll within its delay", () => {
      const { host, layer } = control();
      pointer(host, "pointerdown", "touch");
      vi.advanceTimersByTime(100);
      expect(pressed(layer)).toBe(false);
      // The engine takes the touch for a scroll.
      pointer(host, "pointercancel", "touch");
      // Goes past the 150 ms mark: unless the cancel cleared the waiting timer, the ripple would
      // appear now.
      vi.advanceTimersByTime(500);
      expect(pressed(layer)).toBe(false);
    });

    it("draws a touch held past its delay from the finger, until let go", () => {
      const { host, layer } = control();
      pointer(host, "pointerdown", "touch", 30, 20);
      vi.advanceTimersByTime(150);
      expect(pressed(layer)).toBe(true);
      expect(drawn(layer)).toEqual(rippleGeometry(layer.getBoundingClientRect(), layerPoint(layer, 30, 20)));
      vi.advanceTimersByTime(1000);
      expect(pressed(layer)).toBe(true);
      pointer(host, "pointerup", "touch");
      // Drawn at 150 ms and let go at 1150, the ripple has outlasted its 225 ms, so its removal
      // waits on a timer of 0 ms.
      vi.advanceTimersByTime(0);
      expect(pressed(layer)).toBe(false);
    });

    // A tap let go before the touch delay is drawn as it is let go; a click from its press.
    it.each([
      ["a quick tap, from its release", "touch", 40 + 225],
      ["a quick click, from its press", "mouse", 225],
    ] as const)("shows %s, for at least 225 ms", (_case, pointerType, ends) => {
      const { host, layer } = control();
      pointer(host, "pointerdown", pointerType);
      vi.advanceTimersByTime(40);
      pointer(host, "pointerup", pointerType);
      expect(pressed(layer)).toBe(true);
      // Stops 5 ms short of the end, then passes it by 5: the tap, drawn at 40, is checked at 260
      // and 270, the click at 220 and 230.
      vi.advanceTimersByTime(ends - 40 - 5);
      expect(pressed(layer)).toBe(true);
      vi.advanceTimersByTime(10);
      expect(pressed(layer)).toBe(false);
    });

    it("leaves a click's ripple where the pointer pressed: only a click without one is the keyboard's", () => {
      const { host, layer } = control();
      pointer(host, "pointerdown", "mouse", 30, 20);
      pointer(host, "pointerup", "mouse", 30, 20);
      // A `detail` of 1 marks a pointer's click. Taken for the keyboard's, it would redraw the
      // ripple from the middle.
      host.dispatchEvent(new MouseEvent("click", { bubbles: true, detail: 1 }));
      expect(drawn(layer)).toEqual(rippleGeometry(layer.getBoundingClientRect(), layerPoint(layer, 30, 20)));
    });

    it("grows a round control's ripple from its middle, wherever it was pressed", () => {
      const { host, layer } = control({ centerRipple: true });
      pointer(host, "pointerdown", "mouse", 5, 5);
      expect(drawn(layer)).toEqual(rippleGeometry(layer.getBoundingClientRect(), undefined));
    });

    it.each([
      ["a press", "pointerdown"],
      ["a keyboard's click", "click"],
    ])("draws nothing on a busy control for %s", (_case, type) => {
      // `busy` sets `aria-disabled`, which makes the listener pass over the control for either
      // event.
      const { host, layer } = control({ busy: true });
      if (type === "click") host.dispatchEvent(new MouseEvent("click", { bubbles: true, detail: 0 }));
      else pointer(host, type, "mouse");
      vi.advanceTimersByTime(150);
      expect(pressed(layer)).toBe(false);
    });
  });

  it("shows a keyboard press briefly, from the middle", async () => {
    const { host, layer } = control();
    const seen: { pressed: boolean; ripple: ReturnType<typeof drawn> }[] = [];
    // Every change, however quick: the test's own round trips to the engine take time.
    const observer = new MutationObserver(() => seen.push({ pressed: pressed(layer), ripple: drawn(layer) }));
    observer.observe(layer, { attributeFilter: ["data-pressed"] });
    host.focus();
    await userEvent.keyboard("{Enter}");
    // Enter presses and releases within one click event, so the attribute is set at once and
    // removed some 225 ms later, by the real clock.
    await vi.waitFor(() => expect(seen.map((change) => change.pressed)).toEqual([true, false]));
    observer.disconnect();
    expect(seen[0]?.ripple).toEqual(rippleGeometry(layer.getBoundingClientRect(), undefined));
  });
});

/** A point given within the control, in the page's coordinates, as the listener receives it. */
function layerPoint(layer: HTMLElement, x: number, y: number) {
  // Measured from the control, as `pointer` does, since the layer may lie inside its borders.
  const box = (layer.parentElement as HTMLElement).getBoundingClientRect();
  return { x: box.left + x, y: box.top + y };
}
