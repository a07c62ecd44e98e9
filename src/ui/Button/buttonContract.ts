import type { UiContract } from "../contract.ts";

/** What a `Button` sets on its `<button>` and what its sheet reads. */
export const buttonContract = {
  dataAttributes: {
    "data-variant": {
      values: ["filled", "outlined", "text"],
      doc: "The look: filled for the main action, outlined for a second one, text for a dialog's quiet one",
    },
    "data-compact": {
      present: "As wide as its label and 40 high: a dialog's actions, and every text button",
    },
  },
  cssVariables: {
    "--md-sys-shape-corner-medium": "The button's corners",
    "--kavan-font-family": "The label's typeface",
    "--md-sys-typescale-label-large-size": "The label's size, but an outlined button's",
    "--md-sys-typescale-label-medium-size": "An outlined button's label size",
    "--kavan-weight-bold": "The label's weight",
    "--kavan-weight-medium": "A text button's label weight",
    "--md-sys-motion-duration-short4": "How long a change of ground or colour takes",
    "--md-sys-motion-easing-standard": "The easing of that change",
    "--md-sys-color-primary": "A filled button's ground, a text button's label",
    "--md-sys-color-primary-rgb": "A busy filled button's ground, at 55 %",
    "--md-sys-color-on-primary": "A filled button's label",
    "--kavan-border": "An outlined button's outline",
    "--kavan-navy": "An outlined button's label",
  },
} as const satisfies UiContract;
