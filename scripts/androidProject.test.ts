/*
 * Reads the committed Android project as text and raw PNG bytes, with no Android tools, and checks
 * its manifest, backup rules, icons, splash images and day and night styles. Paths are taken
 * relative to the app's main source folder. Colours are compared with the web palette, which ties
 * the native window to the page it shows. A pattern that finds nothing yields an empty string or
 * undefined, so the comparison after it fails instead of being skipped.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { darkPalette, palette } from "../src/ui/tokens/palette.ts";

// What no build on this machine can check: the committed Android project's own settings.
const main = join(import.meta.dirname, "../android/app/src/main");
const read = (path: string) => readFileSync(join(main, path), "utf8");
/**
 * Keeps only the opening tag, even when it spans several lines, so that an attribute of an
 * activity or another inner element can't be taken for the application's own.
 */
const application = read("AndroidManifest.xml").match(/<application\b[^>]*>/)?.[0] ?? "";

function attribute(tag: string, name: string): string | undefined {
  return tag.match(new RegExp(`${name}="([^"]*)"`))?.[1];
}

/** Width and height from a PNG's header. */
function pngSize(path: string): [number, number] {
  const bytes = readFileSync(join(main, path));
  // Bytes 1 to 3 of a PNG spell its name. Checking them first keeps a file of another format from
  // giving meaningless numbers as its size.
  expect(bytes.subarray(1, 4).toString("latin1")).toBe("PNG");
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe("the Android manifest", () => {
  it.each([
    ["android:allowBackup", "false"],
    ["android:usesCleartextTraffic", "false"],
    ["android:networkSecurityConfig", "@xml/network_security_config"],
    ["android:dataExtractionRules", "@xml/data_extraction_rules"],
    ["android:icon", "@mipmap/ic_launcher"],
    ["android:roundIcon", "@mipmap/ic_launcher_round"],
  ])("sets %s to %s", (name, value) => {
    expect(attribute(application, name)).toBe(value);
  });

  it("may ask for the camera, for the scanner, and installs where there is none", () => {
    const manifest = read("AndroidManifest.xml");
    expect(manifest).toContain('<uses-permission android:name="android.permission.CAMERA" />');
    // Asking for the camera permission implies that the device must have a camera, unless the
    // feature is declared as not required.
    expect(manifest).toContain(
      '<uses-feature android:name="android.hardware.camera" android:required="false" />',
    );
  });

  it("refuses cleartext in the committed network security config", () => {
    const config = read("res/xml/network_security_config.xml");
    expect(config).toContain('<base-config cleartextTrafficPermitted="false" />');
    // The base rule alone isn't enough, because a rule for a single domain could still allow
    // cleartext; the permission may therefore appear nowhere in the file.
    expect(config).not.toContain('cleartextTrafficPermitted="true"');
  });

  it("lets neither a cloud backup nor a device transfer take any of the app's data", () => {
    const rules = read("res/xml/data_extraction_rules.xml");
    const domains = ["root", "file", "database", "sharedpref", "external"];
    // The first four domains also have a device_ form and "external" has none, which makes nine in
    // all. The slice depends on "external" staying last in the list.
    const everything = new Set([...domains, ...domains.slice(0, 4).map((d) => `device_${d}`)]);
    for (const section of ["cloud-backup", "device-transfer"]) {
      const body = rules.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))?.[1] ?? "";
      expect(body).not.toContain("<include");
      // Only an exclusion of a whole domain, with the path ".", is collected, so one that covers
      // just a subfolder counts as missing. Comparing sets ignores order and repeats.
      const excluded = [...body.matchAll(/<exclude domain="([a-z_]+)" path="\." \/>/g)].map((m) => m[1]);
      expect(new Set(excluded), section).toEqual(everything);
    }
  });
});

describe("the launcher icons and splash", () => {
  // Each factor is relative to mdpi. A 48 px launcher icon becomes 72 at hdpi and 192 at xxxhdpi,
  // and a 108 px adaptive layer becomes 162 and 432.
  const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

  it.each(Object.entries(densities))("has every icon layer at %s", (density, scale) => {
    for (const name of ["ic_launcher", "ic_launcher_round"]) {
      expect(pngSize(`res/mipmap-${density}/${name}.png`)).toEqual([48 * scale, 48 * scale]);
    }
    for (const name of ["ic_launcher_foreground", "ic_launcher_background"]) {
      expect(pngSize(`res/mipmap-${density}/${name}.png`)).toEqual([108 * scale, 108 * scale]);
    }
  });

  it.each(["ic_launcher", "ic_launcher_round"])("draws %s adaptively from the generated layers", (name) => {
    const xml = read(`res/mipmap-anydpi-v26/${name}.xml`);
    expect(xml).toContain('android:drawable="@mipmap/ic_launcher_background"');
    expect(xml).toContain('android:drawable="@mipmap/ic_launcher_foreground"');
  });

  it.each([
    "drawable",
    "drawable-port-xxxhdpi",
    "drawable-land-xxxhdpi",
    "drawable-night",
    "drawable-port-night-xxxhdpi",
    "drawable-land-night-xxxhdpi",
  ])("has a splash in %s", (dir) => {
    expect(existsSync(join(main, `res/${dir}/splash.png`))).toBe(true);
  });

  it.each([
    ["values", palette.pageBackground, "true"],
    ["values-night", darkPalette.pageBackground, "false"],
  ])(
    "gives the bars, the window and the splash the web page's background colour in %s",
    (dir, page, light) => {
      const colour = read(`res/${dir}/colors.xml`).match(/<color name="page_background">([^<]+)</)?.[1];
      // Only the colour from the file is put in upper case, so the palette's value must already be
      // written that way.
      expect(colour?.toUpperCase()).toBe(page);
      // Dark icons on the light page, light ones on the dark.
      expect(read(`res/${dir}/bools.xml`)).toContain(`<bool name="light_bars">${light}</bool>`);
    },
  );
});

describe("the Android app's day and night", () => {
  const styles = read("res/values/styles.xml");

  it("runs on a DayNight theme, so that the WebView reports the system's setting to the page", () => {
    expect(styles).toMatch(/<style name="SystemBars.AppBase" parent="Theme.AppCompat.DayNight.NoActionBar">/);
    expect(styles).not.toContain("Theme.AppCompat.Light");
  });

  it("takes the bars' icons from the day or night setting, never fixed light", () => {
    // Both files need the check, since on API 27 and later a style in values-v27 takes the place
    // of the one with the same name in values.
    for (const file of ["res/values/styles.xml", "res/values-v27/styles.xml"]) {
      expect(read(file), file).not.toMatch(/windowLight(Status|Navigation)Bar">true/);
      expect(read(file), file).toMatch(/windowLight(Status|Navigation)Bar">@bool\/light_bars/);
    }
  });
});
