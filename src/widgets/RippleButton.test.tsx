/*
 * Checks the ripple's arithmetic on plain rectangles first, then the circles a rendered button
 * draws for mouse, touch, keyboard and focus. The rendered tests count and measure the wave
 * elements inside the button's ripple layer, as that is where a press becomes visible. Fake timers
 * stand in for the touch delay and the fade-out, so a test moves time on itself. The order of
 * events within a test matters, since the end of a press releases the oldest circle still held.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { centredRippleGeometry, rippleGeometry } from "./pressRipple.ts";
import { RippleButton } from "./RippleButton.tsx";

describe("rippleGeometry", () => {
  const rect = { left: 10, top: 20, width: 100, height: 40 };
  const inner = { width: 100, height: 40 };

  // Traced for the first row: the point 20,30 less the rectangle's corner 10,20 gives 10,10. The
  // farther edges are then 90 and 30 away, so the size is the hypotenuse of 2 * 90 + 2 = 182 and 2
  // * 30 + 2 = 62. From the centre the distances are 50 and 20, which gives 102 and 42.
  it.each([
    // From the press point the ripple reaches the farthest corner, plus a pixel on each side.
    ["a press near the start corner", { clientX: 20, clientY: 30 }, 10, 10, Math.hypot(182, 62)],
    ["a press at the centre", { clientX: 60, clientY: 40 }, 50, 20, Math.hypot(102, 42)],
    // A keyboard press, or a synthetic click at 0,0, starts from the centre.
    ["no point", undefined, 50, 20, Math.hypot(102, 42)],
    ["the point 0,0", { clientX: 0, clientY: 0 }, 50, 20, Math.hypot(102, 42)],
  ])("covers the button from %s", (_case, point, x, y, size) => {
    const geometry = rippleGeometry(rect, inner, point);
    expect([geometry.x, geometry.y]).toEqual([x, y]);
    expect(geometry.size).toBeCloseTo(size, 9);
  });
});

describe("centredRippleGeometry", () => {
  // The expected sizes follow the root of (2 * width² + height²) / 3. A 40 by 40 box gives exactly
  // 40, which is even and so becomes 41. The 100 by 40 box gives the root of 7200, about 84.85,
  // which is not an even number and stays as it is.
  it.each([
    // An icon button's circle: its own size, made odd, which mobile Chrome animates reliably.
    [{ width: 40, height: 40 }, 20, 20, 41],
    [{ width: 48, height: 48 }, 24, 24, 49],
    [{ width: 100, height: 40 }, 50, 20, Math.sqrt(7200)],
  ])("grows from the middle of %o", (rect, x, y, size) => {
    const geometry = centredRippleGeometry(rect);
    expect([geometry.x, geometry.y]).toEqual([x, y]);
    expect(geometry.size).toBeCloseTo(size, 9);
  });
});

/**
 * The `:scope >` part limits the match to a direct child of the button. The cast relies on the
 * button having rendered its layer.
 */
const layerOf = (button: HTMLElement) =>
  button.querySelector<HTMLElement>(":scope > .kavan-ripple") as HTMLElement;

describe("RippleButton", () => {
  // The fakes must be in place before a test renders and presses, so that the timers a press
  // starts are the ones the test advances.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function renderButton(onClick = vi.fn()) {
    render(
      <RippleButton className="kavan-test" onClick={onClick} aria-label="press me">
        label
      </RippleButton>,
    );
    const button = screen.getByRole("button", { name: "press me" });
    // A function rather than a list, because waves are added and removed after the render and each
    // check needs the current ones.
    const waves = () => [...button.querySelectorAll(".kavan-ripple > .kavan-ripple-wave")];
    // A wave that is fading stays in the layer with the class on its inner element, so `waves()`
    // still counts it.
    const leaving = () =>
      waves().filter((wave) => wave.firstElementChild?.classList.contains("kavan-ripple-leaving"));
    return { button, onClick, waves, leaving };
  }

  it("is a plain button of its own type, with its class and the ripple layer last", () => {
    const { button, onClick } = renderButton();
    expect(button.getAttribute("type")).toBe("button");
    expect(button.className).toBe("kavan-button kavan-test");
    expect(button.lastElementChild?.className).toBe("kavan-ripple");
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledOnce();
  });

  it("draws a ripple while the mouse is down and lets it fade out once it is up", () => {
    const { button, waves, leaving } = renderButton();
    fireEvent.mouseDown(button, { clientX: 5, clientY: 5 });
    expect(waves()).toHaveLength(1);
    expect(leaving()).toHaveLength(0);

    fireEvent.mouseUp(button);
    expect(leaving()).toHaveLength(1);
    // At 549 ms the wave is still there and one more millisecond removes it, which pins the
    // fade-out at 550 ms.
    act(() => vi.advanceTimersByTime(549));
    expect(waves()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(waves()).toHaveLength(0);
  });

  // None of these events is a mouse up, yet each has to end the press, or its circle would stay
  // behind on the button.
  it.each(["mouseLeave", "blur", "contextMenu"] as const)("lets the ripple go on %s", (event) => {
    const { button, leaving } = renderButton();
    fireEvent.mouseDown(button, { clientX: 5, clientY: 5 });
    fireEvent[event](button);
    expect(leaving()).toHaveLength(1);
  });

  it("waits a moment before drawing a touch's ripple, and draws none for a touch that scrolls", () => {
    const { button, waves } = renderButton();
    fireEvent.touchStart(button, { touches: [{ clientX: 5, clientY: 5 }] });
    expect(waves()).toHaveLength(0);
    // The move arrives before the touch delay has run out and cancels the waiting ripple. The 200
    // ms that follow are well past the 80 ms after which a held touch shows its circle.
    fireEvent.touchMove(button, { touches: [{ clientX: 5, clientY: 40 }] });
    act(() => vi.advanceTimersByTime(200));
    expect(waves()).toHaveLength(0);
  });

  it("draws a held touch's ripple after the delay, once, without a second one for the emulated mouse", () => {
    const { button, waves, leaving } = renderButton();
    fireEvent.touchStart(button, { touches: [{ clientX: 5, clientY: 5 }] });
    act(() => vi.advanceTimersByTime(80));
    expect(waves()).toHaveLength(1);

    fireEvent.touchEnd(button);
    // Browsers send an emulated mouse press after a touch. The count has to stay at one, and that
    // one is already fading because the touch has ended.
    fireEvent.mouseDown(button, { clientX: 5, clientY: 5 });
    expect(waves()).toHaveLength(1);
    expect(leaving()).toHaveLength(1);
  });

  it("still shows a quick tap's ripple, letting it go on the next turn", () => {
    const { button, waves, leaving } = renderButton();
    fireEvent.touchStart(button, { touches: [{ clientX: 5, clientY: 5 }] });
    // Ending the touch before the delay is over draws the waiting circle at once. Its release is
    // left to a timer of zero length, so it is not yet leaving until time is advanced.
    fireEvent.touchEnd(button);
    expect(waves()).toHaveLength(1);
    expect(leaving()).toHaveLength(0);
    act(() => vi.advanceTimersByTime(0));
    expect(leaving()).toHaveLength(1);
  });

  // The circles live in the layer inside the border, so they are placed and sized in its box: with
  // the button's own box, an outlined button's circle sat a border's width off and grew too large.
  it.each([
    // From the press point, 10 px into the layer, to its farthest corner.
    ["a press", false, 10, 10, Math.hypot(182, 78)],
    ["the keyboard focus", true, 50, 24, Math.sqrt((2 * 100 ** 2 + 48 ** 2) / 3)],
  ])("places %s in the ripple layer's box, inside the button's border", (_case, keyboard, x, y, size) => {
    render(
      <RippleButton className="kavan-test" focusRipple aria-label="outlined">
        label
      </RippleButton>,
    );
    const button = screen.getByRole("button", { name: "outlined" });
    const layer = layerOf(button);
    // The two boxes differ by a 1 px border on each side. The press at 111,31 lies 10,10 inside
    // the layer, whose farthest corner is 90 and 38 away, hence 182 and 78. Measured in the
    // button's box it would be 11,11 with 184 and 80, and the test would fail.
    vi.spyOn(button, "getBoundingClientRect").mockReturnValue(
      DOMRect.fromRect({ x: 100, y: 20, width: 102, height: 50 }),
    );
    vi.spyOn(layer, "getBoundingClientRect").mockReturnValue(
      DOMRect.fromRect({ x: 101, y: 21, width: 100, height: 48 }),
    );
    // Without layout these sizes would read as zero. They are getters inherited from the
    // prototype, so own properties are defined on this one element to shadow them.
    Object.defineProperties(layer, { clientWidth: { value: 100 }, clientHeight: { value: 48 } });
    // Decides directly whether the focus counts as coming from the keyboard, and answers false for
    // other selectors.
    vi.spyOn(button, "matches").mockImplementation((selector) => selector === ":focus-visible" && keyboard);
    if (keyboard) fireEvent.focus(button);
    else fireEvent.mouseDown(button, { clientX: 111, clientY: 31 });
    const wave = button.querySelector<HTMLElement>(".kavan-ripple-wave");
    expect(Number.parseFloat(wave?.style.width ?? "")).toBeCloseTo(size, 6);
    // The style places the circle's corner, half its size before its centre. For the press the
    // size is about 198.01, so left is about 10 - 99 = -89.
    expect(Number.parseFloat(wave?.style.left ?? "")).toBeCloseTo(x - size / 2, 6);
    expect(Number.parseFloat(wave?.style.top ?? "")).toBeCloseTo(y - size / 2, 6);
  });

  describe("as an icon button", () => {
    function renderIconButton(focusVisible: boolean) {
      render(
        <RippleButton className="kavan-icon-button" centerRipple focusRipple aria-label="back">
          icon
        </RippleButton>,
      );
      const button = screen.getByRole("button", { name: "back" });
      vi.spyOn(layerOf(button), "getBoundingClientRect").mockReturnValue(
        DOMRect.fromRect({ x: 100, y: 8, width: 40, height: 40 }),
      );
      vi.spyOn(button, "matches").mockImplementation(
        (selector) => selector === ":focus-visible" && focusVisible,
      );
      // Sorts the circles still held into focus and press ones, and leaves out those already
      // fading. The counts therefore drop as soon as a circle is released, with no need to advance
      // the timers.
      const waves = (kind: "pulsing" | "press") =>
        [...button.querySelectorAll<HTMLElement>(".kavan-ripple > .kavan-ripple-wave")].filter(
          (wave) =>
            wave.classList.contains("kavan-ripple-pulsate") === (kind === "pulsing") &&
            !wave.firstElementChild?.classList.contains("kavan-ripple-leaving"),
        );
      return { button, waves };
    }

    it("draws a press from its middle wherever it is pressed", () => {
      const { button, waves } = renderIconButton(false);
      fireEvent.mouseDown(button, { clientX: 101, clientY: 9 });
      const [wave] = waves("press");
      expect(wave?.style.cssText).toContain("width: 41px");
      // The middle of the 40 px layer is 20, and 20 - 41 / 2 = -0.5 on both axes, although the
      // press was at 1,1.
      expect([wave?.style.top, wave?.style.left]).toEqual(["-0.5px", "-0.5px"]);
    });

    it("breathes while keyboard focus stays, and not for a focus by pointer", () => {
      const keyboard = renderIconButton(true);
      fireEvent.focus(keyboard.button);
      expect(keyboard.waves("pulsing")).toHaveLength(1);
      expect(keyboard.waves("pulsing")[0]?.firstElementChild?.className).toBe("kavan-ripple-pulsing");
      fireEvent.blur(keyboard.button);
      expect(keyboard.waves("pulsing")).toHaveLength(0);
      // Blur only starts the fade; the element itself goes once the 550 ms are over.
      act(() => vi.advanceTimersByTime(550));
      expect(keyboard.button.querySelectorAll(".kavan-ripple-wave")).toHaveLength(0);
    });

    it("draws no focus circle when the focus was not from the keyboard", () => {
      const { button, waves } = renderIconButton(false);
      fireEvent.focus(button);
      expect(waves("pulsing")).toHaveLength(0);
    });

    it("shows a held Space as a press in place of the focus circle, which comes back on release", () => {
      const { button, waves } = renderIconButton(true);
      fireEvent.focus(button);
      fireEvent.keyDown(button, { key: " " });
      expect([waves("pulsing").length, waves("press").length]).toEqual([0, 1]);
      fireEvent.keyUp(button, { key: " " });
      expect([waves("pulsing").length, waves("press").length]).toEqual([1, 0]);
    });

    // As the toolkit's ripple: every end of a press lets the oldest circle go, the focus circle too.
    it("lets the focus circle go when a mouse press on the focused button ends, and the press when it leaves", () => {
      const { button, waves } = renderIconButton(true);
      fireEvent.focus(button);
      fireEvent.mouseDown(button, { clientX: 110, clientY: 20 });
      expect([waves("pulsing").length, waves("press").length]).toEqual([1, 1]);
      // The focus circle was drawn first, so this mouse up takes it and the press is still held.
      // The mouse leaving then takes the press.
      fireEvent.mouseUp(button);
      expect([waves("pulsing").length, waves("press").length]).toEqual([0, 1]);
      fireEvent.mouseLeave(button);
      expect([waves("pulsing").length, waves("press").length]).toEqual([0, 0]);
      // Focus stays shown: a second focus event draws no second circle until focus leaves.
      fireEvent.focus(button);
      expect(waves("pulsing")).toHaveLength(0);
    });
  });
});
