export interface SymbolGlyph {
  readonly paths: readonly string[];
  /** Arrows and chevrons point the other way in right-to-left layout. */
  readonly directional: boolean;
}

/** A Material Symbol from its SVG file's text: the outlines only, drawn by `Icon`. */
export function glyph(svg: string, directional = false): SymbolGlyph {
  const paths = [...svg.matchAll(/\sd="([^"]+)"/g)].map((match) => match[1] ?? "");
  return { paths, directional };
}
