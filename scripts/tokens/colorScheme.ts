/*
 * Turns one seed colour into a full set of Material 3 roles and then replaces seven of them with
 * the brand's own palette colours. A table of the library's dynamic colours is resolved against a
 * scheme built from the seed, so the same table serves light and dark. The function keeps no
 * state, and each call returns a new object.
 */
import {
  type DynamicColor,
  Hct,
  hexFromArgb,
  MaterialDynamicColors as Roles,
  SchemeTonalSpot,
} from "@material/material-color-utilities";
import { darkPalette, palette } from "../../src/ui/tokens/palette.ts";

/** The Material 3 roles generated, as #RRGGBB; the colour sheet writes those the sheets read. */
export interface ColorScheme {
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  tertiary: string;
  onTertiary: string;
  error: string;
  onError: string;
  errorContainer: string;
  onErrorContainer: string;
  surface: string;
  onSurface: string;
  onSurfaceVariant: string;
  /**
   * This and the other surfaceContainer roles keep their generated tint, although `surface` comes
   * from the palette.
   */
  surfaceContainerLow: string;
  surfaceContainer: string;
  surfaceContainerHigh: string;
  surfaceContainerHighest: string;
  outline: string;
  outlineVariant: string;
  inverseSurface: string;
  inverseOnSurface: string;
  scrim: string;
  shadow: string;
}

/**
 * The Record type makes the compiler demand an entry for every role of ColorScheme; these keys
 * also become the keys of the result, which is what makes the cast after Object.fromEntries hold.
 */
const generatedRoles: Record<keyof ColorScheme, DynamicColor> = {
  primary: Roles.primary,
  onPrimary: Roles.onPrimary,
  primaryContainer: Roles.primaryContainer,
  onPrimaryContainer: Roles.onPrimaryContainer,
  secondary: Roles.secondary,
  onSecondary: Roles.onSecondary,
  secondaryContainer: Roles.secondaryContainer,
  onSecondaryContainer: Roles.onSecondaryContainer,
  tertiary: Roles.tertiary,
  onTertiary: Roles.onTertiary,
  error: Roles.error,
  onError: Roles.onError,
  errorContainer: Roles.errorContainer,
  onErrorContainer: Roles.onErrorContainer,
  surface: Roles.surface,
  onSurface: Roles.onSurface,
  onSurfaceVariant: Roles.onSurfaceVariant,
  surfaceContainerLow: Roles.surfaceContainerLow,
  surfaceContainer: Roles.surfaceContainer,
  surfaceContainerHigh: Roles.surfaceContainerHigh,
  surfaceContainerHighest: Roles.surfaceContainerHighest,
  outline: Roles.outline,
  outlineVariant: Roles.outlineVariant,
  inverseSurface: Roles.inverseSurface,
  inverseOnSurface: Roles.inverseOnSurface,
  scrim: Roles.scrim,
  shadow: Roles.shadow,
};

/**
 * The scheme generated from `seed` with tonal palettes (the Material 3 default "tonal spot"
 * variant), light or dark, then the brand roles laid over it from the palette of the same scheme.
 */
export function kavanColorScheme(seed: string = palette.blue, isDark = false): ColorScheme {
  // The last argument is the contrast level; 0 is the library's standard contrast.
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbOf(seed)), isDark, 0);
  const generated = Object.fromEntries(
    Object.entries(generatedRoles).map(([role, color]) => [role, hexFromArgb(color.getArgb(scheme))]),
  ) as unknown as ColorScheme;
  const brand = isDark ? darkPalette : palette;
  // The spread must come first, or the generated values would overwrite the brand's. A different
  // seed therefore changes the containers and outlines but leaves `primary` at the palette's blue.
  return {
    ...generated,
    primary: brand.blue,
    onPrimary: brand.onAccent,
    secondary: brand.teal,
    onSecondary: brand.onAccent,
    surface: brand.surface,
    onSurface: brand.textStrong,
    error: brand.danger,
  };
}

/**
 * Expects exactly #RRGGBB. For #2563EB the or gives -14326805 as a signed 32-bit number, and the
 * shift makes it 4280640491, which is 0xFF2563EB.
 */
function argbOf(hex: string): number {
  return (0xff000000 | Number.parseInt(hex.slice(1), 16)) >>> 0;
}
