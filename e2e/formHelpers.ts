import { expect, type Locator, type Page } from "@playwright/test";
import { openApp, seriousAccessibilityProblems, visibleNavigation } from "./helpers.ts";

/** Opens the app on a tab through the navigation (the bottom bar or the rail). */
export async function openTab(page: Page, label: string, width = 390): Promise<void> {
  await openApp(page, width, 900);
  await page.getByRole("navigation").getByRole("button", { name: label }).click();
}

/** The page pushed over the shell, which covers it. */
export function pushedPage(page: Page): Locator {
  return page.locator(".kavan-pushed-page").last();
}

/** The message shown under a field, read through the input's own description. */
export async function fieldMessage(field: Locator): Promise<string | null> {
  return field.evaluate((input) => {
    const id = input.getAttribute("aria-describedby");
    return id ? (document.getElementById(id)?.textContent ?? null) : null;
  });
}

/** Fails on any serious or critical accessibility violation of what is shown now. */
export async function expectAccessible(page: Page): Promise<void> {
  expect(await seriousAccessibilityProblems(page)).toEqual([]);
}

/** Fills the support ticket with valid answers and sends it. */
export async function submitTicket(page: Page): Promise<void> {
  await openApp(page, 390, 900);
  await visibleNavigation(page).getByRole("button", { name: "پشتیبانی" }).click();
  await page.getByRole("button", { name: "ثبت درخواست پشتیبانی", exact: true }).click();
  const form = pushedPage(page);
  for (const [label, text] of [
    ["نام و نام خانوادگی", "نرگس موسوی"],
    ["شمارهٔ موبایل", "09191234567"],
    ["عنوان درخواست", "گزارش مشکل"],
    ["شرح درخواست", "صفحهٔ پیگیری بسته می‌شود."],
  ])
    await form.getByLabel(label, { exact: true }).fill(text);
  await form.getByRole("checkbox").check();
  await form.getByRole("button", { name: "ثبت درخواست و دریافت کد" }).click();
}
