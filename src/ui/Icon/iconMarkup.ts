import "./icon.css";
import { type MarkupAttributes, svgElement } from "../markup/markup.ts";
import type { ColorName } from "../tokens/palette.ts";
import type { IconDefinition } from "./iconDefinition.ts";

/** The `<svg>`'s attributes for `Icon` and `iconMarkup` alike. */
export function iconAttributes(icon: IconDefinition, size: number, tone?: ColorName, label?: string) {
  return {
    viewBox: "0 -960 960 960",
    width: String(size),
    height: String(size),
    "data-tone": tone,
    role: label ? "img" : undefined,
    "aria-label": label,
    "aria-hidden": label ? undefined : ("true" as const),
    focusable: "false" as const,
    class: icon.directional ? "kavan-icon kavan-icon-directional" : "kavan-icon",
  } satisfies MarkupAttributes;
}

/** A decorative symbol as `Icon` draws it, in plain DOM for a card of a long list. */
export function iconMarkup(icon: IconDefinition, size = 24): SVGElement {
  return svgElement(
    "svg",
    iconAttributes(icon, size),
    ...(icon.sprite
      ? [svgElement("use", { href: `#${icon.sprite}` })]
      : icon.paths.map((d) => svgElement("path", { d }))),
  );
}
