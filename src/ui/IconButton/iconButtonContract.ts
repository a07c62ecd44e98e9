import type { UiContract } from "../contract.ts";

/** What an `IconButton` sets on its `<button>` and what its sheet reads. */
export const iconButtonContract = {
  dataAttributes: {
    "data-tone": { palette: "The icon's palette colour (`tone`); the on-surface-variant role when absent" },
  },
  cssVariables: {
    "--md-sys-shape-corner-full": "The round button's corners",
    "--md-sys-color-on-surface-variant": "The icon's colour without a tone",
    "--md-sys-color-on-surface-rgb": "A busy button's icon, at the disabled opacity",
    "--md-sys-state-disabled-content-opacity": "That opacity",
  },
} as const satisfies UiContract;
