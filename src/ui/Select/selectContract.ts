import type { UiContract } from "../contract.ts";

/** A `Select` sets no attribute beyond its field frame's (`textFieldContract`); its sheet reads these. */
export const selectContract = {
  dataAttributes: {},
  cssVariables: {
    "--md-sys-shape-corner-medium": "The engine's select's own corners, the outline's",
    "--md-sys-typescale-body-medium-size": "The chosen option's size",
    "--kavan-text-strong": "The chosen option's colour",
    "--kavan-surface": "The options' ground, where the engine draws them",
    "--md-sys-color-on-surface-variant": "The arrow's colour",
  },
} as const satisfies UiContract;
