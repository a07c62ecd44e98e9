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
  // Measured and shot once the page has slid in, not over the tab it leaves.
  await transitionsSettled(page);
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

// A phone of 390 by 844 at 200 % zoom (half as many CSS pixels, each drawn twice as large), and
// the same phone with its text set 30 % larger.
const sizes = [
  { name: "200 % zoom", file: "zoom-200", width: 195, height: 422, pixelRatio: 2, text: 1 },
  { name: "130 % text size", file: "text-130", width: 390, height: 844, pixelRatio: 1, text: 1.3 },
];

for (const size of sizes) {
  test.describe(`at ${size.name}`, () => {
    test.use({ deviceScaleFactor: size.pixelRatio });

    for (const form of forms) {
      test(`the ${form.name} form cuts no label, resting or focused, and its band yields the height`, async ({
        page,
      }) => {
        await openApp(page, size.width, size.height);
        await openForm(page, form);
        if (size.text !== 1) await enlargeText(page, size.text);
        await keepScreenshot(page, `${size.file}-form-${form.name}`);
        expect(await cutLabels(page)).toEqual([]);
        await page.locator(".kavan-pushed-page .kavan-field").nth(4).scrollIntoViewIfNeeded();
        await keepScreenshot(page, `${size.file}-form-${form.name}-fields`);
        const shown = await band(page);
        if (shown) expect(shown.scrolls || shown.share < 0.2).toBe(true);
        for (const field of await page.locator(".kavan-pushed-page .kavan-field-input").all()) {
          await field.focus();
          expect(await cutLabels(page)).toEqual([]);
        }
      });
    }

    test("the receipt takes the width it needs, and its code and button can be reached", async ({ page }) => {
      await openApp(page, size.width, size.height);
      await openForm(page, forms[3]);
      await sendSupportTicket(page);
      const dialog = page.getByRole("dialog", { name: "درخواست ثبت شد" });
      await expect(dialog).toBeVisible();
      if (size.text !== 1) await enlargeText(page, size.text);
      await transitionsSettled(page);
      // On a narrow screen its margins give way, so that its words have room.
      const least = size.width < 360 ? size.width - 32 : Math.min(size.width - 64, 444);
      expect((await dialog.boundingBox())?.width).toBeGreaterThanOrEqual(least);
      const code = dialog.locator(".kavan-code-text");
      await code.scrollIntoViewIfNeeded();
      await expect(code).toBeInViewport({ ratio: 1 });
      await expect(dialog.getByRole("button", { name: "متوجه شدم" })).toBeInViewport({ ratio: 1 });
      await keepScreenshot(page, `${size.file}-receipt`);
    });
  });
}
