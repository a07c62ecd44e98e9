import { expect, type Page, test } from "@playwright/test";
import { sendSupportTicket } from "./pageTour.ts";
import { keepScreenshot, openApp, transitionsSettled, visibleNavigation } from "./support.ts";

const forms = [
  { tab: "خدمات", tile: "استعلام قیمت حمل", name: "quote" },
  { tab: "خدمات", tile: "همکاری سازمانی", name: "company" },
  { tab: "خدمات", tile: "درخواست همکاری راننده", name: "driver" },
  { tab: "پشتیبانی", tile: "ثبت درخواست پشتیبانی", name: "support" },
] as const;

/**
 * Text set 30 % larger, as a phone's text size does to a WebView: every font size the page's
 * sheets and inline styles give, the design tokens' sizes included, is scaled; nothing else is.
 * Called again after a page brings sheets of its own.
 */
async function enlargeText(page: Page, factor: number): Promise<void> {
  await page.evaluate((scale) => {
    const marked = window as { __enlarged?: WeakSet<object> };
    marked.__enlarged ??= new WeakSet();
    const done = marked.__enlarged;
    const scalePx = (value: string) => value.replace(/([\d.]+)px/g, (_, px) => `${Number(px) * scale}px`);
    const enlarge = (style: CSSStyleDeclaration) => {
      if (done.has(style)) return;
      done.add(style);
      if (style.fontSize.includes("px")) style.fontSize = scalePx(style.fontSize);
      for (const name of [...style]) {
        if (name.startsWith("--") && /size/.test(name)) {
          style.setProperty(name, scalePx(style.getPropertyValue(name)));
        }
      }
    };
    const visit = (rules: CSSRuleList) => {
      for (const rule of rules) {
        if (rule instanceof CSSStyleRule) enlarge(rule.style);
        if ("cssRules" in rule) visit((rule as CSSGroupingRule).cssRules);
      }
    };
    for (const sheet of document.styleSheets) visit(sheet.cssRules);
    for (const element of document.querySelectorAll<HTMLElement>("[style]")) enlarge(element.style);
  }, factor);
}

async function openForm(page: Page, form: (typeof forms)[number]): Promise<void> {
  await visibleNavigation(page).getByRole("button", { name: form.tab }).click();
  await page.getByRole("button", { name: form.tile, exact: true }).click();
  await expect(page.locator(".kavan-pushed-page form")).toBeVisible();
}

/** Labels cut by an ellipsis, and labels drawn over the text of their own field. */
async function cutLabels(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>(".kavan-pushed-page .kavan-field-label")]
      .filter(
        (label) => label.scrollWidth > label.clientWidth + 1 || label.scrollHeight > label.clientHeight + 1,
      )
      .map((label) => label.textContent ?? ""),
  );
}

/** The band's height as a share of the window, and whether it scrolls away with the form. */
async function band(page: Page): Promise<{ share: number; scrolls: boolean } | undefined> {
  return page.evaluate(async () => {
    const element = document.querySelector<HTMLElement>(".kavan-pushed-page .kavan-form-band");
    if (!element) return undefined;
    const before = element.getBoundingClientRect().top;
    const field = [...document.querySelectorAll<HTMLElement>(".kavan-pushed-page .kavan-field")].at(-1);
    field?.scrollIntoView();
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const scrolls = element.getBoundingClientRect().top < before;
    element.scrollIntoView();
    return { share: element.getBoundingClientRect().height / window.innerHeight, scrolls };
  });
}

test.describe("at 200 % zoom", () => {
  // A phone of 390 by 844 at twice the zoom: half as many CSS pixels, each drawn twice as large.
  test.use({ deviceScaleFactor: 2 });

  for (const form of forms) {
    test(`the ${form.name} form cuts no label and its band yields the height`, async ({ page }) => {
      await openApp(page, 195, 422);
      await openForm(page, form);
      await keepScreenshot(page, `zoom-200-form-${form.name}`);
      expect(await cutLabels(page)).toEqual([]);
      await page.locator(".kavan-pushed-page .kavan-field").nth(4).scrollIntoViewIfNeeded();
      await keepScreenshot(page, `zoom-200-form-${form.name}-fields`);
      const shown = await band(page);
      if (shown) expect(shown.scrolls || shown.share < 0.2).toBe(true);
      // Focused, each label floats above its field, still whole.
      for (const field of await page.locator(".kavan-pushed-page .kavan-field-input").all()) {
        await field.focus();
        expect(await cutLabels(page)).toEqual([]);
      }
    });
  }

  test("the receipt takes the width it needs and its code can be reached", async ({ page }) => {
    await openApp(page, 195, 422);
    await openForm(page, forms[3]);
    await sendSupportTicket(page);
    const dialog = page.getByRole("dialog", { name: "درخواست ثبت شد" });
    await expect(dialog).toBeVisible();
    await transitionsSettled(page);
    expect((await dialog.boundingBox())?.width).toBeGreaterThanOrEqual(195 - 32);
    const code = dialog.locator(".kavan-code-text");
    await code.scrollIntoViewIfNeeded();
    await expect(code).toBeInViewport({ ratio: 1 });
    await expect(dialog.getByRole("button", { name: "متوجه شدم" })).toBeInViewport({ ratio: 1 });
    await keepScreenshot(page, "zoom-200-receipt");
  });
});

test.describe("at 130 % text size", () => {
  for (const form of forms) {
    test(`the ${form.name} form cuts no label`, async ({ page }) => {
      await openApp(page, 390, 844);
      await openForm(page, form);
      await enlargeText(page, 1.3);
      await keepScreenshot(page, `text-130-form-${form.name}`);
      expect(await cutLabels(page)).toEqual([]);
      const shown = await band(page);
      if (shown) expect(shown.scrolls || shown.share < 0.2).toBe(true);
      for (const field of await page.locator(".kavan-pushed-page .kavan-field-input").all()) {
        await field.focus();
        expect(await cutLabels(page)).toEqual([]);
      }
    });
  }

  test("the receipt shows its code and its button", async ({ page }) => {
    await openApp(page, 390, 844);
    await openForm(page, forms[3]);
    await sendSupportTicket(page);
    const dialog = page.getByRole("dialog", { name: "درخواست ثبت شد" });
    await expect(dialog).toBeVisible();
    await enlargeText(page, 1.3);
    await transitionsSettled(page);
    await expect(dialog.locator(".kavan-code-text")).toBeInViewport({ ratio: 1 });
    await expect(dialog.getByRole("button", { name: "متوجه شدم" })).toBeInViewport({ ratio: 1 });
    await keepScreenshot(page, "text-130-receipt");
  });
});
