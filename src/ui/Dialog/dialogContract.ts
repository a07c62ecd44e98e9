import type { UiContract } from "../contract.ts";

/**
 * What a `Dialog`'s sheet reads. It sets no attribute of its own; it gives focus to the first
 * element inside it that carries `data-autofocus`.
 */
export const dialogContract = {
  dataAttributes: {},
  cssVariables: {
    "--md-sys-shape-corner-extra-large": "The surface's corners",
    "--md-sys-color-surface": "The surface's ground",
    "--md-sys-color-on-surface": "The title's and content's colour",
    "--md-sys-elevation-level3": "The surface's shadow",
    "--kavan-font-family": "The dialog's typeface",
    "--md-sys-motion-duration-short4": "How long the dialog takes to come in",
    "--md-sys-motion-easing-emphasized-decelerate": "The easing as it comes in",
    "--md-sys-color-scrim-rgb": "The scrim over the page, at 50 %",
    "--md-sys-typescale-headline-small-size": "The title's size, Material 3's headline small",
    "--kavan-weight-regular": "The title's weight",
    "--md-sys-typescale-body-medium-size": "The content's size",
  },
} as const satisfies UiContract;
