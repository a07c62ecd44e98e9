import type { UiContract } from "../contract.ts";

/** What an `InlineNotice` sets and what its sheet (`notice.css`) reads. */
export const noticeContract = {
  dataAttributes: {
    "data-accent": { palette: "The symbol's palette colour (`accent`), and at 10 % the ground's" },
  },
  cssVariables: {
    "--md-sys-shape-corner-medium": "The notice's corners",
    "--kavan-accent": "Given by `data-accent`: the symbol's colour",
    "--kavan-accent-rgb": "Given by `data-accent`: the ground, at 10 %",
    "--kavan-text-body": "The paragraph's colour",
    "--kavan-font-family": "The paragraph's typeface",
    "--md-sys-typescale-body-small-size": "The paragraph's size",
    "--kavan-weight-regular": "The paragraph's weight",
  },
} as const satisfies UiContract;
