import type { UiContract } from "../contract.ts";

/** What a `ProgressRing` sets and its sheet reads. */
export const progressContract = {
  dataAttributes: {
    "data-tone": { palette: "The ring's palette colour (`tone`); the primary colour when absent" },
    "data-determinate": { present: "The ring fills to its `value` rather than spinning" },
  },
  cssVariables: {
    "--md-sys-color-primary": "The ring's colour without a tone",
    "--md-sys-motion-easing-standard": "The easing as a determinate ring fills",
  },
} as const satisfies UiContract;
