import type { UiContract } from "../contract.ts";

/** What the field frame of `TextField` and `Select` sets and what its sheet reads. */
export const textFieldContract = {
  dataAttributes: {
    "data-focused": { present: "On the field: its control has focus" },
    "data-invalid": { present: "On the field: it shows a message of what is wrong" },
    "data-multiline": { present: "On the field: its control is a text area, the label at its first line" },
    "data-floating": {
      present: "On the label: it stands above the outline rather than where the text starts",
    },
  },
  cssVariables: {
    "--kavan-font-family": "The label's, text's and message's typeface",
    "--kavan-weight-regular": "Their weight",
    "--md-sys-typescale-label-medium-size": "The label's and the hint's size",
    "--md-sys-typescale-body-medium-size": "The text's size",
    "--md-sys-typescale-body-small-size": "The size of the message or the line under the field",
    "--kavan-text-body": "The label's colour at rest, and the line under the field's",
    "--kavan-text-strong": "The text's colour",
    "--kavan-text-muted": "The hint's colour",
    "--kavan-surface": "The box's ground, and a floating label's behind it",
    "--kavan-border": "The outline at rest",
    "--kavan-blue": "The focused outline and label",
    "--kavan-danger": "An invalid field's outline, label and message",
    "--md-sys-shape-corner-medium": "The outline's corners",
    "--md-sys-motion-duration-short4": "How long the label and outline take to change",
    "--md-sys-motion-easing-standard": "The easing of that change",
    "--kavan-field-rows": "Set by the text area: how many lines tall it is",
  },
} as const satisfies UiContract;
