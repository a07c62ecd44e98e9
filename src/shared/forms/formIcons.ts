// Icons that both the services-tab forms and the support form draw; they load with those pages,
// not with the first screen.

import alternateEmail from "@material-symbols/svg-400/rounded/alternate_email-fill.svg?raw";
import notes from "@material-symbols/svg-400/rounded/notes-fill.svg?raw";
import personOutline from "@material-symbols/svg-400/rounded/person.svg?raw";
import { iconFromSvg } from "../../ui/Icon/iconDefinition.ts";

export const formIcons = {
  alternateEmailRounded: iconFromSvg(alternateEmail),
  notesRounded: iconFromSvg(notes),
  personOutlineRounded: iconFromSvg(personOutline),
} as const;
