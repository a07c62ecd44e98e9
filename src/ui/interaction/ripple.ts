/**
 * The press ripple of every control, from one listener on the document: a press costs no render
 * and no component. A control opts in with `data-ripple` (`data-ripple="center"` grows it from the
 * middle, as round controls do) and holds a `.kavan-state-layer` as a direct child.
 */

// A press shows at least this long, so a quick tap is seen.
const MIN_PRESS_MS = 225;
// A touch that turns into a scroll within this time draws nothing.
const TOUCH_DELAY_MS = 150;

interface Press {
  layer: HTMLElement;
  started: number;
  /** A touch's press, waiting out the delay. */
  timer?: ReturnType<typeof setTimeout>;
}

let current: Press | undefined;
let installed = false;

function layerOf(target: EventTarget | null): { host: HTMLElement; layer: HTMLElement } | undefined {
  if (!(target instanceof Element)) return undefined;
  const host = target.closest<HTMLElement>("[data-ripple]");
  if (!host || host.getAttribute("aria-disabled") === "true") return undefined;
  const layer = host.querySelector<HTMLElement>(":scope > .kavan-state-layer");
  return layer ? { host, layer } : undefined;
}

/** Where the ripple starts and how large it grows: it reaches the farthest corner from its centre. */
export function rippleGeometry(
  box: { left: number; top: number; width: number; height: number },
  point: { x: number; y: number } | undefined,
): { left: number; top: number; size: number } {
  const x = point ? point.x - box.left : box.width / 2;
  const y = point ? point.y - box.top : box.height / 2;
  const size = 2 * Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
  return { left: x - size / 2, top: y - size / 2, size };
}

function press(host: HTMLElement, layer: HTMLElement, point: { x: number; y: number } | undefined): void {
  const centred = host.dataset.ripple === "center" || point === undefined;
  const { left, top, size } = rippleGeometry(layer.getBoundingClientRect(), centred ? undefined : point);
  layer.style.setProperty("--kavan-ripple-left", `${left}px`);
  layer.style.setProperty("--kavan-ripple-top", `${top}px`);
  layer.style.setProperty("--kavan-ripple-size", `${size}px`);
  if (layer.hasAttribute("data-pressed")) {
    // Again while the last press still shows: the growth starts over.
    layer.removeAttribute("data-pressed");
    void layer.offsetWidth;
  }
  layer.setAttribute("data-pressed", "");
}

function release(): void {
  const ending = current;
  current = undefined;
  if (!ending) return;
  if (ending.timer !== undefined) {
    // Let go before the touch delay: a tap, not a scroll, so it shows after all.
    clearTimeout(ending.timer);
    ending.started = performance.now();
    const host = ending.layer.parentElement;
    if (host) press(host, ending.layer, undefined);
  }
  const { layer } = ending;
  const left = MIN_PRESS_MS - (performance.now() - ending.started);
  setTimeout(
    () => {
      if (current?.layer !== layer) layer.removeAttribute("data-pressed");
    },
    Math.max(0, left),
  );
}

function cancel(): void {
  if (current?.timer !== undefined) {
    clearTimeout(current.timer);
    current = undefined;
    return;
  }
  release();
}

function onPointerDown(event: PointerEvent): void {
  if (event.button !== 0 || !event.isPrimary) return;
  const found = layerOf(event.target);
  if (!found) return;
  release();
  const { host, layer } = found;
  const point = { x: event.clientX, y: event.clientY };
  if (event.pointerType === "touch") {
    const pending: Press = { layer, started: 0 };
    pending.timer = setTimeout(() => {
      pending.timer = undefined;
      pending.started = performance.now();
      press(host, layer, point);
    }, TOUCH_DELAY_MS);
    current = pending;
    return;
  }
  current = { layer, started: performance.now() };
  press(host, layer, point);
}

// A click with no pointer behind it came from the keyboard: a short press from the middle.
function onClick(event: MouseEvent): void {
  if (event.detail !== 0) return;
  const found = layerOf(event.target);
  if (!found) return;
  release();
  current = { layer: found.layer, started: performance.now() };
  press(found.host, found.layer, undefined);
  release();
}

/** Starts the ripples, once, when the app is live: the painted page before that draws none. */
export function installRipples(): void {
  if (installed || typeof document === "undefined") return;
  installed = true;
  document.addEventListener("pointerdown", onPointerDown, { capture: true, passive: true });
  document.addEventListener("pointerup", release, { capture: true, passive: true });
  document.addEventListener("pointercancel", cancel, { capture: true, passive: true });
  document.addEventListener("dragstart", cancel, { capture: true, passive: true });
  document.addEventListener("click", onClick, { capture: true, passive: true });
}
