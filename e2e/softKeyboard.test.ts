/*
 * Checks where toast messages come to rest in phone-sized windows by comparing bounding boxes: a
 * message must lie wholly above or wholly below the control it could cover. Two loops make a test
 * for each window size, one over the driver's sign-in code and one over the freight quote form,
 * and a last test watches a message give way to a receipt. Positions are read only after the
 * page's transitions settle, because a box measured mid-movement would say nothing about where the
 * message stays.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { codeField, errorCard, newDriver, openPortal, requestCode, verifyButton } from "./driverPortal.ts";
import { pushedPage } from "./formHelpers.ts";
import { keepScreenshot, openApp, transitionsSettled, visibleNavigation } from "./helpers.ts";
import { fillSupportTicket } from "./pageTour.ts";

const toast = (page: Page) => page.locator(".kavan-toast-content");

/**
 * Playwright answers null for an element that isn't visible; throwing here gives the comparisons
 * real numbers and names the cause of the failure.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error("not drawn");
  return found;
}

// A window as short as a phone's with its keyboard up, upright and turned sideways: the keyboard
// takes the rest of the screen, so what is drawn below this height is under it.
for (const [posture, width, height] of [
  ["upright", 390, 470],
  ["sideways", 844, 300],
] as const) {
  test(`with the keyboard up ${posture}, the code's messages stay in view and off the focused field`, async ({
    page,
  }) => {
    const driver = await newDriver();
    await openPortal(page, width, height);
    const code = await requestCode(page, driver.phone);
    await expect(codeField(page)).toBeFocused();
    await expect(toast(page)).toHaveText("کد تأیید ارسال شد.");
    await transitionsSettled(page);
    // The field with its floating label, not the input alone.
    const frame = page.locator(".kavan-pushed-page .kavan-field").filter({ has: codeField(page) });
    const [message, field] = [await box(toast(page)), await box(frame)];
    // Two boxes are apart when one ends at or before the point where the other begins: a message
    // from 20 to 70 clears a field that starts at 70, but not one that starts at 60. Only the
    // vertical axis counts, so lying side by side would not pass.
    expect(message.y + message.height <= field.y || message.y >= field.y + field.height).toBe(true);
    expect(message.y).toBeGreaterThanOrEqual(0);
    expect(message.y + message.height).toBeLessThanOrEqual(height);
    await keepScreenshot(page, `keyboard-code-sent-${width}x${height}`);

    // The wrong code has to differ from the one just issued: 000000 serves unless that is the real
    // code, and then 111111 does.
    await codeField(page).fill(code === "000000" ? "111111" : "000000");
    await verifyButton(page).click();
    await expect(errorCard(page)).toHaveText("کد تأیید نادرست است.");
    // A ratio of 1 asks for the whole card, so one cut off at the window's edge fails.
    await expect(errorCard(page)).toBeInViewport({ ratio: 1 });
    await keepScreenshot(page, `keyboard-code-wrong-${width}x${height}`);
  });
}

const quoteFields = [
  ["نام شرکت یا مجموعه", "فولاد البرز"],
  ["نام شخص تماس", "مهدی کریمی"],
  ["شمارهٔ موبایل", "09121234567"],
  ["شهر مبدأ", "قزوین"],
  ["شهر مقصد", "شیراز"],
  ["نوع بار", "فولاد"],
  ["نوع ناوگان موردنیاز", "تریلی چادری"],
  ["وزن بار (تن)", "24"],
] as const;

// The consent row stands right above the button that sends the form, where the message rests.
for (const [width, height] of [
  [390, 844],
  [390, 470],
] as const) {
  test(`the consent message keeps clear of the box it asks for and of the button, at ${width}x${height}`, async ({
    page,
  }) => {
    await openApp(page, width, height);
    await visibleNavigation(page).getByRole("button", { name: "خدمات" }).click();
    await page.getByRole("button", { name: "استعلام قیمت حمل", exact: true }).click();
    const form = pushedPage(page);
    // The consent box is left alone here, so the submit below is answered with the message that
    // asks for it.
    for (const [label, typed] of quoteFields) await form.getByLabel(label, { exact: true }).fill(typed);
    await form.getByRole("button", { name: "ثبت استعلام قیمت" }).click();
    await expect(toast(page)).toHaveText("برای ثبت استعلام، رضایت از تماس و پردازش اطلاعات را تأیید کنید.");
    await transitionsSettled(page);
    const message = await box(toast(page));
    for (const control of [
      form.locator(".kavan-consent"),
      form.getByRole("button", { name: "ثبت استعلام قیمت" }),
    ]) {
      const drawn = await box(control);
      expect(message.y + message.height <= drawn.y || message.y >= drawn.y + drawn.height).toBe(true);
    }
    expect(message.y).toBeGreaterThanOrEqual(0);
    await keepScreenshot(page, `consent-message-${width}x${height}`);
  });
}

test("the consent message leaves when the receipt that follows it comes", async ({ page }) => {
  await openApp(page, 390, 844);
  await visibleNavigation(page).getByRole("button", { name: "پشتیبانی" }).click();
  await page.getByRole("button", { name: "ثبت درخواست پشتیبانی", exact: true }).click();
  const form = pushedPage(page);
  await fillSupportTicket(page);
  const submit = form.getByRole("button", { name: "ثبت درخواست و دریافت کد" });
  await submit.click();
  await expect(toast(page)).toHaveText("برای ثبت درخواست، رضایت از پردازش اطلاعات را تأیید کنید.");
  // Ticking the box is the only change between the two submits, so the second gets past the
  // consent check and the receipt can follow.
  await form.getByRole("checkbox").check();
  await submit.click();
  await expect(page.getByRole("dialog", { name: "درخواست ثبت شد" })).toBeVisible();
  // A count of zero needs the element gone from the page, not merely faded out.
  await expect(toast(page)).toHaveCount(0);
});
