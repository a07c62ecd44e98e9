/*
 * Wraps the raw SVG text of one symbol as a glyph.
 */
import routeOutlined from "@material-symbols/svg-400/outlined/route.svg?raw";
import { glyph } from "../../widgets/icons.ts";

export const servicesSymbols = {
  routeOutlined: glyph(routeOutlined),
} as const;
