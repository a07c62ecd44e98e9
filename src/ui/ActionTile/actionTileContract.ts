import type { UiContract } from "../contract.ts";

/** What an `ActionTile` sets on its `<button>` and what its sheet reads. */
export const actionTileContract = {
  dataAttributes: {
    "data-ripple": { values: [""], doc: "It draws the shared press ripple, from the press point" },
    "data-accent": { palette: "The symbol's palette colour (`accent`), and at 14 % its square's" },
  },
  cssVariables: {
    "--md-sys-shape-corner-large": "The tile's corners",
    "--md-sys-shape-corner-medium": "The symbol's square's corners",
    "--kavan-border": "The tile's outline",
    "--kavan-surface": "The tile's ground",
    "--kavan-text-strong": "The title's colour",
    "--kavan-text-muted": "The subtitle's colour",
    "--kavan-font-family": "The texts' typeface",
    "--kavan-accent": "Given by `data-accent`: the symbol's colour",
    "--kavan-accent-rgb": "Given by `data-accent`: the square's tint, at 14 %",
    "--kavan-weight-bold": "The title's weight",
    "--kavan-weight-regular": "The subtitle's weight",
    "--md-sys-typescale-body-medium-size": "The title's size",
    "--md-sys-typescale-body-small-size": "The subtitle's size",
  },
} as const satisfies UiContract;
