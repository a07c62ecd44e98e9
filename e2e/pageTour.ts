import { expect, type Page } from "@playwright/test";
import {
  codeField,
  greeting,
  newDriver,
  requestCode,
  scrollToCard,
  scrollToEnd,
  verifyButton,
} from "./driverPortal.ts";
import { openApp, transitionsSettled } from "./helpers.ts";

const SEEDED = "KV-20260814-0D91B3C2A4E5F6071829";

/** Waits until no transient message is shown, so a stop is looked at without one covering it. */
async function noMessage(page: Page): Promise<void> {
  await expect(page.getByTestId("message")).toHaveCount(0, { timeout: 8000 });
}

const nav = (page: Page, label: string) =>
  page.locator("nav:visible").getByRole("button", { name: label, exact: true }).click();
const pushed = (page: Page) => page.locator(".kavan-pushed-page").last();
const back = async (page: Page) => {
  await pushed(page).getByRole("button", { name: "بازگشت" }).click();
  await expect(page.locator(".kavan-pushed-page")).toHaveCount(0);
};

/** Fills the open support form's fields with a valid ticket, leaving the consent box as it is. */
export async function fillSupportTicket(page: Page): Promise<void> {
  const form = pushed(page);
  for (const [label, typed] of [
    ["نام و نام خانوادگی", "نرگس موسوی"],
    ["شمارهٔ موبایل", "09191234567"],
    ["عنوان درخواست", "گزارش مشکل"],
    ["شرح درخواست", "صفحه بسته می‌شود."],
  ]) {
    await form.getByLabel(label, { exact: true }).fill(typed);
  }
}

/** Fills the open support form with a valid ticket and sends it; the receipt opens. */
export async function sendSupportTicket(page: Page): Promise<void> {
  const form = pushed(page);
  await fillSupportTicket(page);
  await form.getByRole("checkbox").check();
  await form.getByRole("button", { name: "ثبت درخواست و دریافت کد" }).click();
}

/**
 * Walks through every page and state a user meets, calling `look` at each stop: the four tabs,
 * the status card's answer, a tracking result, the four forms with their messages and a receipt
 * (the quote form's calendar open too),
 * the legal page, and the driver portal signed out and signed in.
 */
export async function tourEveryPage(
  page: Page,
  width: number,
  lookNow: (stop: string) => Promise<void>,
): Promise<void> {
  // A page sliding in, or a dialog fading in, is looked at once it has come to rest; a ripple
  // that pulses on a focused button never does.
  const look = async (stop: string) => {
    await transitionsSettled(page);
    await lookNow(stop);
  };
  const driver = await newDriver();
  await openApp(page, width, 900);
  await look("home");
  await page.getByRole("button", { name: "بررسی اتصال" }).click();
  await expect(page.getByText("سرویس Kavan آماده است", { exact: true })).toBeVisible();
  await look("home after a status check");

  await nav(page, "خدمات");
  await expect(page.getByRole("heading", { name: "مسیر خود را انتخاب کنید" })).toBeVisible();
  await look("services");
  for (const [tile, submit] of [
    ["استعلام قیمت حمل", "ثبت استعلام قیمت"],
    ["همکاری سازمانی", "ثبت درخواست همکاری"],
    ["درخواست همکاری راننده", "ثبت درخواست همکاری"],
  ] as const) {
    await page.getByRole("button", { name: tile, exact: true }).click();
    await look(`the form ${tile}`);
    const calendar = pushed(page).getByRole("button", { name: "انتخاب تاریخ از تقویم" });
    if ((await calendar.count()) > 0) {
      await calendar.click();
      await expect(page.getByRole("dialog", { name: "تاریخ بارگیری" })).toBeVisible();
      await look(`the form ${tile} with its calendar open`);
      await page.getByRole("dialog").getByRole("button", { name: "انصراف" }).click();
      await expect(page.getByRole("dialog")).toHaveCount(0);
    }
    // The drop-down's list is the engine's own; the field is looked at with focus on it.
    const choice = pushed(page).getByRole("combobox");
    if ((await choice.count()) > 0) {
      await choice.focus();
      await expect(choice.locator("option")).not.toHaveCount(0);
      await look(`the form ${tile} with its drop-down focused`);
    }
    await pushed(page).getByRole("button", { name: submit }).click();
    await look(`the form ${tile} with its messages`);
    await back(page);
  }

  await page.getByRole("button", { name: "پنل راننده و سفرها" }).click();
  await look("driver sign-in");
  const code = await requestCode(page, driver.phone);
  await noMessage(page);
  await look("driver sign-in with the code field");
  await codeField(page).fill(code);
  await verifyButton(page).click();
  await expect(greeting(page, driver.phone)).toBeVisible();
  await expect(pushed(page).locator("article").first()).toBeVisible();
  // The note first: a look scrolls the list, and the card must be found from the top.
  const trip = await scrollToCard(page, driver.codes.assigned);
  await trip.getByRole("button", { name: "ثبت بارگیری" }).click();
  await expect(page.getByRole("dialog", { name: "توضیح رویداد" })).toBeVisible();
  await look("a trip step's note");
  await page.getByRole("dialog").getByRole("button", { name: "انصراف" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await look("driver dashboard");
  await (await scrollToEnd(page)).scrollIntoViewIfNeeded();
  await look("driver dashboard at its end");
  await back(page);

  await nav(page, "رهگیری");
  await page.getByLabel("کد رهگیری").fill(SEEDED);
  await page.getByRole("button", { name: "رهگیری بار", exact: true }).click();
  await expect(page.getByTestId("shipment-result")).toBeVisible();
  await look("tracking result");

  await nav(page, "پشتیبانی");
  await look("account and support");
  await page.getByRole("button", { name: "مشاهدهٔ حریم خصوصی و شرایط" }).click();
  await look("legal page");
  await back(page);
  await page.getByRole("button", { name: "ثبت درخواست پشتیبانی", exact: true }).click();
  await look("support form");
  await sendSupportTicket(page);
  await expect(page.getByRole("dialog", { name: "درخواست ثبت شد" })).toBeVisible();
  await look("receipt");
}
