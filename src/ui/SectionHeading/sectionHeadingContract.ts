import type { UiContract } from "../contract.ts";

/** A `SectionHeading` sets no attribute; its sheet reads these. */
export const sectionHeadingContract = {
  dataAttributes: {},
  cssVariables: {
    "--kavan-font-family": "The texts' typeface",
    "--kavan-text-strong": "The title's colour",
    "--kavan-text-muted": "The subtitle's colour",
    "--md-sys-typescale-title-large-size": "The title's size",
    "--md-sys-typescale-body-medium-size": "The subtitle's size",
    "--kavan-weight-bold": "The title's weight",
    "--kavan-weight-regular": "The subtitle's weight",
  },
} as const satisfies UiContract;
