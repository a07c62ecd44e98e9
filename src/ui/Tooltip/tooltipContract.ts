import type { UiContract } from "../contract.ts";

/** What a `Tooltip` and its control's handlers set, and what its sheet reads. */
export const tooltipContract = {
  dataAttributes: {
    "data-align": { values: ["start", "end"], doc: "The side of the control the tooltip lines up with" },
    "data-tooltip-dismissed": {
      present: "On the control, from Escape until it loses focus or the pointer: the tooltip stays hidden",
    },
  },
  cssVariables: {
    "--md-sys-motion-duration-short2": "How long the tooltip takes to fade in and out",
    "--md-sys-shape-corner-extra-small": "The tooltip's corners",
    "--md-sys-color-inverse-surface": "The tooltip's ground",
    "--md-sys-color-inverse-on-surface": "The tooltip's text",
    "--kavan-font-family": "The tooltip's typeface",
    "--md-sys-typescale-body-small-size": "The tooltip's text size",
    "--kavan-weight-regular": "The tooltip's text weight",
  },
} as const satisfies UiContract;
