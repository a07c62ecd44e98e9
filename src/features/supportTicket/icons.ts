import confirmationNum from "@material-symbols/svg-400/outlined/confirmation_number.svg?raw";
import healthAndSafety from "@material-symbols/svg-400/outlined/health_and_safety.svg?raw";
import topic from "@material-symbols/svg-400/outlined/topic.svg?raw";
import shortText from "@material-symbols/svg-400/rounded/short_text-fill.svg?raw";
import tag from "@material-symbols/svg-400/rounded/tag-fill.svg?raw";
import { glyph } from "../../ui/Icon/glyph.ts";

export const confirmationNumOutlined = glyph(confirmationNum);
export const healthAndSafetyOutlined = glyph(healthAndSafety);
export const shortTextRounded = glyph(shortText);
export const tagRounded = glyph(tag);
export const topicOutlined = glyph(topic);
