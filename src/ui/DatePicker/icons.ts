import chevronLeft from "@material-symbols/svg-400/rounded/chevron_left.svg?raw";
import chevronRight from "@material-symbols/svg-400/rounded/chevron_right.svg?raw";
import { glyph } from "../Icon/glyph.ts";

// Drawn for the earlier and the later month; mirrored right to left, the earlier points right.
export const earlierMonth = glyph(chevronLeft, true);
export const laterMonth = glyph(chevronRight, true);
