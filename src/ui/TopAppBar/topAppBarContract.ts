import type { UiContract } from "../contract.ts";

/** A `TopAppBar` sets no attribute; its sheet reads these. */
export const topAppBarContract = {
  dataAttributes: {},
  cssVariables: {
    "--kavan-page-background": "The bar's ground, the page's own",
    "--kavan-text-strong": "The title's colour",
    "--kavan-font-family": "The title's typeface",
    "--md-sys-typescale-title-large-size": "The title's size",
    "--kavan-weight-bold": "The title's weight",
  },
} as const satisfies UiContract;
