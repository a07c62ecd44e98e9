/*
 * Turns five Material Symbols SVG files, imported as raw text through `?raw`, into icon
 * definitions once, when the module loads, so importers share the same objects; each name ends in
 * the symbol set its file comes from.
 */
import confirmationNum from "@material-symbols/svg-400/outlined/confirmation_number.svg?raw";
import healthAndSafety from "@material-symbols/svg-400/outlined/health_and_safety.svg?raw";
import topic from "@material-symbols/svg-400/outlined/topic.svg?raw";
import shortText from "@material-symbols/svg-400/rounded/short_text-fill.svg?raw";
import tag from "@material-symbols/svg-400/rounded/tag-fill.svg?raw";
import { iconFromSvg } from "../../ui/Icon/iconDefinition.ts";

export const confirmationNumOutlined = iconFromSvg(confirmationNum);
export const healthAndSafetyOutlined = iconFromSvg(healthAndSafety);
export const shortTextRounded = iconFromSvg(shortText);
export const tagRounded = iconFromSvg(tag);
export const topicOutlined = iconFromSvg(topic);
