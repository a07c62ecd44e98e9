import type { UiContract } from "../contract.ts";

/** What the message toast sets and what its sheet reads. */
export const snackbarContract = {
  dataAttributes: {
    "data-error": { present: "The message tells of a failure" },
    "data-fill": { values: ["navy", "danger"], doc: "The toast's ground: navy, or danger for a failure" },
  },
  cssVariables: {
    "--kavan-toast-bottom": "Set by the toast's script: how far above the page's bottom it stands",
    "--kavan-bottom-bar": "The navigation bar's height, which it stands above by default",
    "--kavan-safe-bottom": "The system's bottom inset",
    "--md-sys-elevation-level3": "The toast's shadow",
    "--kavan-on-accent": "The message's colour",
    "--kavan-font-family": "The message's typeface",
    "--md-sys-typescale-body-medium-size": "The message's size",
    "--kavan-weight-regular": "The message's weight",
    "--md-sys-motion-duration-medium2": "How long its shadow takes to change",
    "--md-sys-motion-easing-standard": "The easing of its shadow's change and of its growing in",
  },
} as const satisfies UiContract;
