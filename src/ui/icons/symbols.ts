// Each icon is imported on its own so the bundle carries exactly the symbols the app shows.
// "outlined" is the outlined set; "rounded" is the filled rounded set, except for names that
// end in "outline", which are the unfilled rounded glyph of the base name. Symbols that only one
// feature draws live in that feature's own icons.ts, and those several later pages share in
// pageIcons.ts, so they load with that code rather than with the first screen.

import cloudOutlined from "@material-symbols/svg-400/outlined/cloud.svg?raw";
import gridViewOutlined from "@material-symbols/svg-400/outlined/grid_view.svg?raw";
import homeOutlined from "@material-symbols/svg-400/outlined/home.svg?raw";
import locationSearchingOutlined from "@material-symbols/svg-400/outlined/location_searching.svg?raw";
import personAddOutlined from "@material-symbols/svg-400/outlined/person_add.svg?raw";
import requestQuoteOutlined from "@material-symbols/svg-400/outlined/request_quote.svg?raw";
import supportAgentOutlined from "@material-symbols/svg-400/outlined/support_agent.svg?raw";
import verifiedUserOutlined from "@material-symbols/svg-400/outlined/verified_user.svg?raw";
import arrowBackIosNewRounded from "@material-symbols/svg-400/rounded/arrow_back_ios_new-fill.svg?raw";
import checkCircleOutlineRounded from "@material-symbols/svg-400/rounded/check_circle.svg?raw";
import errorOutlineRounded from "@material-symbols/svg-400/rounded/error.svg?raw";
import gridViewRounded from "@material-symbols/svg-400/rounded/grid_view-fill.svg?raw";
import homeRounded from "@material-symbols/svg-400/rounded/home-fill.svg?raw";
import locationSearchingRounded from "@material-symbols/svg-400/rounded/location_searching-fill.svg?raw";
import searchRounded from "@material-symbols/svg-400/rounded/search-fill.svg?raw";
import supportAgentRounded from "@material-symbols/svg-400/rounded/support_agent-fill.svg?raw";
import { glyph } from "../Icon/glyph.ts";

export type { SymbolGlyph } from "../Icon/glyph.ts";

export const symbols = {
  arrowBackIosNewRounded: glyph(arrowBackIosNewRounded, true),
  checkCircleOutlineRounded: glyph(checkCircleOutlineRounded),
  cloudOutlined: glyph(cloudOutlined),
  errorOutlineRounded: glyph(errorOutlineRounded),
  gridViewOutlined: glyph(gridViewOutlined),
  gridViewRounded: glyph(gridViewRounded),
  homeOutlined: glyph(homeOutlined),
  homeRounded: glyph(homeRounded),
  locationSearchingOutlined: glyph(locationSearchingOutlined),
  locationSearchingRounded: glyph(locationSearchingRounded),
  personAddAlt1Outlined: glyph(personAddOutlined),
  requestQuoteOutlined: glyph(requestQuoteOutlined),
  searchRounded: glyph(searchRounded),
  supportAgentOutlined: glyph(supportAgentOutlined),
  supportAgentRounded: glyph(supportAgentRounded),
  verifiedUserOutlined: glyph(verifiedUserOutlined),
} as const;
