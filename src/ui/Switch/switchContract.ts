import type { UiContract } from "../contract.ts";

/** What a `Switch` sets on its track and what its sheet reads. */
export const switchContract = {
  dataAttributes: {
    "data-checked": { present: "The switch is on" },
    "data-accent": { palette: "The track's palette colour when on (`accent`); the primary role when absent" },
  },
  cssVariables: {
    "--kavan-accent": "Given by `data-accent`: the track's colour when on",
    "--md-sys-color-primary": "The track's colour when on, without an accent",
    "--md-sys-color-outline": "The off track's outline and handle",
    "--md-sys-shape-corner-full": "The track's and handle's corners",
    "--md-sys-color-surface-container-highest": "The off track's ground",
    "--md-sys-motion-duration-short4": "How long the track and handle take to change",
    "--md-sys-motion-easing-standard": "The easing of that change",
    "--md-sys-color-on-surface": "The off handle's state layer",
    "--md-sys-color-on-primary": "The on handle",
    "--md-sys-state-hover-state-layer-opacity": "The handle's state layer under a hovering pointer",
    "--md-sys-state-focus-state-layer-opacity": "The handle's state layer while focused by keyboard",
    "--md-sys-state-pressed-state-layer-opacity": "The handle's state layer while pressed",
    "--kavan-focus-shadow": "The focus ring around the track, since the input itself is hidden",
    "--kavan-focus-ring-width": "The focus ring's width, the same on every control",
    "--kavan-focus-ring-offset":
      "How far the focus ring stands out from the edge: its transparent outline's offset",
  },
} as const satisfies UiContract;
