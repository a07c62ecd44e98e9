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
  white: "#FFFFFF",
} as const;

/** A named colour of the palette, as components take it: the colour itself lives in the tokens. */
export type ColorName = keyof typeof palette;
