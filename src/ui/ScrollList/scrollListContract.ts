import type { UiContract } from "../contract.ts";

/** A `ScrollList` sets no attribute of its own; its sheet reads these. */
export const scrollListContract = {
  dataAttributes: {},
  cssVariables: {
    "--md-sys-shape-corner-full": "The pull indicator's round disc",
    "--kavan-surface": "The disc's ground",
    "--kavan-shadow-rgb": "The disc's shadow",
    "--kavan-focus-ring": "The focus ring of a list that is a focusable region",
    "--kavan-focus-ring-width": "The focus ring's width, drawn inside the list's edge",
  },
} as const satisfies UiContract;
