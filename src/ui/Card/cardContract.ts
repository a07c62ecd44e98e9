import type { UiContract } from "../contract.ts";

/** What `SurfaceCard`, `NoteCard` and `ErrorCard` set and what their sheet reads. */
export const cardContract = {
  dataAttributes: {
    "data-fill": { palette: "The card's ground (`fill`): the surface, or `dangerTint` for an error card" },
    "data-small": { present: "A note card's paragraph in the small body size (12) rather than 14" },
  },
  cssVariables: {
    "--md-sys-shape-corner-large-increased": "The card's corners",
    "--kavan-border": "The card's outline",
    "--kavan-text-body": "A note card's paragraph colour",
    "--kavan-font-family": "The paragraph's typeface",
    "--kavan-weight-regular": "The paragraph's weight",
    "--md-sys-typescale-body-medium-size": "The paragraph's size",
    "--md-sys-typescale-body-small-size": "A small paragraph's size",
  },
} as const satisfies UiContract;
