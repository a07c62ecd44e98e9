/*
 * Judges whether a button's tooltip is shown by its computed opacity. The back button's tooltip
 * must fit the screen's width in each listed window, and the refresh button's must stay hidden
 * after a tap on a touch screen. Transitions are left to settle before each reading, since a
 * tooltip halfway through its fade is neither shown nor hidden.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { newDriver, openPortal, signIn } from "./driverPortal.ts";
import { keepScreenshot, openApp, transitionsSettled, visibleNavigation } from "./helpers.ts";

const tooltipOf = (button: Locator) => button.locator(".kavan-tooltip");
/**
 * Reads once, without Playwright's retries, and counts only a full opacity of 1, so callers must
 * wait for transitions first.
 */
const shown = (button: Locator) => tooltipOf(button).evaluate((tip) => getComputedStyle(tip).opacity === "1");

async function openLegalPage(page: Page, width: number): Promise<Locator> {
  await openApp(page, width, 800);
  await visibleNavigation(page).getByRole("button", { name: "پشتیبانی" }).click();
  await page.getByRole("button", { name: "مشاهدهٔ حریم خصوصی و شرایط" }).click();
  return page.locator(".kavan-pushed-page").getByRole("button", { name: "بازگشت" });
}

for (const width of [320, 390, 600, 760, 1280]) {
  test(`the back button's tooltip stays inside the screen at ${width} px, by hover and by keyboard`, async ({
    page,
  }) => {
    const back = await openLegalPage(page, width);
    for (const show of ["hover", "keyboard"] as const) {
      if (show === "hover") await back.hover();
      else {
        // The pointer leaves the button first, so the tooltip that shows next comes from keyboard
        // focus and not from the hover of the round before.
        await page.mouse.move(width / 2, 700);
        await page.keyboard.press("Shift+Tab");
        await expect(back).toBeFocused();
      }
      await transitionsSettled(page);
      expect(await shown(back)).toBe(true);
      const tip = await tooltipOf(back).boundingBox();
      // If the tooltip has no box, the undefined edge already fails here, so the zeros standing in
      // on the next line can't hide it.
      expect(tip?.x).toBeGreaterThanOrEqual(0);
      expect((tip?.x ?? 0) + (tip?.width ?? 0)).toBeLessThanOrEqual(width);
    }
    await keepScreenshot(page, `tooltip-back-${width}`);
  });
}

test.describe("on a touch screen", () => {
  test.use({ hasTouch: true, isMobile: true });

  test("the refresh button shows no tooltip after a tap, during its load or after it", async ({ page }) => {
    const driver = await newDriver();
    await openPortal(page);
    await signIn(page, driver.phone);
    const refresh = page.getByRole("button", { name: "به‌روزرسانی" });
    await expect(refresh).not.toHaveAttribute("aria-disabled", "true");
    await refresh.tap();
    await transitionsSettled(page);
    expect(await shown(refresh)).toBe(false);
    await expect(refresh).not.toHaveAttribute("aria-disabled", "true");
    // Looks a second time well after the load has ended, to catch a tooltip that turns up late.
    await page.waitForTimeout(600);
    await transitionsSettled(page);
    expect(await shown(refresh)).toBe(false);
  });
});
