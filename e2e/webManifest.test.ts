/*
 * Checks the installable side of the web build through Chromium's DevTools protocol: the browser's
 * own parse of the manifest, its list of obstacles to installing, and the app id it derives. The
 * manifest's text is then compared field by field, and the images it names are fetched and
 * measured. A second test follows the manifest's shortcuts to the screens they open.
 */
import { expect, type Page, test } from "@playwright/test";

test("the web build links a manifest that installs it as Kavan, right to left", async ({ page }) => {
  await page.goto("/");
  const href = await page.locator('link[rel="manifest"]').getAttribute("href");
  expect(href).not.toBeNull();
  // The link may be relative, while the protocol reports a full address, so it is resolved against
  // the page before the two are compared.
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
  // The app's identity stays its start page's, whatever the manifest's name or address becomes.
  const { appId } = await cdp.send("Page.getAppId");
  expect(appId).toBe(new URL("./", manifestUrl).href);
  await cdp.detach();

  const manifest = JSON.parse(data ?? "{}");
  expect(manifest).toMatchObject({
    id: "./",
    name: "Kavan",
    short_name: "کاوان",
    lang: "fa",
    dir: "rtl",
    display: "standalone",
    theme_color: "#F6F9FC",
    background_color: "#F6F9FC",
  });

  const icons: Image[] = manifest.icons;
  // An icon that states no purpose counts as "any", the default of the manifest standard. Sorting
  // makes the order of the icons in the manifest irrelevant.
  expect(icons.map((icon) => `${icon.sizes} ${icon.purpose ?? "any"}`).sort()).toEqual([
    "192x192 any",
    "512x512 any",
    "512x512 maskable",
  ]);
  const screenshots: Image[] = manifest.screenshots;
  expect(screenshots.map((shot) => `${shot.sizes} ${shot.form_factor}`)).toEqual([
    "390x844 narrow",
    "390x844 narrow",
  ]);
  for (const image of [...icons, ...screenshots]) await expectPng(page, image.src, image.sizes);

  // iOS reads none of that: its own icon, opaque (it would draw transparency black), and title.
  const apple = await page.locator('link[rel="apple-touch-icon"]').getAttribute("href");
  const applePng = await expectPng(page, new URL(apple ?? "", page.url()).href, "180x180");
  // The colour type sits at byte 25 of a PNG: 8 bytes of signature, 8 of chunk length and type, 8
  // of width and height, and 1 of bit depth come before it.
  expect(applePng[25], "PNG colour type: RGB without alpha").toBe(2);
  await expect(page.locator('meta[name="apple-mobile-web-app-title"]')).toHaveAttribute("content", "کاوان");
  await expect(page.locator('meta[name="apple-mobile-web-app-capable"]')).toHaveAttribute("content", "yes");
});

interface Image {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
  form_factor?: string;
}

/**
 * Measures the file itself instead of believing the declared size: "512x512" becomes [512, 512]
 * and is compared with the big-endian width and height at bytes 16 and 20. The address goes along
 * as the message, so a failure names its image, and the bytes are returned for further checks.
 */
async function expectPng(page: Page, url: string, sizes: string): Promise<Buffer> {
  const answer = await page.request.get(url);
  expect(answer.status(), url).toBe(200);
  expect(answer.headers()["content-type"], url).toBe("image/png");
  const png = await answer.body();
  const [width, height] = sizes.split("x").map(Number);
  expect([png.readUInt32BE(16), png.readUInt32BE(20)], url).toEqual([width, height]);
  return png;
}

test("the home screen's shortcuts open the tracking tab and the driver's panel, as links do", async ({
  page,
}) => {
  await page.goto("/");
  const { data } = await (await page.context().newCDPSession(page)).send("Page.getAppManifest");
  const shortcuts: { name: string; url: string }[] = JSON.parse(data ?? "{}").shortcuts;
  expect(shortcuts.map((shortcut) => shortcut.name)).toEqual(["رهگیری بار", "پنل راننده"]);
  // Taking the two by position relies on the order that the line above has just checked.
  const [tracking, driver] = shortcuts.map((shortcut) => shortcut.url);

  // The address is used as the manifest writes it; a relative one resolves against the configured
  // base URL.
  await page.goto(tracking ?? "");
  await expect(page.getByRole("heading", { level: 1, name: "رهگیری بار" })).toBeVisible();
  await expect(page.getByLabel("کد رهگیری")).toBeVisible();
  await page.goto(driver ?? "");
  await expect(
    page.locator(".kavan-pushed-page").getByRole("heading", { name: "پنل راننده" }).first(),
  ).toBeVisible();
});
