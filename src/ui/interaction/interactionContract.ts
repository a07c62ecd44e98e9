import type { UiContract } from "../contract.ts";

/** What `Pressable` and the ripple listener set, and what the shared interaction sheet reads. */
export const interactionContract = {
  dataAttributes: {
    "data-ripple": {
      values: ["", "center"],
      doc: "On the control: it draws a ripple, from the press point, or from the middle when `center`",
    },
    "data-pressed": { present: "On the state layer, set by the ripple listener while a press shows" },
  },
  cssVariables: {
    "--kavan-focus-shadow": "The focus ring around a control reached by keyboard, which follows its corners",
    "--kavan-focus-ring-width": "The focus ring's width, the same on every control",
    "--kavan-focus-ring-offset":
      "How far the focus ring stands out from the edge: its transparent outline's offset",
    "--md-sys-motion-duration-short2": "How long the hover and focus layer takes to fade",
    "--md-sys-state-hover-state-layer-opacity": "The state layer's opacity under a hovering pointer",
    "--md-sys-state-focus-state-layer-opacity": "The state layer's opacity while focused by keyboard",
    "--md-sys-state-pressed-state-layer-opacity": "The ripple's opacity while pressed",
    "--md-sys-motion-easing-standard": "The easing of the ripple's growth",
    "--kavan-ripple-left": "Set by the ripple listener: the ripple's left edge within the control",
    "--kavan-ripple-top": "Set by the ripple listener: the ripple's top edge within the control",
    "--kavan-ripple-size": "Set by the ripple listener: the ripple's diameter, reaching the farthest corner",
  },
} as const satisfies UiContract;
