// Each icon is imported on its own so the bundle carries exactly the symbols the app shows.
// "outlined" is the outlined set; "rounded" is the filled rounded set, except for names that
// end in "outline", which are the unfilled rounded glyph of the base name. Symbols that only one
// feature draws live in that feature's own icons.ts, so they load with its code.

import cancelOutlined from "@material-symbols/svg-400/outlined/cancel.svg?raw";
import cloudOutlined from "@material-symbols/svg-400/outlined/cloud.svg?raw";
import gridViewOutlined from "@material-symbols/svg-400/outlined/grid_view.svg?raw";
import handshakeOutlined from "@material-symbols/svg-400/outlined/handshake.svg?raw";
import homeOutlined from "@material-symbols/svg-400/outlined/home.svg?raw";
import inventory2Outlined from "@material-symbols/svg-400/outlined/inventory_2.svg?raw";
import localShippingOutlined from "@material-symbols/svg-400/outlined/local_shipping.svg?raw";
import locationSearchingOutlined from "@material-symbols/svg-400/outlined/location_searching.svg?raw";
import personAddOutlined from "@material-symbols/svg-400/outlined/person_add.svg?raw";
import personPinCircleOutlined from "@material-symbols/svg-400/outlined/person_pin_circle.svg?raw";
import privacyTipOutlined from "@material-symbols/svg-400/outlined/privacy_tip.svg?raw";
import receiptLongOutlined from "@material-symbols/svg-400/outlined/receipt_long.svg?raw";
import requestQuoteOutlined from "@material-symbols/svg-400/outlined/request_quote.svg?raw";
import routeOutlined from "@material-symbols/svg-400/outlined/route.svg?raw";
import supportAgentOutlined from "@material-symbols/svg-400/outlined/support_agent.svg?raw";
import verifiedUserOutlined from "@material-symbols/svg-400/outlined/verified_user.svg?raw";
import arrowBackIosNewRounded from "@material-symbols/svg-400/rounded/arrow_back_ios_new-fill.svg?raw";
import arrowBackRounded from "@material-symbols/svg-400/rounded/arrow_back-fill.svg?raw";
import checkCircleOutlineRounded from "@material-symbols/svg-400/rounded/check_circle.svg?raw";
import checkCircleRounded from "@material-symbols/svg-400/rounded/check_circle-fill.svg?raw";
import errorOutlineRounded from "@material-symbols/svg-400/rounded/error.svg?raw";
import gridViewRounded from "@material-symbols/svg-400/rounded/grid_view-fill.svg?raw";
import homeRounded from "@material-symbols/svg-400/rounded/home-fill.svg?raw";
import infoOutlineRounded from "@material-symbols/svg-400/rounded/info.svg?raw";
import locationSearchingRounded from "@material-symbols/svg-400/rounded/location_searching-fill.svg?raw";
import qrCode2Rounded from "@material-symbols/svg-400/rounded/qr_code_2-fill.svg?raw";
import searchRounded from "@material-symbols/svg-400/rounded/search-fill.svg?raw";
import supportAgentRounded from "@material-symbols/svg-400/rounded/support_agent-fill.svg?raw";
import taskAltRounded from "@material-symbols/svg-400/rounded/task_alt-fill.svg?raw";

/**
 * Holds what is taken from an icon's source: its path data and whether it mirrors. Nothing else of
 * the SVG is kept, so whatever draws a glyph has to supply the surrounding element and its view
 * box.
 */
export interface SymbolGlyph {
  readonly paths: readonly string[];
  /** Arrows and chevrons point the other way in right-to-left layout. */
  readonly directional: boolean;
}

/**
 * Turns an SVG's source text into a glyph by picking out its path data with a pattern, with no DOM
 * parser involved. It expects `d` attributes in double quotes that are not empty. A source without
 * one raises no error: it gives an empty `paths` list, so the mistake would show only as an icon
 * with nothing to draw.
 */
export function glyph(svg: string, directional = false): SymbolGlyph {
  // The whitespace at the front of the pattern keeps it to an attribute named exactly `d`, so the
  // end of `id="a"` is not taken for one. A source whose paths have d="M0 0" and d="M4 4" gives
  // ["M0 0", "M4 4"], in the order of the text. `matchAll` throws without the `g` flag. The group
  // is part of every match, so the empty-string fallback is there for the type checker.
  const paths = [...svg.matchAll(/\sd="([^"]+)"/g)].map((match) => match[1] ?? "");
  return { paths, directional };
}

/**
 * Built once as the module loads, so each source is parsed a single time and its users share one
 * glyph object. A new icon needs both an import and an entry here. Only the two back arrows pass
 * `true`; another icon that points along the reading direction needs it too, or it will not be
 * marked for mirroring. Keys repeat the import names except `personAddAlt1Outlined`, which is
 * drawn from the `person_add` file.
 */
export const symbols = {
  arrowBackRounded: glyph(arrowBackRounded, true),
  arrowBackIosNewRounded: glyph(arrowBackIosNewRounded, true),
  cancelOutlined: glyph(cancelOutlined),
  checkCircleRounded: glyph(checkCircleRounded),
  checkCircleOutlineRounded: glyph(checkCircleOutlineRounded),
  cloudOutlined: glyph(cloudOutlined),
  errorOutlineRounded: glyph(errorOutlineRounded),
  gridViewOutlined: glyph(gridViewOutlined),
  gridViewRounded: glyph(gridViewRounded),
  handshakeOutlined: glyph(handshakeOutlined),
  homeOutlined: glyph(homeOutlined),
  homeRounded: glyph(homeRounded),
  infoOutlineRounded: glyph(infoOutlineRounded),
  inventory2Outlined: glyph(inventory2Outlined),
  localShippingOutlined: glyph(localShippingOutlined),
  locationSearchingOutlined: glyph(locationSearchingOutlined),
  locationSearchingRounded: glyph(locationSearchingRounded),
  personAddAlt1Outlined: glyph(personAddOutlined),
  personPinCircleOutlined: glyph(personPinCircleOutlined),
  privacyTipOutlined: glyph(privacyTipOutlined),
  qrCode2Rounded: glyph(qrCode2Rounded),
  receiptLongOutlined: glyph(receiptLongOutlined),
  requestQuoteOutlined: glyph(requestQuoteOutlined),
  routeOutlined: glyph(routeOutlined),
  searchRounded: glyph(searchRounded),
  supportAgentOutlined: glyph(supportAgentOutlined),
  supportAgentRounded: glyph(supportAgentRounded),
  taskAltRounded: glyph(taskAltRounded),
  verifiedUserOutlined: glyph(verifiedUserOutlined),
} as const;
