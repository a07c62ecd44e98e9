/*
 * Pins the drawn size of several controls, first on the page the app opens with and then on the
 * driver's application form, so that a change to the area that takes a touch can't quietly change
 * what is seen.
 */
import { expect, type Page, test } from "@playwright/test";
import { openApp } from "./helpers.ts";

test("the larger targets leave every control drawn at its own size", async ({ page }) => {
  // Layout may give fractions, so 36.6 counts as 37. An element that isn't visible gives null,
  // which equals no expected pair.
  const size = async (locator: ReturnType<Page["locator"]>) => {
    const box = await locator.boundingBox();
    return box && [Math.round(box.width), Math.round(box.height)];
  };
  await openApp(page, 390);
  // Gives heights alone, since a text button's width follows from its label and font.
  const heights = async (names: string[]) =>
    Promise.all(
      names.map(async (name) => (await size(page.getByRole("button", { name, exact: true })))?.[1]),
    );
  expect(await size(page.getByRole("button", { name: "حساب و پشتیبانی" }))).toEqual([40, 40]);
  expect(await heights(["بررسی اتصال", "رهگیری یک بار"])).toEqual([37, 44]);

  await page.getByRole("navigation").getByRole("button", { name: "خدمات" }).click();
  await page.getByRole("button", { name: "درخواست همکاری راننده", exact: true }).click();
  const form = page.locator(".kavan-pushed-page");
  expect(await size(form.getByRole("button", { name: "بازگشت" }))).toEqual([40, 40]);
  // The check box is drawn by the round frame around its hidden input; the switch by its track.
  expect(await size(form.getByRole("checkbox").locator(".."))).toEqual([40, 40]);
  expect(await size(form.getByRole("switch").locator(".."))).toEqual([52, 32]);
});
