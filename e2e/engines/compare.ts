import type { ControlLook, PaintLook } from "./inPage.ts";
import type { Stop } from "./tour.ts";

/** How far, in CSS pixels, a box's size may lie from current Chromium's. */
export const BOX_TOLERANCE = 3;
/**
 * And its place, beyond that, as a share of its distance from the top: engines round the height
 * of a line of text differently (Chromium 87 to whole pixels), so a box lower on a long page lies
 * a little further off, a pixel or so for every few lines above it.
 */
const DRIFT_SHARE = 0.012;

/** What an engine may draw its own way on a control whose face it draws itself. */
const NATIVE_FACE = /^(background|border|box-shadow|color|opacity)/;

/** The same value as engines write it differently: quotes in a font list, an opaque rgba(). */
function normal(value: string): string {
  return value
    .replace(/["']/g, "")
    .replace(/rgba\((\d+), (\d+), (\d+), 1\)/g, "rgb($1, $2, $3)")
    .replace(/\s+/g, " ")
    .trim();
}

/**
 * Each engine sets text with its own shaper: a Persian line a pixel wider wraps one word earlier,
 * a box holding it grows by a line and the boxes below it move. So a box is held to its size, to
 * within a line of its text in a tile or card, and not to its place.
 */
const TEXT_METRICS_SHARE = 0.2;

export interface Allowances {
  /** The engine draws the face of its native form controls its own way. */
  nativeFaces: boolean;
  /** The engine sets text with other widths, so its lines may wrap elsewhere (see above). */
  textMetrics: boolean;
}

function boxDifference(expected: number[], actual: number[], textMetrics: boolean): string | null {
  const [x, y, width, height] = expected as [number, number, number, number];
  const [ax, ay, aw, ah] = actual as [number, number, number, number];
  if (textMetrics) {
    const off = (a: number, b: number) => Math.abs(a - b) > BOX_TOLERANCE + a * TEXT_METRICS_SHARE;
    return off(width, aw) || off(height, ah) ? `size ${width}×${height} → ${aw}×${ah}` : null;
  }
  const drift = BOX_TOLERANCE + Math.abs(y) * DRIFT_SHARE;
  // Its place too, not its size alone: a box shifted whole is as wrong as one grown.
  const off =
    Math.abs(width - aw) > BOX_TOLERANCE ||
    Math.abs(height - ah) > BOX_TOLERANCE ||
    Math.abs(x - ax) > drift ||
    Math.abs(y - ay) > drift;
  return off ? `box ${JSON.stringify(expected)} → ${JSON.stringify(actual)}` : null;
}

function lookDifferences(
  expected: ControlLook | PaintLook,
  actual: ControlLook | PaintLook,
  nativeFace: boolean,
  textMetrics: boolean,
): string[] {
  const found: string[] = [];
  const box = boxDifference(expected.box, actual.box, textMetrics);
  if (box && !nativeFace) found.push(box);
  for (const [property, value] of Object.entries(expected.style)) {
    if (nativeFace && NATIVE_FACE.test(property)) continue;
    const other = actual.style[property] ?? "";
    if (normal(value) !== normal(other)) found.push(`${property} ${value} → ${other}`);
  }
  return found;
}

/**
 * Every way the other engine's tour differs from current Chromium's at the same stops: a control
 * missing or added, its box, background, border, colour or font, a tap at its centre that lands
 * elsewhere, and the same for every painted box. With `nativeFaces`, a control whose face the
 * engine draws itself (its `appearance` is not none) is held only to its text and to taps.
 */
export function compareTours(reference: Stop[], other: Stop[], allow: Allowances): string[] {
  const found: string[] = [];
  if (reference.map((stop) => stop.stop).join() !== other.map((stop) => stop.stop).join()) {
    return [`the tours stopped at different places: ${other.map((stop) => stop.stop).join(", ")}`];
  }
  reference.forEach(({ stop, look }, index) => {
    const theirs = other[index]?.look;
    if (!theirs) return;
    const controls = new Map(theirs.controls.map((control) => [control.key, control]));
    for (const control of look.controls) {
      const match = controls.get(control.key);
      if (!match) {
        found.push(`${stop}: ${control.key} is missing`);
        continue;
      }
      controls.delete(control.key);
      const nativeFace = allow.nativeFaces && (control.native || match.native);
      for (const difference of lookDifferences(control, match, nativeFace, allow.textMetrics)) {
        found.push(`${stop}: ${control.key}: ${difference}`);
      }
      if (match.missed && !control.missed) {
        found.push(`${stop}: a tap at the centre of ${control.key} lands on ${match.missed}`);
      }
    }
    for (const key of controls.keys()) found.push(`${stop}: ${key} is shown only there`);
    const painted = new Map(theirs.paint.map((box) => [box.key, box]));
    for (const box of look.paint) {
      const match = painted.get(box.key);
      if (!match) {
        found.push(`${stop}: the painted box at ${box.key} is missing`);
        continue;
      }
      painted.delete(box.key);
      for (const difference of lookDifferences(box, match, false, allow.textMetrics)) {
        found.push(`${stop}: the painted box at ${box.key}: ${difference}`);
      }
    }
    for (const key of painted.keys()) found.push(`${stop}: a painted box at ${key} is shown only there`);
  });
  return found;
}
