import { type ColorName, darkPalette, palette } from "../../src/ui/tokens/palette.ts";
import { type ColorScheme, kavanColorScheme } from "./colorScheme.ts";

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

function channels(hex: string): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff}`;
}

/** One scheme's colours: its roles, the palette's names, and the shadows' tint. */
export interface SchemeColors {
  scheme: ColorScheme;
  names: Record<ColorName, string>;
  /** The colour shadows are cast in: navy's by day; at night a light ink would glow. */
  shadow: string;
}

/**
 * The scheme's roles the sheets read: as a colour, as its channels (for a tint at an opacity), or
 * both. The token test (`tokenUse.test.ts`) fails on one written here that no sheet reads.
 */
const sheetRoles: Readonly<Partial<Record<keyof ColorScheme, "color" | "channels" | "both">>> = {
  primary: "both",
  onPrimary: "color",
  surface: "color",
  onSurface: "both",
  onSurfaceVariant: "color",
  surfaceContainerHigh: "color",
  surfaceContainerHighest: "color",
  outline: "color",
  inverseSurface: "color",
  inverseOnSurface: "color",
  scrim: "channels",
  shadow: "channels",
};

function declarations({ scheme, names, shadow }: SchemeColors): string[] {
  const roles = Object.entries(sheetRoles).flatMap(([role, written]) => {
    const hex = scheme[role as keyof ColorScheme];
    const name = `--md-sys-color-${kebab(role)}`;
    return [
      ...(written === "channels" ? [] : [`  ${name}: ${hex};`]),
      ...(written === "color" ? [] : [`  ${name}-rgb: ${channels(hex)};`]),
    ];
  });
  const named = Object.entries(names).flatMap(([name, hex]) => [
    `  --kavan-${kebab(name)}: ${hex};`,
    `  --kavan-${kebab(name)}-rgb: ${channels(hex)};`,
  ]);
  return [...roles, ...named, `  --kavan-shadow-rgb: ${channels(shadow)};`];
}

/**
 * The colour tokens as CSS: the scheme's roles the sheets read as `--md-sys-color-*` and each named palette colour
 * as `--kavan-*`, each with its channels beside it (`-rgb`, for a tint or a state layer at an
 * opacity: the oldest engine we serve has no `color-mix`), the light scheme's by default and the
 * dark one's when the system prefers dark, and the attributes by which components take a palette
 * colour by name: `data-tone` (text), `data-fill` (background) and `data-accent`.
 */
export function colorSheet(light: SchemeColors, dark: SchemeColors): string {
  // Under :root, so that they outrank a component's own default colour in any order of sheets.
  const attributes = Object.keys(light.names).flatMap((name) => [
    `:root [data-tone="${name}"] { color: var(--kavan-${kebab(name)}); }`,
    `:root [data-fill="${name}"] { background-color: var(--kavan-${kebab(name)}); }`,
    `[data-accent="${name}"] { --kavan-accent: var(--kavan-${kebab(name)}); --kavan-accent-rgb: var(--kavan-${kebab(name)}-rgb); }`,
  ]);
  return [
    // The engine's own parts (scroll bars, a select's list, the canvas before the sheets) follow too.
    ":root {",
    "  color-scheme: light dark;",
    "}",
    // A dialog's backdrop inherits nothing in older engines: it is given the tokens too.
    ":root,",
    "::backdrop {",
    ...declarations(light),
    "}",
    "@media (prefers-color-scheme: dark) {",
    "  :root,",
    "  ::backdrop {",
    ...declarations(dark).map((line) => `  ${line}`),
    "  }",
    "}",
    ...attributes,
    "",
  ].join("\n");
}

/** The light and the dark scheme, generated from the brand seed by the same method. */
export function schemeColors(): { light: SchemeColors; dark: SchemeColors } {
  const dark = kavanColorScheme(palette.blue, true);
  return {
    light: { scheme: kavanColorScheme(palette.blue, false), names: palette, shadow: palette.navy },
    dark: { scheme: dark, names: darkPalette, shadow: dark.shadow },
  };
}

/** The app's colour tokens, generated from the brand seed. */
export function colorTokens(): string {
  const { light, dark } = schemeColors();
  return colorSheet(light, dark);
}
