import type { KeyboardEvent, MouseEvent, TouchEvent } from "react";

// The toolkit's touch ripple, same timings and geometry, drawn straight into the button's ripple
// layer: a press then costs no render and no runtime style.
const DURATION = 550;
// A touch that turns out to be a scroll within this time draws no ripple.
const TOUCH_DELAY = 80;

interface PressState {
  /** A touch's ripple, waiting out the delay. */
  pending?: () => void;
  timer?: ReturnType<typeof setTimeout>;
  /** The emulated mouse press that follows a touch must not draw a second ripple. */
  ignoreMouse: boolean;
  /**
   * Ripples not yet leaving, oldest first, the focus circle among them: every end of a press lets
   * the oldest go, as the toolkit's ripple does, so a press on a focused button also ends its circle.
   */
  active: HTMLElement[];
  /** Keyboard focus is shown; it stays so until the button loses focus. */
  focusVisible: boolean;
  /** Space is held on the focused button. */
  spaceHeld: boolean;
}

const states = new WeakMap<HTMLElement, PressState>();

function stateOf(button: HTMLElement): PressState {
  let state = states.get(button);
  if (!state) {
    state = { ignoreMouse: false, active: [], focusVisible: false, spaceHeld: false };
    states.set(button, state);
  }
  return state;
}

/** Centre and diameter of the circle an icon button's ripple grows to, from its middle. */
export function centredRippleGeometry(rect: { width: number; height: number }): {
  x: number;
  y: number;
  size: number;
} {
  const size = Math.sqrt((2 * rect.width ** 2 + rect.height ** 2) / 3);
  // Mobile Chrome can skip the animation of an even size.
  return {
    x: Math.round(rect.width / 2),
    y: Math.round(rect.height / 2),
    size: size % 2 === 0 ? size + 1 : size,
  };
}

/** Centre and diameter of a ripple that covers the whole button from the press point. */
export function rippleGeometry(
  rect: { left: number; top: number; width: number; height: number },
  inner: { width: number; height: number },
  point: { clientX: number; clientY: number } | undefined,
): { x: number; y: number; size: number } {
  const centred = point === undefined || (point.clientX === 0 && point.clientY === 0);
  const x = Math.round(centred ? rect.width / 2 : point.clientX - rect.left);
  const y = Math.round(centred ? rect.height / 2 : point.clientY - rect.top);
  const sizeX = Math.max(Math.abs(inner.width - x), x) * 2 + 2;
  const sizeY = Math.max(Math.abs(inner.height - y), y) * 2 + 2;
  return { x, y, size: Math.sqrt(sizeX ** 2 + sizeY ** 2) };
}

/** The ripple layer, inside the button's border: the circles are placed and sized in its box. */
function layerOf(button: HTMLElement): HTMLElement | null {
  return button.querySelector(":scope > .kavan-ripple");
}

function wave(button: HTMLElement, x: number, y: number, size: number, pulsing = false): HTMLElement | null {
  const layer = layerOf(button);
  if (!layer) return null;
  const circle = document.createElement("span");
  circle.className = pulsing ? "kavan-ripple-wave kavan-ripple-pulsate" : "kavan-ripple-wave";
  circle.style.cssText = `width:${size}px;height:${size}px;top:${y - size / 2}px;left:${x - size / 2}px`;
  const child = document.createElement("span");
  if (pulsing) child.className = "kavan-ripple-pulsing";
  circle.appendChild(child);
  layer.appendChild(circle);
  return circle;
}

function draw(button: HTMLElement, state: PressState, x: number, y: number, size: number): void {
  const drawn = wave(button, x, y, size);
  if (drawn) state.active.push(drawn);
}

/** Where a press on the button draws its ripple: from the press point, or from the middle. */
function pressGeometry(button: HTMLElement, point: { clientX: number; clientY: number } | undefined) {
  const box = layerOf(button) ?? button;
  const rect = box.getBoundingClientRect();
  if (button.dataset.centerRipple !== undefined) return centredRippleGeometry(rect);
  return rippleGeometry(rect, { width: box.clientWidth, height: box.clientHeight }, point);
}

function centredGeometry(button: HTMLElement) {
  return centredRippleGeometry((layerOf(button) ?? button).getBoundingClientRect());
}

function start(event: MouseEvent<HTMLElement> | TouchEvent<HTMLElement>): void {
  const button = event.currentTarget;
  const state = stateOf(button);
  if (event.type === "mousedown" && state.ignoreMouse) {
    state.ignoreMouse = false;
    return;
  }
  const touch = "touches" in event;
  if (touch) state.ignoreMouse = true;
  const point = touch ? event.touches[0] : (event as MouseEvent<HTMLElement>);
  const { x, y, size } = pressGeometry(button, point);
  if (!touch) {
    draw(button, state, x, y, size);
    return;
  }
  if (state.pending) return;
  state.pending = () => draw(button, state, x, y, size);
  state.timer = setTimeout(() => {
    state.pending?.();
    state.pending = undefined;
  }, TOUCH_DELAY);
}

function stop(event: { type: string; currentTarget: HTMLElement }): void {
  const button = event.currentTarget;
  const state = stateOf(button);
  clearTimeout(state.timer);
  // A quick tap still shows its ripple: drawn now, and let go on the next turn.
  if (event.type === "touchend" && state.pending) {
    state.pending();
    state.pending = undefined;
    state.timer = setTimeout(() => stop({ type: "", currentTarget: button }), 0);
    return;
  }
  state.pending = undefined;
  const wave = state.active.shift();
  if (!wave) return;
  wave.firstElementChild?.classList.add("kavan-ripple-leaving");
  setTimeout(() => wave.remove(), DURATION);
}

// A button marked `data-focus-ripple` shows keyboard focus as the toolkit does: a circle from its
// middle that breathes, drawn when keyboard focus arrives.
function pulsate(button: HTMLElement, state: PressState): void {
  const { x, y, size } = centredGeometry(button);
  const drawn = wave(button, x, y, size, true);
  if (drawn) state.active.push(drawn);
}

// The focus may be on a control inside the button's frame, as a check box's is.
function focus(event: { currentTarget: HTMLElement; target: EventTarget }): void {
  const button = event.currentTarget;
  const state = stateOf(button);
  const focused = event.target instanceof Element ? event.target : button;
  if (button.dataset.focusRipple === undefined || state.focusVisible || !focused.matches(":focus-visible"))
    return;
  state.focusVisible = true;
  pulsate(button, state);
}

function blur(event: { type: string; currentTarget: HTMLElement }): void {
  stop(event);
  const state = stateOf(event.currentTarget);
  state.focusVisible = false;
  state.spaceHeld = false;
}

// Space held on a focused button shows a press in place of the focus circle, which comes back
// when the key is let go.
function keyDown(event: KeyboardEvent<HTMLElement>): void {
  const button = event.currentTarget;
  const state = stateOf(button);
  if (event.key !== " " || state.spaceHeld || !state.focusVisible) return;
  state.spaceHeld = true;
  stop(event);
  const { x, y, size } = centredGeometry(button);
  draw(button, state, x, y, size);
}

function keyUp(event: KeyboardEvent<HTMLElement>): void {
  const button = event.currentTarget;
  const state = stateOf(button);
  if (event.key !== " " || !state.focusVisible) return;
  state.spaceHeld = false;
  stop(event);
  pulsate(button, state);
}

/** The press handlers of a button that carries a `.kavan-ripple` layer as a direct child. */
export const rippleHandlers = {
  onMouseDown: start,
  onTouchStart: start,
  onMouseUp: stop,
  onMouseLeave: stop,
  onContextMenu: stop,
  onDragLeave: stop,
  onTouchEnd: stop,
  onTouchMove: stop,
  onFocus: focus,
  onBlur: blur,
  onKeyDown: keyDown,
  onKeyUp: keyUp,
} as const;
