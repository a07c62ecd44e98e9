import type { UiContract } from "../contract.ts";

/** What a `Checkbox` sets on its frame and what its sheet reads. */
export const checkboxContract = {
  dataAttributes: {
    "data-checked": { present: "The box is ticked" },
    "data-ripple": { values: ["center"], doc: "It draws the shared press ripple, from the middle" },
  },
  cssVariables: {
    "--md-sys-shape-corner-full": "The round state layer's corners",
    "--md-sys-color-on-surface-variant": "The empty box's outline and its state layer",
    "--md-sys-color-primary": "The ticked box's ground and its state layer",
    "--md-sys-color-on-primary": "The tick",
    "--md-sys-motion-duration-short2": "How long the box takes to fill",
    "--kavan-focus-shadow": "The focus ring around the box, since the input itself is hidden",
    "--kavan-focus-ring-width": "The focus ring's width, the same on every control",
    "--kavan-focus-ring-offset":
      "How far the focus ring stands out from the edge: its transparent outline's offset",
    "--md-sys-state-focus-state-layer-opacity": "The state layer's opacity while focused by keyboard",
  },
} as const satisfies UiContract;

/** A `ConsentRow` sets nothing of its own; its sheet lays out the sentence beside the box. */
export const consentRowContract = {
  dataAttributes: {},
  cssVariables: {
    "--kavan-font-family": "The sentence's typeface",
    "--kavan-weight-regular": "The sentence's weight",
    "--kavan-text-body": "The sentence's colour",
    "--md-sys-typescale-label-medium-size": "The sentence's size",
  },
} as const satisfies UiContract;
