import type { ControlLook, PaintLook } from "./inPage.ts";
import type { Stop } from "./tour.ts";

/** How far, in CSS pixels, a box's edges may lie from current Chromium's, text aside. */
export const BOX_TOLERANCE = 3;
/**
 * Each engine sets text its own way: Chromium 87 rounds every glyph's advance to a whole pixel,
 * WebKitGTK synthesises the bold of a variable font. A line of text is up to a few per cent wider
 * or narrower, so a box sized by its text is too, and so is the place of what follows it on the
 * line (from the start edge, the right in this right-to-left layout).
 */
const TEXT_WIDTH_SHARE = 0.04;
/**
 * And a Persian line a pixel wider wraps one word earlier: a box holding it grows by a line (a
 * tile of 80 px by 15) and every box below it moves. So heights are held to a fifth, and the
 * vertical place is not compared.
 */
const WRAP_HEIGHT_SHARE = 0.2;

/** What an engine may draw its own way on a control whose face it draws itself. */
const NATIVE_FACE = /^(background|border|box-shadow|color|opacity)/;
/** The focus ring, which an engine shows or not by its own reckoning after a script moves focus. */
const FOCUS_RING = /^(outline|box-shadow)/;

/** The same value as engines write it differently: quotes in a font list, an opaque rgba(). */
function normal(value: string): string {
  return value
    .replace(/["']/g, "")
    .replace(/rgba\((\d+), (\d+), (\d+), 1\)/g, "rgb($1, $2, $3)")
    .replace(/\s+/g, " ")
    .trim();
}

export interface Allowances {
  /** The engine draws the face of its native form controls its own way. */
  nativeFaces: boolean;
  /**
   * The engine decides for itself whether focus the app moved (back to what opened a dialog) shows
   * its ring: WebKit shows it where current Chromium, after a tap, does not.
   */
  focusRings: boolean;
  /**
   * The engine draws an outline square round rounded corners (Chromium before 94): a visible
   * outline on a rounded box is a square ring there, and a difference.
   */
  squareOutlines: boolean;
}

const TRANSPARENT = /^(transparent|rgba\(\d+, \d+, \d+, 0\))$/;

function squareRing(look: ControlLook | PaintLook): boolean {
  const style = look.style;
  return (
    (style["outline-style"] ?? "none") !== "none" &&
    !TRANSPARENT.test(style["outline-color"] ?? "") &&
    Number.parseFloat(style["border-top-left-radius"] ?? "0") > 0
  );
}

function boxDifference(expected: number[], actual: number[], viewportWidth: number): string | null {
  const [x, , width, height] = expected as [number, number, number, number];
  const [ax, , aw, ah] = actual as [number, number, number, number];
  const fromStart = Math.max(0, viewportWidth - (x + width));
  const off =
    Math.abs(width - aw) > BOX_TOLERANCE + width * TEXT_WIDTH_SHARE ||
    Math.abs(x - ax) > BOX_TOLERANCE + fromStart * TEXT_WIDTH_SHARE ||
    Math.abs(height - ah) > BOX_TOLERANCE + height * WRAP_HEIGHT_SHARE;
  return off ? `box ${JSON.stringify(expected)} → ${JSON.stringify(actual)}` : null;
}

function lookDifferences(
  expected: ControlLook | PaintLook,
  actual: ControlLook | PaintLook,
  nativeFace: boolean,
  ownRing: boolean,
  viewportWidth: number,
): string[] {
  const found: string[] = [];
  const box = boxDifference(expected.box, actual.box, viewportWidth);
  if (box && !nativeFace) found.push(box);
  for (const [property, value] of Object.entries(expected.style)) {
    if (nativeFace && NATIVE_FACE.test(property)) continue;
    if (ownRing && FOCUS_RING.test(property)) continue;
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
      const ownRing = allow.focusRings && control.focused && match.focused;
      for (const difference of lookDifferences(control, match, nativeFace, ownRing, look.viewport[0])) {
        found.push(`${stop}: ${control.key}: ${difference}`);
      }
      if (allow.squareOutlines && squareRing(match)) {
        found.push(`${stop}: ${control.key}: an outline drawn square round its rounded corners`);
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
        // A focused control painted only by its ring, which the engine shows by its own reckoning.
        if (!(allow.focusRings && box.focused))
          found.push(`${stop}: the painted box at ${box.key} is missing`);
        continue;
      }
      painted.delete(box.key);
      if (allow.squareOutlines && squareRing(match)) {
        found.push(
          `${stop}: the painted box at ${box.key}: an outline drawn square round its rounded corners`,
        );
      }
      const ownRing = allow.focusRings && box.focused && match.focused;
      for (const difference of lookDifferences(box, match, false, ownRing, look.viewport[0])) {
        found.push(`${stop}: the painted box at ${box.key}: ${difference}`);
      }
    }
    for (const [key, box] of painted) {
      if (!(allow.focusRings && box.focused))
        found.push(`${stop}: a painted box at ${key} is shown only there`);
    }
  });
  return found;
}
