/*
 * Checks the generated colour scheme and the theme built for the components against the shared
 * palette. Fixed roles are compared exactly, while generated ones are only held to ranges of hue
 * and tone, so a small change in the generator's output does not fail the test.
 */
import { Hct } from "@material/material-color-utilities";
import { describe, expect, it } from "vitest";
import { kavanColorScheme } from "../../../scripts/tokens/colorScheme.ts";
import { palette } from "../../ui/tokens/palette.ts";
import { kavanTheme } from "./kavanTheme.ts";

/**
 * Adds full opacity to the six hex digits. The bitwise OR gives a signed number, so "#000000"
 * would come out as -16777216; the unsigned shift turns it into 4278190080, the same bits as a
 * positive ARGB value.
 */
const hct = (hex: string) => Hct.fromInt((0xff000000 | Number.parseInt(hex.slice(1), 16)) >>> 0);

describe("kavanColorScheme", () => {
  const scheme = kavanColorScheme();

  it.each([
    ["primary", palette.blue],
    ["onPrimary", palette.white],
    ["secondary", palette.teal],
    ["onSecondary", palette.white],
    ["surface", palette.white],
    ["onSurface", palette.textStrong],
    ["error", palette.danger],
  ] as const)("lays the brand colour over %s", (role, color) => {
    expect(scheme[role]).toBe(color);
  });

  it("generates the other roles as a light scheme around the blue seed", () => {
    const seedHue = hct(palette.blue).hue;
    const container = hct(scheme.primaryContainer);
    expect(Math.abs(container.hue - seedHue)).toBeLessThan(25);
    // Tone runs from 0, black, to 100, white: a light container above 80 and its text below 35
    // stay at least 45 apart.
    expect(container.tone).toBeGreaterThan(80);
    expect(hct(scheme.onPrimaryContainer).tone).toBeLessThan(35);
    // Light surfaces tinted by the seed, not the toolkit's grey or white.
    expect(hct(scheme.surfaceContainerHigh).tone).toBeGreaterThan(85);
    expect(scheme.surfaceContainerHigh).not.toBe(palette.white);
  });
});

describe("kavanTheme", () => {
  it("returns a new right-to-left theme on each call with the palette's roles", () => {
    const theme = kavanTheme();
    expect(kavanTheme()).not.toBe(theme);
    expect(theme.direction).toBe("rtl");
    expect(theme.palette.primary.main).toBe(palette.blue);
    expect(theme.palette.secondary.main).toBe(palette.teal);
    expect(theme.palette.error.main).toBe(palette.danger);
    expect(theme.palette.background.default).toBe(palette.pageBackground);
    expect(theme.palette.text.primary).toBe(palette.textStrong);
    expect(theme.typography.fontFamily).toContain("Vazirmatn");
  });
});
