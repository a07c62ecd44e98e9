/*
 * Checks that the app's chrome keeps clear of the screen edges a phone reserves for its system.
 * The insets are written as CSS variables on the running page, then the boxes of the header, the
 * bottom bar and a pushed page's back button are measured against the same numbers. The variables
 * have to be set before anything is measured, and they stay in force when the second page opens.
 */
import { expect, type Page, test } from "@playwright/test";
import { keepScreenshot, openApp } from "./helpers.ts";

const insets = { top: 32, bottom: 24, left: 12, right: 12 };

/** The insets a phone's status bar, cut-out and gesture bar would give, through the shell's own variables. */
async function simulateInsets(page: Page): Promise<void> {
  await page.evaluate((insets) => {
    // Inline properties on the root element win over ordinary stylesheet rules, so these values
    // replace any defaults there.
    const style = document.documentElement.style;
    for (const [side, value] of Object.entries(insets))
      style.setProperty(`--kavan-safe-${side}`, `${value}px`);
  }, insets);
}

test("the app bar, the bottom bar and a pushed page stay clear of the system's insets", async ({ page }) => {
  await openApp(page, 390);
  await simulateInsets(page);
  // The tabs' lowest allowed edge is 844 - 24 = 820. openApp is given a width alone, so this has
  // to agree with the height it uses.
  const height = 844;
  const title = await page.getByRole("heading", { level: 1 }).boundingBox();
  const logo = await page.getByRole("img", { name: "نشان Kavan" }).boundingBox();
  const support = await page.getByRole("banner").getByRole("button").boundingBox();
  const tabs = await page
    .getByTestId("bottom-bar")
    .getByRole("button")
    .evaluateAll((buttons) => buttons.map((button) => button.getBoundingClientRect().toJSON() as DOMRect));
  if (!title || !logo || !support) throw new Error("app bar not laid out");
  for (const box of [title, logo, support]) {
    expect(box.y).toBeGreaterThanOrEqual(insets.top);
    expect(box.x).toBeGreaterThanOrEqual(insets.left);
    expect(box.x + box.width).toBeLessThanOrEqual(390 - insets.right);
  }
  for (const tab of tabs) {
    expect(tab.bottom).toBeLessThanOrEqual(height - insets.bottom);
    expect(tab.left).toBeGreaterThanOrEqual(insets.left);
    expect(tab.right).toBeLessThanOrEqual(390 - insets.right);
  }
  await keepScreenshot(page, "insets-shell-390");

  await page.getByTestId("bottom-bar").getByRole("button", { name: "پشتیبانی" }).click();
  await page.getByRole("button", { name: "مشاهدهٔ حریم خصوصی و شرایط" }).click();
  const back = await page.getByRole("button", { name: "بازگشت" }).boundingBox();
  if (!back) throw new Error("pushed page not laid out");
  expect(back.y).toBeGreaterThanOrEqual(insets.top);
  expect(back.x + back.width).toBeLessThanOrEqual(390 - insets.right);
  await keepScreenshot(page, "insets-pushed-page-390");
});
