/**
 * The named colours of the app; a name means the same thing on every screen. The build writes them
 * into the colour tokens; components take them by name (`ColorName`), never by value.
 */
export const palette = {
  navy: "#0B1F33",
  navyDeep: "#12395A",
  blue: "#2563EB",
  teal: "#16A085",
  cyan: "#00B8D9",
  danger: "#C2413A",
  violet: "#7C5CE0",
  textStrong: "#172033",
  textBody: "#4B5563",
  textMuted: "#64748B",
  textFaint: "#94A3B8",
  border: "#E2E8F0",
  pageBackground: "#F6F9FC",
  cyanTint: "#E2F9FC",
  tealTint: "#E3F7F1",
  dangerTint: "#FFF5F4",
  blueTint: "#E8F0FF",
  heroBorder: "#8AC3D5",
  heroSubtext: "#D2E3F0",
  /** The ground of cards, fields and bars: white by day. */
  surface: "#FFFFFF",
  /** Text and symbols on an accent or navy fill: white by day. */
  onAccent: "#FFFFFF",
} as const;

/** A named colour of the palette, as components take it: the colour itself lives in the tokens. */
export type ColorName = keyof typeof palette;

/**
 * Each name's colour at night, when the system prefers dark. A name keeps its role, so every pair
 * the screens draw holds in both: the grounds (`surface` for cards, fields and bars, the page, the
 * tints) turn deep, the inks (`navy`, the texts) turn light, and each accent keeps its hue at a
 * lighter tone that reads on the deep grounds; text on an accent (`onAccent`) is the deep surface.
 */
export const darkPalette: Record<ColorName, string> = {
  navy: "#D1E4FF",
  navyDeep: "#153B5C",
  blue: "#ACBFFF",
  teal: "#58CFB2",
  cyan: "#40D1F3",
  danger: "#FFA39A",
  violet: "#C3B0FF",
  textStrong: "#E3E8F0",
  textBody: "#C3CBD7",
  textMuted: "#9CA9BB",
  textFaint: "#7F8B9C",
  border: "#343E49",
  pageBackground: "#0F1418",
  cyanTint: "#10292E",
  tealTint: "#112A25",
  dangerTint: "#36201E",
  blueTint: "#1F2C44",
  heroBorder: "#75AEC0",
  heroSubtext: "#C9DAE6",
  surface: "#182026",
  onAccent: "#182026",
};
