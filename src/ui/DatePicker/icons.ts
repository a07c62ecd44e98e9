import chevronLeft from "@material-symbols/svg-400/rounded/chevron_left.svg?raw";
import chevronRight from "@material-symbols/svg-400/rounded/chevron_right.svg?raw";
import { iconFromSvg } from "../Icon/iconDefinition.ts";

// Drawn for the earlier and the later month; mirrored right to left, the earlier points right.
export const earlierMonth = iconFromSvg(chevronLeft, true);
export const laterMonth = iconFromSvg(chevronRight, true);
