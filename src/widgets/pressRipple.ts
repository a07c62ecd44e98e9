import type { MouseEvent, TouchEvent } from "react";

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
  /** Ripples not yet leaving, oldest first. */
  active: HTMLElement[];
}

const states = new WeakMap<HTMLElement, PressState>();

function stateOf(button: HTMLElement): PressState {
  let state = states.get(button);
  if (!state) {
    state = { ignoreMouse: false, active: [] };
    states.set(button, state);
  }
  return state;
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

function draw(button: HTMLElement, state: PressState, x: number, y: number, size: number): void {
  const layer = button.querySelector(":scope > .kavan-ripple");
  if (!layer) return;
  const wave = document.createElement("span");
  wave.className = "kavan-ripple-wave";
  wave.style.cssText = `width:${size}px;height:${size}px;top:${y - size / 2}px;left:${x - size / 2}px`;
  wave.appendChild(document.createElement("span"));
  layer.appendChild(wave);
  state.active.push(wave);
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
  const rect = button.getBoundingClientRect();
  const { x, y, size } = rippleGeometry(
    rect,
    { width: button.clientWidth, height: button.clientHeight },
    point,
  );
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
  onBlur: stop,
} as const;
