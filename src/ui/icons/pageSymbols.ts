// Symbols that several tabs and pages after the first screen draw; they load with that code, not
// with the first screen.

import handshakeOutlinedSvg from "@material-symbols/svg-400/outlined/handshake.svg?raw";
import inventory2OutlinedSvg from "@material-symbols/svg-400/outlined/inventory_2.svg?raw";
import localShippingOutlinedSvg from "@material-symbols/svg-400/outlined/local_shipping.svg?raw";
import phoneAndroidOutlinedSvg from "@material-symbols/svg-400/outlined/mobile.svg?raw";
import privacyTipOutlinedSvg from "@material-symbols/svg-400/outlined/privacy_tip.svg?raw";
import routeOutlinedSvg from "@material-symbols/svg-400/outlined/route.svg?raw";
import arrowBackRoundedSvg from "@material-symbols/svg-400/rounded/arrow_back-fill.svg?raw";
import checkCircleRoundedSvg from "@material-symbols/svg-400/rounded/check_circle-fill.svg?raw";
import infoOutlineRoundedSvg from "@material-symbols/svg-400/rounded/info.svg?raw";
import { glyph } from "../Icon/glyph.ts";

/**
 * Each `?raw` import is the text of one SVG file, and `glyph` turns it into an icon value once,
 * when this module loads. The keys are what callers use and need not match the file:
 * `infoOutlineRounded` draws the unfilled `info.svg`, while `checkCircleRounded` draws
 * `check_circle-fill.svg`. Of these only the back arrow passes `true`, as the one in `symbols`
 * does. `as const` makes the keys readonly to the type checker.
 */
export const pageSymbols = {
  arrowBackRounded: glyph(arrowBackRoundedSvg, true),
  checkCircleRounded: glyph(checkCircleRoundedSvg),
  handshakeOutlined: glyph(handshakeOutlinedSvg),
  infoOutlineRounded: glyph(infoOutlineRoundedSvg),
  inventory2Outlined: glyph(inventory2OutlinedSvg),
  localShippingOutlined: glyph(localShippingOutlinedSvg),
  // Material Symbols names phone_android "mobile".
  phoneAndroidOutlined: glyph(phoneAndroidOutlinedSvg),
  privacyTipOutlined: glyph(privacyTipOutlinedSvg),
  routeOutlined: glyph(routeOutlinedSvg),
} as const;
