/*
 * Checks the app's two colour schemes as the browser really paints them, comparing computed styles
 * and screenshots with the palette tokens. The looped tests run once per scheme: one tours the
 * pages with axe, the other measures the contrast of a notice and then of an error message. The
 * prerendered page is loaded with scripts off, so its dark colours can only come from its own HTML
 * and CSS. The last test changes the emulated system setting under an open app and expects the
 * colours to follow in the same document.
 */
import { expect, type Page, test } from "@playwright/test";
import { darkPalette, palette } from "../src/ui/tokens/palette.ts";
import { openPortal, phoneField, requestButton, SEEDED_DRIVER } from "./driverPortal.ts";
import {
  keepScreenshot,
  openApp,
  redChannel,
  rgb,
  seriousAccessibilityProblems,
  transitionsSettled,
} from "./helpers.ts";
import { tourEveryPage } from "./pageTour.ts";

const schemes = { light: palette, dark: darkPalette } as const;

/** The WCAG contrast of the shown message's text on its ground, as the engine paints them. */
async function messageContrast(page: Page): Promise<number> {
  // The message must be visible and its transitions over before the colours are read, or a
  // half-faded colour would be measured.
  const message = page.getByTestId("message");
  await expect(message).toBeVisible();
  await transitionsSettled(page);
  return message.evaluate((element) => {
    const style = getComputedStyle(element);
    // Takes the first three runs of digits as red, green and blue from 0 to 255, so a fourth, the
    // alpha, is ignored. Each is made linear before weighting: rgb(255, 255, 255) gives 1 and
    // rgb(0, 0, 0) gives 0.
    const luminance = (colour: string) => {
      const [r, g, b] = (colour.match(/\d+/g) ?? []).slice(0, 3).map((c) => {
        const v = Number(c) / 255;
        return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      }) as [number, number, number];
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // Sorting puts the lighter colour on top whichever of the two it is, so the ratio never drops
    // below 1: black on white is (1 + 0.05) / (0 + 0.05) = 21.
    const [light, dark] = [luminance(style.color), luminance(style.backgroundColor)].sort((a, b) => b - a);
    return ((light as number) + 0.05) / ((dark as number) + 0.05);
  });
}
const pageBackground = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);

for (const scheme of ["light", "dark"] as const) {
  test.describe(`in the ${scheme} scheme`, () => {
    test.use({ colorScheme: scheme });

    test("axe finds nothing serious on any page or state, each kept as a screenshot at 390 px", async ({
      page,
    }) => {
      test.setTimeout(180_000);
      const problems: string[] = [];
      let stops = 0;
      await tourEveryPage(page, 390, async (stop) => {
        stops += 1;
        // Letters of any script survive, so Persian names stay readable; "Home: error!" becomes
        // "Home-error". The padded counter keeps the files in tour order and apart even when two
        // slugs are equal.
        const slug = stop.replace(/[^\p{L}\p{N}]+/gu, "-").replace(/^-|-$/g, "");
        await keepScreenshot(page, `scheme-${scheme}-${String(stops).padStart(2, "0")}-${slug}`);
        // Gathered rather than asserted here, so one run reports the problems of all stops.
        for (const problem of await seriousAccessibilityProblems(page)) problems.push(`${stop}: ${problem}`);
      });
      expect(problems).toEqual([]);
      // Without this, a dark run that was painted light could still pass the axe checks.
      expect(await pageBackground(page)).toBe(rgb(schemes[scheme].pageBackground));
    });

    test("a notice and an error message read at 4.5:1", async ({ page }) => {
      await openPortal(page, 390);
      await phoneField(page).fill(SEEDED_DRIVER);
      await requestButton(page).click();
      await expect(page.getByTestId("message")).toHaveText("کد تأیید ارسال شد.");
      expect(await messageContrast(page)).toBeGreaterThanOrEqual(4.5);
      await keepScreenshot(page, `scheme-${scheme}-message-390`);
      await page.getByRole("button", { name: "بازگشت" }).click();
      await page.getByRole("button", { name: "استعلام قیمت حمل", exact: true }).click();
      for (const [label, text] of [
        ["نام شرکت یا مجموعه", "فولاد البرز"],
        ["نام شخص تماس", "مهدی کریمی"],
        ["شمارهٔ موبایل", "09121234567"],
        ["شهر مبدأ", "قزوین"],
        ["شهر مقصد", "شیراز"],
        ["نوع بار", "فولاد"],
        ["نوع ناوگان موردنیاز", "تریلی"],
        ["وزن بار (تن)", "24"],
      ]) {
        await page.locator(".kavan-pushed-page").getByLabel(label, { exact: true }).fill(text);
      }
      await page.getByRole("button", { name: "ثبت استعلام قیمت" }).click();
      // Both messages share one test id, so waiting for the attribute keeps the earlier notice
      // from being measured as the error.
      await expect(page.getByTestId("message")).toHaveAttribute("data-error", "");
      expect(await messageContrast(page)).toBeGreaterThanOrEqual(4.5);
      await keepScreenshot(page, `scheme-${scheme}-error-message-390`);
    });
  });
}

test.describe("the prerendered page", () => {
  test.use({ colorScheme: "dark", javaScriptEnabled: false });

  test("paints dark before any script, and names both schemes' bar colours", async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto("/");
    await expect(page.getByRole("heading").first()).toBeVisible();
    // Confirms that the app's script has not run, so the colours below are not its work.
    expect(await page.evaluate(() => Object.keys(window).includes("__kavanBoot"))).toBe(false);
    expect(await pageBackground(page)).toBe(rgb(darkPalette.pageBackground));
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).colorScheme)).toBe(
      "light dark",
    );
    expect(await page.locator('meta[name="color-scheme"]').getAttribute("content")).toBe("light dark");
    const themes = await page
      .locator('meta[name="theme-color"]')
      .evaluateAll((metas) =>
        metas.map((meta) => [meta.getAttribute("media"), meta.getAttribute("content")]),
      );
    expect(themes).toEqual([
      ["(prefers-color-scheme: light)", palette.pageBackground],
      ["(prefers-color-scheme: dark)", darkPalette.pageBackground],
    ]);
    // No light flash: nothing near white is painted but the logo's letter.
    const shot = await page.screenshot();
    await keepScreenshot(page, "scheme-dark-first-paint-390");
    const pixels = (await redChannel(page, shot)).rows.flat();
    // Near-white pixels have a high red value, so this one channel catches them all; fewer than 5
    // in 1,000 may exceed 240.
    expect(pixels.filter((red) => red > 240).length / pixels.length).toBeLessThan(0.005);
  });
});

test("a switch of the system's setting switches the app live, without a reload", async ({ page }) => {
  await page.emulateMedia({ colorScheme: "light" });
  await openApp(page, 390);
  expect(await pageBackground(page)).toBe(rgb(palette.pageBackground));
  await page.evaluate(() => {
    // A reload would replace the window and lose this mark, which the last line looks for.
    (window as unknown as { stayed: boolean }).stayed = true;
  });
  await page.emulateMedia({ colorScheme: "dark" });
  expect(await pageBackground(page)).toBe(rgb(darkPalette.pageBackground));
  const bar = page.locator("nav:visible");
  expect(await bar.evaluate((nav) => getComputedStyle(nav).backgroundColor)).toBe(rgb(darkPalette.surface));
  await page.emulateMedia({ colorScheme: "light" });
  expect(await pageBackground(page)).toBe(rgb(palette.pageBackground));
  expect(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(true);
});
