import { expect, type Page, test } from "@playwright/test";
import { tourEveryPage } from "./pageTour.ts";
import { apiUrl } from "./support.ts";

// Words of the app's own Persian texts written in Latin letters: the brand and the service's API.
const APP_WORDS = ["Kavan", "API"];

/** The words of the local backend's status answer, which the status card quotes as they came. */
async function backendWords(): Promise<string[]> {
  const health = (await (await fetch(`${apiUrl}/api/health`)).json()) as Record<string, unknown>;
  return Object.values(health)
    .filter((value): value is string => typeof value === "string")
    .map((value) => value.replace(/[.*+?^${}()|[\]\\]/g, "\\$&"));
}

/**
 * Every name a screen reader announces on the page as it is now (controls, images, regions,
 * dialogs, and the texts of status and alert regions), and every tooltip.
 */
async function announcedNames(page: Page): Promise<string[]> {
  const snapshot = await page.locator("body").ariaSnapshot();
  const names: string[] = [];
  for (const line of snapshot.split("\n")) {
    const match = line.match(/^\s*- ([a-z]+)(?: "((?:[^"\\]|\\.)*)")?[^:]*(?::\s*(.*))?$/);
    if (!match) continue;
    const [, role, name, text] = match;
    if (role === "text" || role === "paragraph" || role === "listitem") continue;
    if (name) names.push(`${role} "${name}"`);
    if (text && (role === "status" || role === "alert")) names.push(`${role}: ${text}`);
  }
  const hints = await page.locator("[data-hint]").allTextContents();
  const titles = await page
    .locator("[title]")
    .evaluateAll((elements) => elements.map((e) => e.getAttribute("title")));
  return [
    ...names,
    ...hints.map((hint) => `tooltip "${hint}"`),
    ...titles.map((title) => `title "${title}"`),
  ];
}

for (const width of [390, 1280]) {
  test(`every control, tooltip and announcement is named in Persian at ${width} px`, async ({ page }) => {
    test.setTimeout(120_000);
    const allowed = new RegExp(`\\b(${[...APP_WORDS, ...(await backendWords())].join("|")})\\b`, "g");
    const english: string[] = [];
    await tourEveryPage(page, width, async (stop) => {
      for (const name of await announcedNames(page)) {
        if (/[A-Za-z]/.test(name.replace(/^[a-z]+:? /, "").replace(allowed, ""))) {
          english.push(`${stop}: ${name}`);
        }
      }
    });
    expect(english).toEqual([]);
  });
}
