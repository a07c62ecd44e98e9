/*
 * Checks that a browser too old for the app shows a Persian request to update instead of an empty
 * page, and that a current one shows the app without it. Old engines are imitated by deleting a
 * single feature from a current browser, and one test drives a real Chromium 83 through an
 * adapter. The imitations must be set up before the page is opened, as the decision is made while
 * it loads.
 */
import { expect, type Page, test } from "@playwright/test";
import { oldChromiumEngine } from "./engines/adapters.ts";
import { keepScreenshot, openApp } from "./helpers.ts";

const TITLE = "به‌روزرسانی لازم است";
/**
 * Compared with the page's text in full, so a change of wording there has to be made here too.
 */
const BODY =
  "این نسخه از Android System WebView برای اجرای Kavan قدیمی است. لطفاً Android System WebView " +
  "را از Google Play یا فروشگاه برنامه‌های گوشی خود به‌روزرسانی کنید و سپس Kavan را دوباره باز کنید.";

function updateMessage(page: Page) {
  return page.locator("#kavan-outdated");
}

// Each case takes away what an engine older than the build target lacks, before any script of
// the page runs.
test.describe("an engine older than the build target", () => {
  // Each entry is run as code in the page, so `remove` must be a complete statement.
  for (const { lacks, remove, blockModules } of [
    { lacks: "Promise.any", remove: "delete Promise.any", blockModules: false },
    {
      lacks: "String.prototype.replaceAll",
      remove: "delete String.prototype.replaceAll",
      blockModules: false,
    },
    { lacks: "globalThis", remove: "delete globalThis.globalThis", blockModules: false },
    // Module scripts never run there: the message must not depend on them.
    {
      lacks: "module scripts",
      remove: "delete HTMLScriptElement.prototype.noModule",
      blockModules: true,
    },
  ]) {
    test(`without ${lacks} sees the Persian update message, not a blank page`, async ({ page }) => {
      await page.addInitScript(remove);
      // Aborting the script files ensures that nothing loaded from a `.js` address can draw the
      // message.
      if (blockModules) await page.route(/\.js$/, (route) => route.abort());
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto("/");

      const message = updateMessage(page);
      await expect(message.getByRole("heading", { level: 1, name: TITLE })).toBeVisible();
      await expect(message.getByText(BODY)).toBeVisible();
      await expect(message).toHaveAttribute("dir", "rtl");
      await expect(message).toHaveAttribute("lang", "fa");
      // The message covers the window and the app's root stays out of sight and out of the tree.
      const box = await message.boundingBox();
      expect(box).toEqual({ x: 0, y: 0, width: 390, height: 844 });
      await expect(page.locator("#root")).toBeHidden();
      // Role queries skip hidden elements, so a single heading shows that the app's own are hidden
      // from assistive technology as well.
      await expect(page.getByRole("heading")).toHaveCount(1);
      if (blockModules) await keepScreenshot(page, "legacy-update-message-390");
    });
  }
});

test("a current engine gets the app and no update message", async ({ page }) => {
  await openApp(page, 390);
  await expect(updateMessage(page)).toHaveCount(0);
  await expect(page.locator("#root")).toBeVisible();
});

test("Chromium 83 itself, below the build target, sees the Persian update message over the window", async ({
  baseURL,
}) => {
  const engine = oldChromiumEngine("chromium-83", "Chromium 83");
  try {
    await engine.open(`${baseURL}/`, 390, 844);
    // The script below reads the element without a null check, so it has to exist first.
    await expect
      .poll(() => engine.evaluate<boolean>("document.getElementById('kavan-outdated') !== null"))
      .toBe(true);
    // Passed as source text and run by the old engine, so it may use only syntax that Chromium 83
    // can parse. The doubled backslashes reach it as single ones.
    const seen = await engine.evaluate<Record<string, unknown>>(`(() => {
      const box = document.getElementById("kavan-outdated");
      const { x, y, width, height } = box.getBoundingClientRect();
      return {
        version: navigator.userAgent.match(/Chrome\\/(\\d+)/)[1],
        title: box.querySelector("h1").textContent,
        body: box.querySelector("p").textContent,
        dir: box.dir,
        box: [x, y, width, height],
        root: getComputedStyle(document.getElementById("root")).display,
        // The prerendered app is still in the page, drawn nowhere.
        shownHeadings: [...document.querySelectorAll("h1, h2, h3")].filter((h) => h.getClientRects().length > 0).length,
      };
    })()`);
    // The version is compared too, which proves that the old engine really ran the page.
    expect(seen).toEqual({
      version: "83",
      title: TITLE,
      body: BODY,
      dir: "rtl",
      box: [0, 0, 390, 844],
      root: "none",
      shownHeadings: 1,
    });
    expect(engine.errors()).toEqual([]);
  } finally {
    // Runs after a failed check as well, so that the separate browser is not left open.
    await engine.close();
  }
});
