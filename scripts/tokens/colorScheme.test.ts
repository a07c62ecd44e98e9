import { Hct } from "@material/material-color-utilities";
import { describe, expect, it } from "vitest";
import { palette } from "../../src/ui/tokens/palette.ts";
import { kavanColorScheme } from "./colorScheme.ts";
import { colorSheet, colorTokens } from "./colorSheet.ts";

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
    expect(container.tone).toBeGreaterThan(80);
    expect(hct(scheme.onPrimaryContainer).tone).toBeLessThan(35);
    // Light surfaces tinted by the seed, not plain grey or white.
    expect(hct(scheme.surfaceContainerHigh).tone).toBeGreaterThan(85);
    expect(scheme.surfaceContainerHigh).not.toBe(palette.white);
  });
});

describe("colorSheet", () => {
  const sheet = colorTokens();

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

  it("writes a role of any scheme it is given", () => {
    const scheme = { ...kavanColorScheme(), outline: "#010203" };
    expect(colorSheet(scheme)).toContain(
      "--md-sys-color-outline: #010203;\n  --md-sys-color-outline-rgb: 1, 2, 3;",
    );
  });
});
