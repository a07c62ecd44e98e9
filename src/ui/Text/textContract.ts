import type { UiContract } from "../contract.ts";

/** The text helpers set no attribute; their sheet reads these. */
export const textContract = {
  dataAttributes: {},
  cssVariables: {
    "--kavan-navy": "The colour of lines a user may select and copy",
    "--kavan-font-family": "Their typeface",
    "--kavan-weight-regular": "Their weight",
  },
} as const satisfies UiContract;
