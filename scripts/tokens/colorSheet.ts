import { palette } from "../../src/ui/tokens/palette.ts";
import { type ColorScheme, kavanColorScheme } from "./colorScheme.ts";

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

function channels(hex: string): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff}`;
}

/**
 * The colour tokens as CSS: the scheme's roles as `--md-sys-color-*` and each named palette colour
 * as `--kavan-*`, each with its channels beside it (`-rgb`, for a tint or a state layer at an
 * opacity: the oldest engine we serve has no `color-mix`), and the attributes by which components
 * take a palette colour by name: `data-tone` (text), `data-fill` (background) and `data-accent`.
 */
export function colorSheet(scheme: ColorScheme): string {
  const roles = Object.entries(scheme).flatMap(([role, hex]) => [
    `  --md-sys-color-${kebab(role)}: ${hex};`,
    `  --md-sys-color-${kebab(role)}-rgb: ${channels(hex)};`,
  ]);
  const names = Object.entries(palette).flatMap(([name, hex]) => [
    `  --kavan-${kebab(name)}: ${hex};`,
    `  --kavan-${kebab(name)}-rgb: ${channels(hex)};`,
  ]);
  // Under :root, so that they outrank a component's own default colour in any order of sheets.
  const attributes = Object.keys(palette).flatMap((name) => [
    `:root [data-tone="${name}"] { color: var(--kavan-${kebab(name)}); }`,
    `:root [data-fill="${name}"] { background-color: var(--kavan-${kebab(name)}); }`,
    `[data-accent="${name}"] { --kavan-accent: var(--kavan-${kebab(name)}); --kavan-accent-rgb: var(--kavan-${kebab(name)}-rgb); }`,
  ]);
  // A dialog's backdrop inherits nothing in older engines: it is given the tokens too.
  return [":root,", "::backdrop {", ...roles, ...names, "}", ...attributes, ""].join("\n");
}

/** The app's colour tokens, generated from the brand seed. */
export function colorTokens(): string {
  return colorSheet(kavanColorScheme());
}
