// The outlines of the first screen's icons, which the build and the development server write once
// into the page (`index.html`) as a sprite: the page draws them before any script runs, and the app's
// code carries only their names (`firstScreenIcons.ts`).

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
import { iconFromSvg, spriteIconId } from "../Icon/iconDefinition.ts";
import type { firstScreenIcons } from "./firstScreenIcons.ts";

const outlines = {
  arrowBackIosNewRounded: arrowBackIosNewRounded,
  checkCircleOutlineRounded: checkCircleOutlineRounded,
  cloudOutlined: cloudOutlined,
  errorOutlineRounded: errorOutlineRounded,
  gridViewOutlined: gridViewOutlined,
  gridViewRounded: gridViewRounded,
  homeOutlined: homeOutlined,
  homeRounded: homeRounded,
  locationSearchingOutlined: locationSearchingOutlined,
  locationSearchingRounded: locationSearchingRounded,
  personAddAlt1Outlined: personAddOutlined,
  requestQuoteOutlined: requestQuoteOutlined,
  searchRounded: searchRounded,
  supportAgentOutlined: supportAgentOutlined,
  supportAgentRounded: supportAgentRounded,
  verifiedUserOutlined: verifiedUserOutlined,
} as const satisfies Record<keyof typeof firstScreenIcons, string>;

/**
 * The sprite's markup, hidden: one group of outlines per name, in the icons' own coordinates (a
 * `<symbol>` would open a viewport of its own at the origin, outside their `0 -960 960 960` box).
 */
export function iconSprite(): string {
  const defined = Object.entries(outlines).map(([name, svg]) => {
    const paths = iconFromSvg(svg).paths.map((d) => `<path d="${d}"/>`);
    return `<g id="${spriteIconId(name)}">${paths.join("")}</g>`;
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" aria-hidden="true" style="display:none"><defs>${defined.join("")}</defs></svg>`;
}
