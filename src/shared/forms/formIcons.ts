// Symbols that both the services-tab forms and the support form draw; they load with those pages,
// not with the first screen.

import alternateEmail from "@material-symbols/svg-400/rounded/alternate_email-fill.svg?raw";
import notes from "@material-symbols/svg-400/rounded/notes-fill.svg?raw";
import personOutline from "@material-symbols/svg-400/rounded/person.svg?raw";
import { glyph } from "../../ui/Icon/glyph.ts";

export const formSymbols = {
  alternateEmailRounded: glyph(alternateEmail),
  notesRounded: glyph(notes),
  personOutlineRounded: glyph(personOutline),
} as const;
