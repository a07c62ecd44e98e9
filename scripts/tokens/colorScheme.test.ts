/*
 * Checks the colours the app ships on three levels: the roles kavanColorScheme returns, the CSS
 * text colorSheet writes from them, and the light and dark palettes themselves. The expected
 * values are partly fixed strings and partly bounds on hue, tone and chroma, measured by turning
 * hex colours into Material's HCT space. The last group leaves the generator out and compares
 * palette entries directly, by contrast ratio and by HCT. Nothing is mocked, so changing a palette
 * colour can fail tests in any of the groups.
 */
import { Hct } from "@material/material-color-utilities";
import { describe, expect, it } from "vitest";
import { type ColorName, darkPalette, palette } from "../../src/ui/tokens/palette.ts";
import { kavanColorScheme } from "./colorScheme.ts";
import { colorSheet, colorTokens, schemeColors } from "./colorSheet.ts";

/**
 * Fills in the opaque alpha byte that fromInt's ARGB integer needs. The bitwise or yields a
 * signed, negative number, which the unsigned shift turns back into the 0xFFRRGGBB value.
 */
const hct = (hex: string) => Hct.fromInt((0xff000000 | Number.parseInt(hex.slice(1), 16)) >>> 0);

describe("kavanColorScheme", () => {
  // Built with the defaults, the blue seed and the light scheme, and shared by the light tests in
  // this group.
  const scheme = kavanColorScheme();

  it.each([
    ["primary", palette.blue],
    ["onPrimary", palette.onAccent],
    ["secondary", palette.teal],
    ["onSecondary", palette.onAccent],
    ["surface", palette.surface],
    ["onSurface", palette.textStrong],
    ["error", palette.danger],
  ] as const)("lays the brand colour over %s", (role, color) => {
    expect(scheme[role]).toBe(color);
  });

  it.each([
    ["primary", darkPalette.blue],
    ["onPrimary", darkPalette.onAccent],
    ["secondary", darkPalette.teal],
    ["surface", darkPalette.surface],
    ["onSurface", darkPalette.textStrong],
    ["error", darkPalette.danger],
  ] as const)("lays the brand's dark colour over %s at night", (role, color) => {
    expect(kavanColorScheme(palette.blue, true)[role]).toBe(color);
  });

  it("generates the dark roles by the same method, around the same seed", () => {
    const dark = kavanColorScheme(palette.blue, true);
    const container = hct(dark.primaryContainer);
    expect(Math.abs(container.hue - hct(palette.blue).hue)).toBeLessThan(25);
    // Tone runs from 0 (black) to 100 (white). A container below 40 with its ink above 80 keeps
    // the two more than 40 tones apart, whatever exact colours the generator picks.
    expect(container.tone).toBeLessThan(40);
    expect(hct(dark.onPrimaryContainer).tone).toBeGreaterThan(80);
    expect(hct(dark.surfaceContainerHigh).tone).toBeLessThan(25);
  });

  it("generates the other roles as a light scheme around the blue seed", () => {
    const seedHue = hct(palette.blue).hue;
    const container = hct(scheme.primaryContainer);
    expect(Math.abs(container.hue - seedHue)).toBeLessThan(25);
    expect(container.tone).toBeGreaterThan(80);
    expect(hct(scheme.onPrimaryContainer).tone).toBeLessThan(35);
    // Light surfaces tinted by the seed, not plain grey or white.
    expect(hct(scheme.surfaceContainerHigh).tone).toBeGreaterThan(85);
    // Only `surface` itself takes the brand's colour; the raised surfaces stay generated, so
    // equality here would mean that the tint was lost.
    expect(scheme.surfaceContainerHigh).not.toBe(palette.surface);
  });
});

describe("colorSheet", () => {
  const sheet = colorTokens();

  // The channels are the hex pairs in decimal: #2563EB gives 0x25 = 37, 0x63 = 99 and 0xEB = 235.
  it.each([
    ["--md-sys-color-primary: #2563EB;"],
    ["--md-sys-color-primary-rgb: 37, 99, 235;"],
    ["--md-sys-color-on-surface: #172033;"],
    ["--kavan-danger-tint: #FFF5F4;"],
    ["--kavan-danger-tint-rgb: 255, 245, 244;"],
    ["--kavan-text-strong-rgb: 23, 32, 51;"],
  ])("declares %s", (declaration) => {
    expect(sheet).toContain(declaration);
  });

  it("gives every named colour its tone, fill and accent attribute", () => {
    for (const name of Object.keys(palette)) {
      expect(sheet).toContain(`:root [data-tone="${name}"] {`);
      expect(sheet).toContain(`:root [data-fill="${name}"] {`);
      expect(sheet).toContain(`[data-accent="${name}"] {`);
    }
  });

  it("writes a role of any scheme it is given, as a colour, its channels or both as the sheets read it", () => {
    const { light, dark } = schemeColors();
    // Three made-up values, one for each way a role can be written: outline as a colour only,
    // primary as both, scrim as channels only. They show that the sheet takes its values from its
    // argument and not from the palette.
    const scheme = { ...light.scheme, outline: "#010203", primary: "#040506", scrim: "#070809" };
    const written = colorSheet({ ...light, scheme }, dark);
    expect(written).toContain("--md-sys-color-outline: #010203;\n");
    expect(written).not.toContain("--md-sys-color-outline-rgb");
    expect(written).toContain("--md-sys-color-primary: #040506;\n  --md-sys-color-primary-rgb: 4, 5, 6;");
    expect(written).toContain("--md-sys-color-scrim-rgb: 7, 8, 9;");
    // The colon is needed: without it the text would also match `--md-sys-color-scrim-rgb`, which
    // is meant to be there.
    expect(written).not.toContain("--md-sys-color-scrim:");
  });

  it("writes the dark scheme and palette under the system's dark preference, after the light", () => {
    // The first half holds the light declarations; the second holds the dark ones and also the
    // attribute rules that follow the media block. Without a media query the second half would be
    // undefined.
    const [day, night] = sheet.split("@media (prefers-color-scheme: dark) {");
    expect(night).toBeDefined();
    expect(day).toContain("color-scheme: light dark;");
    expect(day).toContain(`--kavan-page-background: ${palette.pageBackground};`);
    expect(day).toContain(`--kavan-shadow-rgb: 11, 31, 51;`);
    expect(night).toContain(`--kavan-page-background: ${darkPalette.pageBackground};`);
    expect(night).toContain(`--md-sys-color-primary: ${darkPalette.blue};`);
    // A light ink would glow: shadows are the scheme's own at night.
    expect(night).toContain("--kavan-shadow-rgb: 0, 0, 0;");
    // The closing colon restricts the match to declarations, since the accent rules in this half
    // contain `var(--kavan-…-rgb)` as well.
    for (const name of Object.keys(palette)) expect(night).toContain(`--kavan-${kebab(name)}-rgb:`);
  });
});

/**
 * Must spell names as the sheet does: textStrong becomes text-strong. It can stand below its use
 * because test bodies run after the whole module has been evaluated.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/** WCAG 2 contrast of two opaque #RRGGBB colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => {
      const channel = Number.parseInt(hex.slice(at, at + 2), 16) / 255;
      // Undoes the sRGB curve, which is linear near black: a channel of 10 (0.039) is divided, one
      // of 11 (0.043) takes the power.
      return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorted lighter first, so the order of the arguments does not matter and the ratio runs from 1
  // for equal colours to 21 for black and white.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

describe("the palette by day and at night", () => {
  // What the screens draw on what: text 4.5:1, symbols 3:1. The night reads at least as well as
  // the day, and never below the mark where the day meets it (a symbol in cyan falls short by day).
  const text: [ColorName, ColorName, number][] = [
    ...(["surface", "pageBackground", "cyanTint", "tealTint", "dangerTint", "blueTint"] as const).flatMap(
      (ground) => (["textStrong", "textBody", "textMuted"] as const).map((ink) => [ink, ground, 4.5]),
    ),
    ...(["blue", "navy", "danger", "teal"] as const).map((ink) => [ink, "surface", 4.5]),
    ["navy", "blueTint", 4.5],
    ["navy", "cyanTint", 4.5],
    ["teal", "tealTint", 3],
    ["danger", "dangerTint", 3],
    ["onAccent", "blue", 4.5],
    ["onAccent", "navy", 4.5],
    ["onAccent", "danger", 4.5],
    ["blue", "blueTint", 3],
    ["cyan", "cyanTint", 3],
    ["violet", "surface", 3],
  ] as [ColorName, ColorName, number][];

  it.each(text)("draws %s on %s at night at %s:1 or more, or as by day", (ink, ground, minimum) => {
    // The day's own ratio can lower the bar but not raise it: for a minimum of 3, a day ratio of
    // 2.6 asks 2.6 of the night, while a day ratio of 7 still asks only 3.
    const day = contrast(palette[ink], palette[ground]);
    expect(contrast(darkPalette[ink], darkPalette[ground])).toBeGreaterThanOrEqual(Math.min(minimum, day));
  });

  it.each([
    ["the hero's name and slogan", "textStrong"],
    ["the hero's subtext", "heroSubtext"],
  ] as const)("draws %s on the night hero's deep ground at 4.5:1", (_case, ink) => {
    // The text must pass on both grounds, with no allowance for the day's ratio; the second
    // argument of expect names the ground that failed.
    for (const ground of ["navyDeep", "surface"] as const) {
      expect(contrast(darkPalette[ink], darkPalette[ground]), ground).toBeGreaterThanOrEqual(4.5);
    }
  });

  const accents = ["blue", "teal", "cyan", "danger", "violet"] as const;
  const tints = ["cyanTint", "tealTint", "dangerTint", "blueTint"] as const;

  it.each(accents)("keeps %s recognisable at night: its hue, lighter", (name) => {
    const [day, night] = [hct(palette[name]), hct(darkPalette[name])];
    expect(Math.abs(night.hue - day.hue)).toBeLessThan(15);
    expect(night.tone).toBeGreaterThan(65);
  });

  it.each(tints)("turns %s into a deep tint of its hue", (name) => {
    const night = hct(darkPalette[name]);
    expect(Math.abs(night.hue - hct(palette[name]).hue)).toBeLessThan(25);
    expect(night.tone).toBeLessThan(20);
    // Near zero chroma a colour is practically grey and its hue means little, so this keeps the
    // hue check above meaningful.
    expect(night.chroma).toBeGreaterThan(3);
  });
});
