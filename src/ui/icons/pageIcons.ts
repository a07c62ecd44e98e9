// Icons that several tabs and pages after the first screen draw; they load with that code, not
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
import { iconFromSvg } from "../Icon/iconDefinition.ts";

/**
 * Each entry parses its SVG text as the module loads and keeps the outlines in the object, while
 * the first screen's icons hold only a reference into the page's sprite. An icon added here
 * therefore needs its import and its entry, and nothing in `iconSprite.ts`. The file decides the
 * look: `checkCircleRounded` takes the `-fill` drawing, and `infoOutlineRounded` the plain one, as
 * its name has "Outline" in it.
 */
export const pageIcons = {
  arrowBackRounded: iconFromSvg(arrowBackRoundedSvg, true),
  checkCircleRounded: iconFromSvg(checkCircleRoundedSvg),
  handshakeOutlined: iconFromSvg(handshakeOutlinedSvg),
  infoOutlineRounded: iconFromSvg(infoOutlineRoundedSvg),
  inventory2Outlined: iconFromSvg(inventory2OutlinedSvg),
  localShippingOutlined: iconFromSvg(localShippingOutlinedSvg),
  // Material Symbols names phone_android "mobile".
  phoneAndroidOutlined: iconFromSvg(phoneAndroidOutlinedSvg),
  privacyTipOutlined: iconFromSvg(privacyTipOutlinedSvg),
  routeOutlined: iconFromSvg(routeOutlinedSvg),
} as const;
