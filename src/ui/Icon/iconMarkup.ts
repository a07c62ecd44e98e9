import "./icon.css";
import { svgElement } from "../markup/markup.ts";
import { iconAttributes } from "./iconAttributes.ts";
import type { IconDefinition } from "./iconDefinition.ts";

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
