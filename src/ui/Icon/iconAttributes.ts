import type { MarkupAttributes } from "../markup/markup.ts";
import type { ColorName } from "../tokens/palette.ts";
import type { IconDefinition } from "./iconDefinition.ts";

// Apart from the plain-DOM builder, so that the first screen's icons do not bring it along.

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
