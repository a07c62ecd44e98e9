import { expect, type Page, test } from "@playwright/test";
import sharp from "sharp";
import { devWebUrl, keepScreenshot, openApp } from "./helpers.ts";

/** Console errors and warnings, and uncaught errors, from the moment the page starts. */
function problems(page: Page): string[] {
  // The list is returned while still empty and filled by the listeners later, so a caller must
  // read it after the page has had time to report.
  const seen: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error" || message.type() === "warning") seen.push(message.text());
  });
  page.on("pageerror", (error) => seen.push(error.message));
  return seen;
}

/**
 * The icons in view that show no ink: an icon whose outlines the page lacks, or draws outside its
 * box, keeps its size and draws nothing, and then looks the same before and after hydration.
 */
async function blankIcons(page: Page): Promise<number[]> {
  const blank: number[] = [];
  const icons = await page.locator("svg.kavan-icon").all();
  for (const [index, icon] of icons.entries()) {
    if (!(await icon.isVisible())) continue;
    const { data, info } = await sharp(await icon.screenshot())
      .raw()
      .toBuffer({ resolveWithObject: true });
    // The widest spread of any channel: a ground, even a gradient, varies little across 24 px.
    let spread = 0;
    for (let channel = 0; channel < 3; channel++) {
      let low = 255;
      let high = 0;
      for (let i = channel; i < data.length; i += info.channels) {
        low = Math.min(low, data[i] ?? 255);
        high = Math.max(high, data[i] ?? 0);
      }
      spread = Math.max(spread, high - low);
    }
    if (spread < 48) blank.push(index);
  }
  return blank;
}

/** Resolves once React has taken over the prerendered page. */
async function hydrated(page: Page): Promise<void> {
  // The bottom bar reacts only once hydrated: a tap switches the title.
  await page.waitForFunction(() => {
    // React stores this key on the container with a random suffix, so only the prefix is compared.
    // It appears when the root is created, before concurrent hydration need be complete, hence the
    // pauses in the callers.
    const root = document.getElementById("root");
    return root !== null && Object.keys(root).some((key) => key.startsWith("__reactContainer"));
  });
}

for (const width of [390, 800, 1280]) {
  test(`the development build hydrates the page written at build time without a warning at ${width} px`, async ({
    page,
  }) => {
    const seen = problems(page);
    await page.setViewportSize({ width, height: 844 });
    await page.goto(devWebUrl);
    await hydrated(page);
    // Let React finish the concurrent hydration and report anything it found.
    await page.waitForTimeout(500);
    expect(seen).toEqual([]);
  });

  test(`the shipped page shows the home screen before any script and looks the same once live at ${width} px`, async ({
    browser,
  }) => {
    const still = await browser.newContext({ javaScriptEnabled: false, viewport: { width, height: 844 } });
    const before = await still.newPage();
    await before.goto("/");
    await expect(before.getByRole("heading", { level: 1 })).toHaveText("کاوان");
    await expect(before.getByText("وضعیت سرویس", { exact: true })).toBeVisible();
    const nav = width < 760 ? before.getByTestId("bottom-bar") : before.getByTestId("navigation-rail");
    await expect(nav).toBeVisible();
    await before.evaluate(() => document.fonts.ready);
    const stillShot = await before.screenshot();
    await keepScreenshot(before, `prerendered-${width}`);
    // Last: an icon's own shot scrolls it into view.
    expect(await blankIcons(before)).toEqual([]);
    await still.close();

    // As a visitor gets it, its service worker registering (a blocked one would warn in the console).
    const live = await browser.newContext({ viewport: { width, height: 844 }, serviceWorkers: "allow" });
    const page = await live.newPage();
    const seen = problems(page);
    await openApp(page, width);
    await hydrated(page);
    await page.waitForTimeout(300);
    expect(seen).toEqual([]);
    const liveShot = await page.screenshot();
    await keepScreenshot(page, `hydrated-${width}`);
    expect(liveShot.equals(stillShot)).toBe(true);
    await live.close();
  });
}

test("a tap made before the page is live is carried out once it is", async ({ page }) => {
  // Hold the app's code until the tap has been made on the painted page.
  let release!: () => void;
  // The promise runs its callback at once, so `release` is assigned before anything can call it.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/boot-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto("/");
  await page.getByTestId("bottom-bar").getByRole("button", { name: "رهگیری" }).click();
  // The unchanged title shows that the tap has had no effect yet; after `release()` the title must
  // change without a second tap.
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("کاوان");
  release();
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("رهگیری بار");
  await expect(page.getByLabel("کد رهگیری")).toBeVisible();
});
