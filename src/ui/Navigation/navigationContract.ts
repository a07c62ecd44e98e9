import type { UiContract } from "../contract.ts";

/**
 * The navigation bar and rail set no attribute of their own (the current destination is
 * `aria-current`); their sheet reads these.
 */
export const navigationContract = {
  dataAttributes: {},
  cssVariables: {
    "--kavan-safe-bottom": "The system's bottom inset, which the bar grows by",
    "--kavan-surface": "The bar's and rail's ground",
    "--kavan-border": "The line between the rail and the page",
    "--kavan-font-family": "The labels' typeface",
    "--kavan-text-muted": "A destination's label and icon",
    "--kavan-navy": "The current destination's label in the rail",
    "--kavan-blue": "The current destination's icon and the bar's label",
    "--kavan-blue-tint": "The current destination's indicator",
    "--md-sys-typescale-label-small-size": "The bar's labels' size",
    "--md-sys-typescale-body-small-size": "The rail's labels' size",
    "--md-sys-typescale-body-medium-size": "The extended rail's labels' size",
    "--kavan-weight-regular": "A label's weight",
    "--kavan-weight-bold": "The current destination's label weight",
    "--kavan-focus-shadow-inset":
      "The focus ring inside a destination, as the tabs touch each other and the screen's edge",
    "--kavan-focus-ring-width":
      "How far inside the edge the transparent outline stands, where forced colours draw it",
  },
} as const satisfies UiContract;
