/*
 * Checks that forms, tracking, driver offers, the date picker and the receipt stay readable on a
 * zoomed phone and on one with larger text. The same tests run for both sizes: zoom is a smaller
 * window with a higher pixel ratio, while larger text is made by rewriting font sizes in the page
 * once the view is open. Helpers then measure the layout inside the browser and return a list of
 * what is broken, so an empty list is a pass and a failure names the words at fault. Measurements
 * wait for transitions where a page or dialog slides in.
 */
import { expect, type Page, test } from "@playwright/test";
import { newDriver, openPortal, scrollToCard, signIn } from "./driverPortal.ts";
import { keepScreenshot, openApp, transitionsSettled, visibleNavigation } from "./helpers.ts";
import { sendSupportTicket } from "./pageTour.ts";

const SEEDED_CODE = "KV-20260814-0D91B3C2A4E5F6071829";

/**
 * The order matters: later tests take the quote form as `forms[0]` for its date picker and the
 * support form as `forms[3]` for its receipt.
 */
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
    // The set of styles already scaled is kept on `window`, so it outlasts this call. Without it a
    // second call would scale the same text twice, by 1.3 × 1.3 = 1.69.
    marked.__enlarged ??= new WeakSet();
    const done = marked.__enlarged;
    // Each px number in the value is scaled, also inside a function: at 1.3, `16px` becomes
    // `20.8px`. Other units are left as they are.
    const scalePx = (value: string) => value.replace(/([\d.]+)px/g, (_, px) => `${Number(px) * scale}px`);
    const enlarge = (style: CSSStyleDeclaration) => {
      if (done.has(style)) return;
      done.add(style);
      if (style.fontSize.includes("px")) style.fontSize = scalePx(style.fontSize);
      // The names are copied into an array first, because the style is changed during the loop.
      for (const name of [...style]) {
        // Custom properties are picked by name: one counts as a text size if its name contains
        // `size`.
        if (name.startsWith("--") && /size/.test(name)) {
          style.setProperty(name, scalePx(style.getPropertyValue(name)));
        }
      }
    };
    const visit = (rules: CSSRuleList) => {
      for (const rule of rules) {
        if (rule instanceof CSSStyleRule) enlarge(rule.style);
        // Goes down into media queries and other grouping rules, and into rules nested in a style
        // rule, which is why this is not an `else` of the line above.
        if ("cssRules" in rule) visit((rule as CSSGroupingRule).cssRules);
      }
    };
    // Reading `cssRules` throws for a sheet from another origin that the page may not read, so the
    // app's sheets have to be readable ones.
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
  // Content larger than its box is cut or spills over. One pixel of slack absorbs rounding: in a
  // box 80 px wide, content of 81 passes and 82 is reported.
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
    // A form without a band gives undefined, and the caller then skips the check.
    if (!element) return undefined;
    const before = element.getBoundingClientRect().top;
    // The last field is brought into view, which moves the form as far as the check needs. If the
    // band's top is then higher than before, it scrolls along; a pinned band keeps its place.
    const field = [...document.querySelectorAll<HTMLElement>(".kavan-pushed-page .kavan-field")].at(-1);
    field?.scrollIntoView();
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const scrolls = element.getBoundingClientRect().top < before;
    // Undoes the scroll, so that the caller goes on with the band in view.
    element.scrollIntoView();
    return { share: element.getBoundingClientRect().height / window.innerHeight, scrolls };
  });
}

/**
 * Words in `selector` drawn across two lines though the card that holds them had room for them
 * on a line of their own, and boxes in it drawn past the card's edges.
 */
async function brokenWordsAndBoxes(page: Page, selector: string, card: string): Promise<string[]> {
  // `evaluate` passes a single argument to the page, so the two selectors travel as a pair.
  return page.evaluate(
    ([within, cardSelector]) => {
      const found: string[] = [];
      // A canvas measures a word's width as if it were never wrapped, which the laid-out page
      // cannot tell once the word is broken.
      const context = document.createElement("canvas").getContext("2d") as CanvasRenderingContext2D;
      for (const root of document.querySelectorAll<HTMLElement>(within)) {
        // `closest` starts at the element itself, so one selector may serve as both root and card,
        // as it does for the driver's offers.
        const card = root.closest<HTMLElement>(cardSelector);
        if (!card) continue;
        const style = getComputedStyle(card);
        // `clientWidth` includes the padding, which is taken off to leave the width a line of text
        // really has.
        const line =
          card.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent ?? "";
          const parent = node.parentElement as HTMLElement;
          context.font = getComputedStyle(parent).font;
          for (const match of text.matchAll(/\S+/g)) {
            const range = document.createRange();
            range.setStart(node, match.index);
            range.setEnd(node, match.index + match[0].length);
            // A range has a rectangle for each line its text touches. Counting distinct rounded
            // tops gives the number of lines: tops of 100 and 124 mean that the word was split.
            const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
            // A word longer than the card's whole line may break; one that fits, never.
            if (lines.size > 1 && context.measureText(match[0]).width <= line) found.push(`word ${match[0]}`);
          }
        }
        const holder = card.getBoundingClientRect();
        for (const box of root.querySelectorAll("button, p, li, [role=listitem]")) {
          const rect = box.getBoundingClientRect();
          // Half a pixel is allowed on each side, since laid-out boxes can end on fractions of a
          // pixel.
          if (rect.left < holder.left - 0.5 || rect.right > holder.right + 0.5) {
            found.push(`box ${box.textContent?.slice(0, 30)}`);
          }
        }
      }
      return found;
    },
    [selector, card] as const,
  );
}

// A phone of 390 by 844 at 200 % zoom (half as many CSS pixels, each drawn twice as large), and
// the same phone with its text set 30 % larger.
const sizes = [
  { name: "200 % zoom", file: "zoom-200", width: 195, height: 422, pixelRatio: 2, text: 1 },
  { name: "130 % text size", file: "text-130", width: 390, height: 844, pixelRatio: 1, text: 1.3 },
];

for (const size of sizes) {
  test.describe(`at ${size.name}`, () => {
    // The pixel ratio belongs to the browser context, so it is set for the whole group before any
    // page is made.
    test.use({ deviceScaleFactor: size.pixelRatio });

    for (const form of forms) {
      test(`the ${form.name} form cuts no label, resting or focused, and its band yields the height`, async ({
        page,
      }) => {
        await openApp(page, size.width, size.height);
        await openForm(page, form);
        // Enlarging waits until the form is open, so that styles arriving with it are scaled too.
        if (size.text !== 1) await enlargeText(page, size.text);
        await keepScreenshot(page, `${size.file}-form-${form.name}`);
        expect(await cutLabels(page)).toEqual([]);
        // The index counts from zero, so each form needs at least five fields.
        await page.locator(".kavan-pushed-page .kavan-field").nth(4).scrollIntoViewIfNeeded();
        await keepScreenshot(page, `${size.file}-form-${form.name}-fields`);
        const shown = await band(page);
        // Either behaviour is enough: a band that scrolls away may be tall, while one that stays
        // must take less than a fifth of the window, which is under 84.4 px of 422 or 168.8 px of
        // 844.
        if (shown) expect(shown.scrolls || shown.share < 0.2).toBe(true);
        for (const field of await page.locator(".kavan-pushed-page .kavan-field-input").all()) {
          // Measured again under focus, since styles that apply only then could cut a label that
          // fits at rest.
          await field.focus();
          expect(await cutLabels(page)).toEqual([]);
        }
      });
    }

    test("the sample code stays on one line where one holds it, and a shipment's words stay whole", async ({
      page,
    }) => {
      await openApp(page, size.width, size.height);
      await visibleNavigation(page).getByRole("button", { name: "رهگیری" }).click();
      if (size.text !== 1) await enlargeText(page, size.text);
      const sample = page.locator(".kavan-tracking-explanation-text > bdi");
      await sample.scrollIntoViewIfNeeded();
      await keepScreenshot(page, `${size.file}-tracking-hint`);
      // Where each line of the code starts, from the place of each of its letters.
      const { starts, fits, wholeFits } = await sample.evaluate((code) => {
        // The code has to be one text node, because the ranges below are offsets into it.
        const text = code.firstChild as Text;
        const line = (code.parentElement as HTMLElement).clientWidth;
        const context = document.createElement("canvas").getContext("2d") as CanvasRenderingContext2D;
        context.font = getComputedStyle(code).font;
        const paragraph = (code.parentElement as HTMLElement).getBoundingClientRect();
        const range = document.createRange();
        let inside = true;
        const tops = [...(text.textContent ?? "")].map((_, index) => {
          range.setStart(text, index);
          range.setEnd(text, index + 1);
          const letter = range.getBoundingClientRect();
          if (letter.left < paragraph.left - 0.5 || letter.right > paragraph.right + 0.5) inside = false;
          return Math.round(letter.top);
        });
        // Keeps the index of each letter whose top differs from the one before it: tops of 10, 10,
        // 30, 30 give `[2]`. The first line's start is left out, so an unbroken code gives an
        // empty list.
        const lineStarts = tops.flatMap((top, index) =>
          index > 0 && top !== tops[index - 1] ? [index] : [],
        );
        return {
          starts: lineStarts,
          fits: inside,
          wholeFits: context.measureText(text.textContent ?? "").width <= line,
        };
      });
      expect(fits).toBe(true);
      // Whole where a line holds it; otherwise broken after a hyphen, or inside its last part only
      // where that is longer than a line.
      if (wholeFits) expect(starts).toEqual([]);
      // The last part starts at index 12. Breaks at 3 and 12 pass because a hyphen comes before
      // them, 20 passes because it lies inside the last part, and 7 fails. The indexes come from
      // the sample on the page, so its hyphens must stand where this code's do.
      const lastPart = SEEDED_CODE.lastIndexOf("-") + 1;
      for (const start of starts) expect(SEEDED_CODE[start - 1] === "-" || start > lastPart).toBe(true);

      await page.getByLabel("کد رهگیری").fill(SEEDED_CODE);
      await page.getByRole("button", { name: "رهگیری بار", exact: true }).click();
      await expect(page.getByTestId("shipment-result")).toBeVisible();
      if (size.text !== 1) await enlargeText(page, size.text);
      await page.locator(".kavan-route").scrollIntoViewIfNeeded();
      await keepScreenshot(page, `${size.file}-tracking-result`);
      expect(
        await brokenWordsAndBoxes(page, "[data-testid='shipment-result'] .kavan-backend-text", ".kavan-card"),
      ).toEqual([]);
    });

    test("an offer's buttons and words stay inside its card", async ({ page }) => {
      const driver = await newDriver();
      await openPortal(page, size.width, size.height);
      await signIn(page, driver.phone);
      const card = await scrollToCard(page, "رد پیشنهاد");
      if (size.text !== 1) await enlargeText(page, size.text);
      await card.getByRole("button", { name: "رد پیشنهاد" }).scrollIntoViewIfNeeded();
      await keepScreenshot(page, `${size.file}-offer`);
      expect(await brokenWordsAndBoxes(page, ".driver-card", ".driver-card")).toEqual([]);
    });

    test("the date picker fits: its month stays in view over the weeks, and its marks stay round", async ({
      page,
    }) => {
      await openApp(page, size.width, size.height);
      await openForm(page, forms[0]);
      await page.getByRole("button", { name: "انتخاب تاریخ از تقویم" }).click();
      const picker = page.getByRole("dialog", { name: "تاریخ بارگیری" });
      await expect(picker).toBeVisible();
      if (size.text !== 1) await enlargeText(page, size.text);
      await transitionsSettled(page);
      await keepScreenshot(page, `${size.file}-date-picker`);
      const content = picker.locator(".kavan-dialog-content");
      // Any positive difference would mean that the dialog's content can be scrolled sideways.
      expect(
        await content.evaluate((element) => element.scrollWidth - element.clientWidth),
      ).toBeLessThanOrEqual(0);
      for (const mark of await picker.locator(".kavan-day-number").all()) {
        const box = await mark.boundingBox();
        expect(Math.abs((box?.width ?? 0) - (box?.height ?? 1))).toBeLessThanOrEqual(1);
      }
      // Scrolled to the last week, the picker must still show both month buttons whole, which
      // holds only if they do not scroll off with the days.
      await picker.locator(".kavan-day").last().scrollIntoViewIfNeeded();
      await keepScreenshot(page, `${size.file}-date-picker-last-week`);
      await expect(picker.locator(".kavan-day").last()).toBeInViewport({ ratio: 1 });
      await expect(picker.getByRole("button", { name: "ماه بعد" })).toBeInViewport({ ratio: 1 });
      await expect(picker.getByRole("button", { name: "ماه قبل" })).toBeInViewport({ ratio: 1 });
    });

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
      // The button is not scrolled to: it has to be in full view already when the code is.
      await expect(dialog.getByRole("button", { name: "متوجه شدم" })).toBeInViewport({ ratio: 1 });
      await keepScreenshot(page, `${size.file}-receipt`);
    });
  });
}
