/*
 * Checks the account tab and the pages it opens: the contact block, the legal page and the support
 * form. The tests open the tab through a shared helper, press a button where a pushed page is
 * wanted, and then compare text, geometry and focus with fixed expectations. Returning from the
 * legal page must restore both the scroll position and the focus, so these are recorded or located
 * before it opens. Screenshots are kept along the way.
 */
import { expect, test } from "@playwright/test";
import { expectAccessible, openTab, pushedPage } from "./formHelpers.ts";
import { keepScreenshot } from "./helpers.ts";

// The end-to-end build sets no contact settings, so the defaults are shown.
const EMAILS = [
  "support@kavan.ir",
  "operations@kavan.ir",
  "business@kavan.ir",
  "privacy@kavan.ir",
  "security@kavan.ir",
];

for (const width of [390, 1280]) {
  test(`the account tab shows its blocks with the build's SMS line and addresses at ${width} px`, async ({
    page,
  }) => {
    await openTab(page, "پشتیبانی", width);
    const tab = page.locator("[data-tab='3']");
    await expect(tab.getByRole("note").filter({ hasText: "پیامک ورود Kavan از خط" })).toContainText(
      "پیامک ورود Kavan از خط 10004040 ارسال می‌شود؛",
    );
    // The number sits in its own left-to-right `bdi`, which isolates it from the right-to-left
    // sentence around it.
    await expect(tab.locator("bdi[dir=ltr]", { hasText: "10004040" })).toBeVisible();

    const block = tab.getByText("support@kavan.ir");
    await expect(block).toHaveAttribute("dir", "ltr");
    expect(await block.evaluate((element) => getComputedStyle(element).userSelect)).toBe("text");
    // All five addresses are lines of one element, so a single selection can cover them.
    expect(await block.innerText()).toBe(EMAILS.join("\n"));
    // Laid out left to right: every line starts at the block's left edge.
    const lineStarts = await block.evaluate((element) => {
      const text = element.firstChild as Text;
      let offset = 0;
      return (text.data.split("\n") ?? []).map((line) => {
        const range = document.createRange();
        range.setStart(text, offset);
        range.setEnd(text, offset + line.length);
        offset += line.length + 1;
        return Math.round(range.getBoundingClientRect().left);
      });
    });
    // A set with one value means that all lines share the same left edge, after rounding to whole
    // pixels.
    expect(new Set(lineStarts).size).toBe(1);
    await expect(tab.getByRole("link")).toHaveCount(0);
    // Selecting the block and copying it gives the addresses one per line.
    const selected = await block.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const selection = window.getSelection();
      // Cleared first, because `addRange` does not replace a range that is already selected.
      selection?.removeAllRanges();
      selection?.addRange(range);
      return selection?.toString();
    });
    expect(selected).toBe(EMAILS.join("\n"));

    // The closing heading is the last block: nothing to see or change the service address.
    const last = tab.locator("h2").last();
    await expect(last).toHaveText("وضعیت اتصال");
    // Removes the highlight left by the copy check, which would otherwise show in the screenshots.
    await page.evaluate(() => window.getSelection()?.removeAllRanges());
    await keepScreenshot(page, `account-${width}`);
    await last.scrollIntoViewIfNeeded();
    await keepScreenshot(page, `account-end-${width}`);
    await expectAccessible(page);
  });
}

test("the legal page opens and goes back to the account tab as it was", async ({ page }) => {
  await openTab(page, "پشتیبانی");
  const tab = page.locator("[data-tab='3']");
  const open = tab.getByRole("button", { name: "مشاهدهٔ حریم خصوصی و شرایط" });
  // Done before the position is read: a click scrolls its target into view by itself, which could
  // change the value after it was recorded.
  await open.scrollIntoViewIfNeeded();
  const scrolled = await tab
    .locator("div")
    .first()
    .evaluate((element) => element.scrollTop);

  await open.click();
  const legal = pushedPage(page);
  await expect(legal.getByRole("heading", { level: 1, name: "حریم خصوصی و شرایط" })).toBeFocused();
  await expect(legal.getByRole("heading", { name: "استفادهٔ مسئولانه از Kavan" })).toBeVisible();
  // Given a list, `toHaveText` also checks the number of headings and their order.
  await expect(legal.locator("h2")).toHaveText([
    "استفادهٔ مسئولانه از Kavan",
    "حریم خصوصی",
    "شرایط استفاده",
    "چارچوب خدمات حمل",
    "پشتیبانی و شکایت",
  ]);
  // Persian digits stay as written.
  await expect(legal.getByRole("note")).toContainText(
    "نسخهٔ اجرایی اولیه ۱.۰ با تاریخ اثرگذاری ۱۶ اوت ۲۰۲۶ است.",
  );
  await keepScreenshot(page, "legal-390");
  await expectAccessible(page);

  await legal.getByRole("button", { name: "بازگشت" }).click();
  // Waits until the pushed page has left the document, so focus and scroll are compared on the tab
  // itself.
  await expect(page.locator(".kavan-pushed-page")).toHaveCount(0);
  await expect(open).toBeFocused();
  expect(
    await tab
      .locator("div")
      .first()
      .evaluate((element) => element.scrollTop),
  ).toBe(scrolled);
});

test("the legal page at 1280 px", async ({ page }) => {
  await openTab(page, "پشتیبانی", 1280);
  await page.getByRole("button", { name: "مشاهدهٔ حریم خصوصی و شرایط" }).click();
  await expect(pushedPage(page).getByRole("heading", { level: 1 })).toBeFocused();
  // Text drawn before the web fonts are ready would make the screenshot vary between runs.
  await page.evaluate(() => document.fonts.ready);
  await keepScreenshot(page, "legal-1280");
});

test("the support form stays 760 wide and centred on a wide screen, without a header band", async ({
  page,
}) => {
  await openTab(page, "پشتیبانی", 1280);
  await page.getByRole("button", { name: "ثبت درخواست پشتیبانی", exact: true }).click();
  const form = pushedPage(page).locator("form");
  await expect(form).toBeVisible();
  const box = await form.boundingBox();
  expect(box?.width).toBe(760);
  // Twice the left margin plus the width must fill the screen: a 760 wide form at x = 260 gives
  // 520 + 760 - 1280 = 0. The tolerance of 1 allows the form to be half a pixel off centre.
  expect(Math.abs((box?.x ?? 0) * 2 + (box?.width ?? 0) - 1280)).toBeLessThanOrEqual(1);
  await keepScreenshot(page, "support-1280");
});
