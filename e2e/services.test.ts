/*
 * Checks the services tab: its tiles and their order, the page each of the first four opens, and
 * the last tile's jump to the tracking tab. The tests start from openTab and share the TILES list,
 * whose order is both an expected result and the basis for choosing tiles. Pushed pages are
 * expected to be dropped on return, while the tracking tab keeps its state.
 */
import { expect, test } from "@playwright/test";
import { expectAccessible, openTab, pushedPage } from "./formHelpers.ts";
import { keepScreenshot } from "./helpers.ts";

/**
 * Order matters: the first test compares by position, and the second takes the first four as those
 * that open a page. The last one switches tabs.
 */
const TILES = [
  "پنل راننده و سفرها",
  "درخواست همکاری راننده",
  "همکاری سازمانی",
  "استعلام قیمت حمل",
  "رهگیری عمومی بار",
];

for (const width of [390, 1280]) {
  test(`the services tab lists its five tiles in order at ${width} px`, async ({ page }) => {
    await openTab(page, "خدمات", width);
    const tab = page.locator("[data-tab='1']");
    await expect(tab.getByRole("heading", { name: "مسیر خود را انتخاب کنید" })).toBeVisible();
    const tiles = tab.getByRole("button");
    await expect(tiles).toHaveCount(TILES.length);
    for (const [index, name] of TILES.entries()) await expect(tiles.nth(index)).toHaveAccessibleName(name);
    await expect(
      tab.getByText("داده‌های فرم فقط برای بررسی درخواست ثبت می‌شوند.", { exact: false }),
    ).toBeVisible();
    await keepScreenshot(page, `services-${width}`);
    await expectAccessible(page);
  });
}

test("tiles 1 to 4 open their page, and a second visit starts empty", async ({ page }) => {
  await openTab(page, "خدمات");
  for (const tile of TILES.slice(0, 4)) {
    await page.getByRole("button", { name: tile, exact: true }).click();
    // Focus on the new page's heading tells a screen reader user that the page has changed.
    await expect(pushedPage(page).getByRole("heading", { level: 1 })).toBeFocused();
    await pushedPage(page).getByRole("button", { name: "بازگشت" }).click();
    await expect(page.locator(".kavan-pushed-page")).toHaveCount(0);
    // Focus goes back to the tile that opened the page.
    await expect(page.getByRole("button", { name: tile, exact: true })).toBeFocused();
  }

  // Leaves through the browser's history this time, with text typed, so the empty field on
  // reopening shows that the form was not kept.
  await page.getByRole("button", { name: "استعلام قیمت حمل", exact: true }).click();
  await pushedPage(page).getByLabel("نام شرکت یا مجموعه").fill("فولاد البرز");
  await page.goBack();
  await expect(page.locator(".kavan-pushed-page")).toHaveCount(0);
  await page.getByRole("button", { name: "استعلام قیمت حمل", exact: true }).click();
  await expect(pushedPage(page).getByLabel("نام شرکت یا مجموعه")).toHaveValue("");
});

test("the tracking tile switches to the tracking tab with what it already holds", async ({ page }) => {
  const code = "KV-20260814-0D91B3C2A4E5F6071829";
  await openTab(page, "رهگیری");
  await page.getByLabel("کد رهگیری").fill(code);
  await page.getByRole("button", { name: "رهگیری بار", exact: true }).click();
  await expect(page.getByTestId("shipment-result")).toBeVisible();

  await page.getByRole("navigation").getByRole("button", { name: "خدمات" }).click();
  await page.getByRole("button", { name: "رهگیری عمومی بار", exact: true }).click();
  // No pushed page may appear, because this tile only changes the selected tab.
  await expect(page.locator(".kavan-pushed-page")).toHaveCount(0);
  await expect(page.getByRole("heading", { level: 1, name: "رهگیری بار" })).toBeVisible();
  await expect(page.getByLabel("کد رهگیری")).toHaveValue(code);
  await expect(page.getByTestId("shipment-result")).toBeVisible();
});
