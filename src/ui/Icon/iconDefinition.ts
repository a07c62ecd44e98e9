export interface IconDefinition {
  /** The outlines, drawn in place; none for an icon of the page's sprite. */
  readonly paths: readonly string[];
  /** The id of the page's group of outlines that draws it, for an icon whose outlines the page holds. */
  readonly sprite?: string;
  /** Arrows and chevrons point the other way in right-to-left layout. */
  readonly directional: boolean;
}

/** A Material Symbol from its SVG file's text: the outlines only, drawn by `Icon`. */
export function iconFromSvg(svg: string, directional = false): IconDefinition {
  const paths = [...svg.matchAll(/\sd="([^"]+)"/g)].map((match) => match[1] ?? "");
  return { paths, directional };
}

/** The id of an icon's outlines in the page's sprite (`icons/iconSprite.ts`). */
export const spriteIconId = (name: string): string => `kavan-icon-${name}`;

/** An icon the page's sprite draws, by its name there. */
export function spriteIcon(name: string, directional = false): IconDefinition {
  return { paths: [], sprite: spriteIconId(name), directional };
}
