export interface SymbolGlyph {
  /** The outlines, drawn in place; none for a symbol of the page's sprite. */
  readonly paths: readonly string[];
  /** The id of the page's group of outlines that draws it, for a symbol whose outlines the page holds. */
  readonly sprite?: string;
  /** Arrows and chevrons point the other way in right-to-left layout. */
  readonly directional: boolean;
}

/** A Material Symbol from its SVG file's text: the outlines only, drawn by `Icon`. */
export function glyph(svg: string, directional = false): SymbolGlyph {
  const paths = [...svg.matchAll(/\sd="([^"]+)"/g)].map((match) => match[1] ?? "");
  return { paths, directional };
}

/** The id of a symbol's outlines in the page's sprite (`icons/symbolSprite.ts`). */
export const symbolId = (name: string): string => `kavan-symbol-${name}`;

/** A symbol the page's sprite draws, by its name there. */
export function spriteGlyph(name: string, directional = false): SymbolGlyph {
  return { paths: [], sprite: symbolId(name), directional };
}
