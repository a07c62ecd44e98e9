/*
 * Follows the page's manifest link and checks what it leads to in three ways: Chromium's own
 * parsing and install checks, the expected field values, and the icon files fetched from the
 * server.
 */
import { expect, test } from "@playwright/test";

test("the web build links a manifest that installs it as Kavan, right to left", async ({ page }) => {
  await page.goto("/");
  const href = await page.locator('link[rel="manifest"]').getAttribute("href");
  expect(href).not.toBeNull();
  // An absolute address, to compare with the one Chromium reports and to resolve the icons' src
  // values, which are relative to the manifest rather than to the page.
  const manifestUrl = new URL(href ?? "", page.url()).href;

  // Chromium's own reading of the manifest: it parsed, and nothing keeps the app from installing.
  const cdp = await page.context().newCDPSession(page);
  const { url, errors, data } = await cdp.send("Page.getAppManifest");
  expect(url).toBe(manifestUrl);
  expect(errors).toEqual([]);
  const { installabilityErrors } = await cdp.send("Page.getInstallabilityErrors");
  // A test browser's context is off the record, which alone would keep any site from installing.
  const blocking = installabilityErrors.map((error) => error.errorId).filter((id) => id !== "in-incognito");
  expect(blocking).toEqual([]);
  await cdp.detach();

  const manifest = JSON.parse(data ?? "{}");
  expect(manifest).toMatchObject({
    name: "Kavan",
    short_name: "کاوان",
    lang: "fa",
    dir: "rtl",
    display: "standalone",
    theme_color: "#F6F9FC",
    background_color: "#F6F9FC",
  });

  const icons: { src: string; sizes: string; type: string }[] = manifest.icons;
  expect(icons.map((icon) => icon.sizes).sort()).toEqual(["192x192", "512x512"]);
  for (const icon of icons) {
    const answer = await page.request.get(new URL(icon.src, manifestUrl).href);
    expect(answer.status(), icon.src).toBe(200);
    expect(icon.type).toBe("image/png");
    const png = await answer.body();
    const [width, height] = icon.sizes.split("x").map(Number);
    // A PNG's 8-byte signature is followed by 8 bytes of chunk length and type, so the width is at
    // byte 16 and the height at byte 20, both big-endian; "192x192" must give [192, 192].
    expect([png.readUInt32BE(16), png.readUInt32BE(20)], icon.src).toEqual([width, height]);
  }
});
