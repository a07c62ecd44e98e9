import type { UiContract } from "../contract.ts";

/** What an `Icon` sets; its sheet reads no variable, the icon takes the text colour. */
export const iconContract = {
  dataAttributes: {
    "data-tone": { palette: "The icon's palette colour (`tone`); the text colour around it when absent" },
  },
  cssVariables: {},
} as const satisfies UiContract;
