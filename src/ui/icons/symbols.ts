// The symbols the first screen draws, by name: their outlines are written once into the page
// (`symbolSprite.ts`), so the first screen's code carries no outline. "outlined" is the outlined set;
// "rounded" is the filled rounded set, except for names that end in "outline", which are the unfilled
// rounded glyph of the base name. Symbols that only one feature draws live in that feature's own
// icons.ts, and those several later pages share in pageSymbols.ts, so they load with that code.

import { spriteGlyph } from "../Icon/glyph.ts";

export type { SymbolGlyph } from "../Icon/glyph.ts";

export const symbols = {
  arrowBackIosNewRounded: spriteGlyph("arrowBackIosNewRounded", true),
  checkCircleOutlineRounded: spriteGlyph("checkCircleOutlineRounded"),
  cloudOutlined: spriteGlyph("cloudOutlined"),
  errorOutlineRounded: spriteGlyph("errorOutlineRounded"),
  gridViewOutlined: spriteGlyph("gridViewOutlined"),
  gridViewRounded: spriteGlyph("gridViewRounded"),
  homeOutlined: spriteGlyph("homeOutlined"),
  homeRounded: spriteGlyph("homeRounded"),
  locationSearchingOutlined: spriteGlyph("locationSearchingOutlined"),
  locationSearchingRounded: spriteGlyph("locationSearchingRounded"),
  personAddAlt1Outlined: spriteGlyph("personAddAlt1Outlined"),
  requestQuoteOutlined: spriteGlyph("requestQuoteOutlined"),
  searchRounded: spriteGlyph("searchRounded"),
  supportAgentOutlined: spriteGlyph("supportAgentOutlined"),
  supportAgentRounded: spriteGlyph("supportAgentRounded"),
  verifiedUserOutlined: spriteGlyph("verifiedUserOutlined"),
} as const;
