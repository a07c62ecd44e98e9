import type { UiContract } from "../contract.ts";

/** What the `DatePicker` sets on its days and what its sheet reads. */
export const datePickerContract = {
  dataAttributes: {
    "data-date": { text: "On each day: its Gregorian YYYY-MM-DD, by which keyboard moves find it" },
    "data-today": { present: "The device's today, drawn outlined" },
    "data-picked": { present: "The day the field holds, drawn filled" },
    "data-past": { present: "A day before today, drawn faint, that picks nothing" },
    "data-autofocus": { present: "The one day that takes focus as the dialog opens, and holds Tab's stop" },
  },
  cssVariables: {
    "--md-sys-color-on-surface": "The month's name, the weekdays and the days",
    "--md-sys-typescale-title-small-size": "The month's name's size",
    "--md-sys-typescale-body-medium-size": "The days' and weekdays' size",
    "--kavan-weight-bold": "The month's name's weight",
    "--kavan-weight-regular": "The days' weight",
    "--kavan-font-family": "The calendar's typeface",
    "--md-sys-shape-corner-full": "A day's round mark",
    "--md-sys-color-primary": "Today's outline and number, the picked day's ground",
    "--md-sys-color-on-primary": "The picked day's number",
    "--kavan-focus-shadow": "The focus ring around the focused day's mark",
    "--kavan-focus-ring-width": "The focus ring's width, the same on every control",
    "--kavan-focus-ring-offset":
      "How far the focus ring stands out from the edge: its transparent outline's offset",
    "--md-sys-color-surface": "The month header's ground, over the weeks that scroll under it",
    "--md-sys-color-on-surface-rgb": "A past day's number, at the disabled opacity",
    "--md-sys-state-disabled-content-opacity": "How faint a past day's number is",
  },
} as const satisfies UiContract;
