import { expect, type Locator, type Page } from "@playwright/test";
import { openApp, seriousAccessibilityProblems } from "./support.ts";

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
