/*
 * Checks the frame around the app's content: which navigation shows at which width, the content's
 * size and position, the app bar, the fonts and direction, and what is requested or stored at
 * start. Layout is measured from bounding boxes in page pixels and not read from class names, so
 * the tests hold the visible result. Most tests load the app afresh through openApp and then
 * switch tabs with the bottom bar, which shows only at narrow widths.
 */
import { expect, type Page, test } from "@playwright/test";
import { keepScreenshot, openApp, recordApiRequests, redChannel } from "./helpers.ts";

/**
 * Matched by index with titles: the label at position i opens the tab whose heading is titles[i].
 */
const tabLabels = ["خانه", "خدمات", "رهگیری", "پشتیبانی"];
const titles = ["کاوان", "خدمات Kavan", "رهگیری بار", "حساب و پشتیبانی"];

function bottomBar(page: Page) {
  return page.getByTestId("bottom-bar");
}

function rail(page: Page) {
  return page.getByTestId("navigation-rail");
}

test.describe("navigation adapts to the window width", () => {
  // The widths sit on both sides of each switch: 759 is still the bottom bar and 760 the rail,
  // 1119 the plain rail and 1120 the extended one.
  for (const { width, layout } of [
    { width: 390, layout: "bottom" },
    { width: 759, layout: "bottom" },
    { width: 760, layout: "rail" },
    { width: 800, layout: "rail" },
    { width: 1119, layout: "rail" },
    { width: 1120, layout: "extended" },
    { width: 1280, layout: "extended" },
  ] as const) {
    test(`${width} px shows the ${layout} navigation`, async ({ page }) => {
      await openApp(page, width);
      if (layout === "bottom") {
        await expect(bottomBar(page)).toBeVisible();
        await expect(rail(page)).toBeHidden();
        for (const label of tabLabels)
          await expect(bottomBar(page).getByRole("button", { name: label })).toBeVisible();
      } else {
        await expect(bottomBar(page)).toBeHidden();
        const home = rail(page).getByRole("button", { name: "خانه" });
        await expect(home).toBeVisible();
        const icon = await home.locator("svg").boundingBox();
        const label = await home.getByText("خانه").boundingBox();
        // A null box means the element is not rendered; stopping here gives a clearer failure than
        // the arithmetic below would.
        if (!icon || !label) throw new Error("rail item not laid out");
        if (layout === "extended") {
          // Beside the icon, on its left in right-to-left layout.
          expect(Math.abs(icon.y + icon.height / 2 - (label.y + label.height / 2))).toBeLessThan(4);
          expect(label.x + label.width).toBeLessThanOrEqual(icon.x);
        } else {
          // In the plain rail the label stands under the icon; one pixel of overlap is allowed for
          // rounding.
          expect(label.y).toBeGreaterThanOrEqual(icon.y + icon.height - 1);
        }
        // The rail stands at the start edge: the right in right-to-left layout.
        const railBox = await rail(page).boundingBox();
        // Adding the rail's width to its left edge gives its right edge, which must meet the
        // window's. A missing box gives 0 and fails.
        expect(Math.round((railBox?.x ?? 0) + (railBox?.width ?? 0))).toBe(width);
      }
      if ([390, 800, 1280].includes(width)) await keepScreenshot(page, `shell-${width}`);
    });
  }
});

test("tab content is at most 1180 wide and centred; the app bar spans the window", async ({ page }) => {
  await openApp(page, 1700, 900);
  const main = await page.locator("main > div").boundingBox();
  const railBox = await rail(page).boundingBox();
  const bar = await page.locator("header").boundingBox();
  if (!main || !railBox || !bar) throw new Error("layout missing");
  expect(main.width).toBe(1180);
  // The rail is on the right, so the free space starts at x = 0 and the content's left margin is
  // half of what is left over. With a rail 100 wide, space is 1599 and the content should start at
  // 209.5, give or take 1.
  const space = 1700 - railBox.width - 1;
  expect(Math.abs(main.x - (space - 1180) / 2)).toBeLessThanOrEqual(1);
  expect(bar.width).toBe(1700);
});

test("the account button shows on the first three tabs only and opens the fourth", async ({ page }) => {
  await openApp(page, 390);
  const accountButton = page.getByRole("banner").getByRole("button", { name: "حساب و پشتیبانی" });
  for (const [index, label] of tabLabels.entries()) {
    await bottomBar(page).getByRole("button", { name: label }).click();
    await expect(page.getByRole("heading", { level: 1 })).toHaveText(titles[index] ?? "");
    // Index 3 is the account tab itself, where the button would lead nowhere new.
    await expect(accountButton).toHaveCount(index === 3 ? 0 : 1);
  }
  // Back to a tab that has the button, since the loop ended on the one without it.
  await bottomBar(page).getByRole("button", { name: "خانه" }).click();
  await accountButton.click();
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("حساب و پشتیبانی");
});

test("a long title is cut with an ellipsis on one line", async ({ page }) => {
  await openApp(page, 390);
  const title = page.getByRole("heading", { level: 1 });
  // Writes the text straight into the heading, so the styling is tested without a real page that
  // has such a title.
  await title.evaluate((element) => {
    element.textContent = "عنوان بسیار بلند ".repeat(12);
  });
  const style = await title.evaluate((element) => {
    const css = getComputedStyle(element);
    return {
      overflow: css.textOverflow,
      wrap: css.whiteSpace,
      height: element.getBoundingClientRect().height,
    };
  });
  expect(style).toMatchObject({ overflow: "ellipsis", wrap: "nowrap" });
  // The height guards against a second line even when the two style values are as expected.
  expect(style.height).toBeLessThan(40);
});

test("typed text survives a tab switch", async ({ page }) => {
  await openApp(page, 390);
  await bottomBar(page).getByRole("button", { name: "رهگیری" }).click();
  const field = page.getByLabel("کد رهگیری");
  await field.fill("kv-typed-before-switch");
  await bottomBar(page).getByRole("button", { name: "خانه" }).click();
  // Also passes for a field that has been removed, so the value after returning is what proves the
  // text was kept.
  await expect(field).toBeHidden();
  await bottomBar(page).getByRole("button", { name: "رهگیری" }).click();
  await expect(field).toHaveValue("kv-typed-before-switch");
});

test("the page is right to left in Vazirmatn and the logo is labelled", async ({ page }) => {
  await openApp(page, 390);
  const facts = await page.evaluate(() => ({
    dir: document.documentElement.dir,
    lang: document.documentElement.lang,
    direction: getComputedStyle(document.body).direction,
    family: getComputedStyle(document.querySelector("h1") as Element).fontFamily,
    loaded: document.fonts.check('16px "Vazirmatn Variable"', "کاوان"),
  }));
  expect(facts).toMatchObject({ dir: "rtl", lang: "fa", direction: "rtl", loaded: true });
  expect(facts.family).toContain("Vazirmatn");
  await expect(page.getByRole("img", { name: "نشان Kavan" })).toBeVisible();
});

test("nothing is requested or stored at start", async ({ page }) => {
  // Recording starts before the app loads, so calls made during startup are included.
  const requests = recordApiRequests(page);
  await openApp(page, 390);
  // Gives late startup requests time to appear before the list is compared.
  await page.waitForLoadState("networkidle");
  expect(requests.map((request) => request.url())).toEqual([]);
  const stored = await page.evaluate(async () => ({
    local: localStorage.length,
    session: sessionStorage.length,
    cookie: document.cookie,
    databases: (await indexedDB.databases()).length,
  }));
  expect(stored).toEqual({ local: 0, session: 0, cookie: "", databases: 0 });
});

test("a focused field's outline is drawn wider than the resting one", async ({ page }) => {
  await openApp(page, 390);
  await bottomBar(page).getByRole("button", { name: "رهگیری" }).click();
  const field = page.getByLabel("کد رهگیری");
  const outline = page.locator(".kavan-field-box").first();
  // Width in pixels of the outline drawn in `red` (its red channel) over white: each pixel
  // counts by how far it moved from white toward that colour, so anti-aliasing counts in part.
  const thickness = async (red: number) => {
    const box = await outline.boundingBox();
    if (!box) throw new Error("field not visible");
    // A strip across the field's left edge, at mid-height, away from the label.
    const png = await page.screenshot({
      clip: { x: box.x - 2, y: box.y + box.height / 2, width: 10, height: 1 },
    });
    const { rows } = await redChannel(page, png);
    // A pixel fully in the outline's colour adds 1 and a white one 0. For red 0xe2 (226) the span
    // is 29, so a pixel at 226 adds 29 / 29 = 1 and one at 240.5 adds 14.5 / 29 = 0.5. The sum
    // along the strip is the line's width.
    return (rows[0] ?? []).reduce((width, value) => width + Math.max(0, 255 - value) / (255 - red), 0);
  };
  // Taken before the focus, with the resting outline's colour; the focused one is measured against
  // its own colour below.
  const resting = await thickness(0xe2);
  await field.focus();
  // Lets the outline's change finish, so the strip is not captured halfway.
  await page.waitForTimeout(250);
  const focused = await thickness(0x25);
  await keepScreenshot(page, "field-focused-390");
  expect(resting).toBeGreaterThan(0.7);
  expect(resting).toBeLessThan(1.3);
  // The focused limit lies above the resting range of 0.7 to 1.3, so the two states cannot both
  // pass with the same width.
  expect(focused).toBeGreaterThan(1.4);
});
