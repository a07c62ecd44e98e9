// The icons the first screen draws, by name: their outlines are written once into the page
// (`iconSprite.ts`), so the first screen's code carries no outline. "outlined" is the outlined set;
// "rounded" is the filled rounded set, except for names that end in "outline", which are the unfilled
// rounded symbol of the base name. Icons that only one feature draws live in that feature's own
// icons.ts, and those several later pages share in pageIcons.ts, so they load with that code.

import { spriteIcon } from "../Icon/iconDefinition.ts";

export type { IconDefinition } from "../Icon/iconDefinition.ts";

export const firstScreenIcons = {
  arrowBackIosNewRounded: spriteIcon("arrowBackIosNewRounded", true),
  checkCircleOutlineRounded: spriteIcon("checkCircleOutlineRounded"),
  cloudOutlined: spriteIcon("cloudOutlined"),
  errorOutlineRounded: spriteIcon("errorOutlineRounded"),
  gridViewOutlined: spriteIcon("gridViewOutlined"),
  gridViewRounded: spriteIcon("gridViewRounded"),
  homeOutlined: spriteIcon("homeOutlined"),
  homeRounded: spriteIcon("homeRounded"),
  locationSearchingOutlined: spriteIcon("locationSearchingOutlined"),
  locationSearchingRounded: spriteIcon("locationSearchingRounded"),
  personAddAlt1Outlined: spriteIcon("personAddAlt1Outlined"),
  requestQuoteOutlined: spriteIcon("requestQuoteOutlined"),
  searchRounded: spriteIcon("searchRounded"),
  supportAgentOutlined: spriteIcon("supportAgentOutlined"),
  supportAgentRounded: spriteIcon("supportAgentRounded"),
  verifiedUserOutlined: spriteIcon("verifiedUserOutlined"),
} as const;
