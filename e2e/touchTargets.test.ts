import { expect, type Page, test } from "@playwright/test";
import { tourEveryPage } from "./pageTour.ts";
import { openApp } from "./support.ts";

/** How far from a control's centre a tap must still reach it. */
const REACH = 23;

interface Miss {
  control: string;
  size: string;
  offset: string;
  hit: string;
}

/**
 * Taps, as `elementFromPoint` sees them, at the centre of every control on the page and 23 px
 * from it in eight directions; a tap reaches a control when it lands on the control, inside it,
 * on the part of it that is drawn, or on the label that it belongs to. Points off the screen,
 * where no finger can land, are skipped.
 */
async function missedTaps(page: Page): Promise<Miss[]> {
  return page.evaluate(async (reach) => {
    const selector = [
      "button",
      "[role='button']",
      "a[href]",
      "input:not([type='hidden'])",
      "textarea",
      "[role='combobox']",
      "[role='option']",
    ].join(",");
    const describe = (element: Element | null) =>
      element === null
        ? "nothing"
        : `${element.tagName.toLowerCase()}${element.getAttribute("aria-label") ? ` "${element.getAttribute("aria-label")}"` : ""}${element.className && typeof element.className === "string" ? `.${element.className.split(" ")[0]}` : ""} "${(element.textContent ?? "").trim().slice(0, 30)}"`;
    const misses: Miss[] = [];
    const controls = [...document.querySelectorAll<HTMLElement>(selector)].filter(
      (control) =>
        control.closest("[inert], [aria-hidden='true']") === null &&
        control.getClientRects().length > 0 &&
        getComputedStyle(control).visibility !== "hidden",
    );
    for (const control of controls) {
      // What the user sees and aims at: the box of a check box or switch, the outline of a field.
      const drawn =
        (control instanceof HTMLInputElement && control.type === "checkbox"
          ? control.closest<HTMLElement>(".MuiButtonBase-root")
          : control instanceof HTMLInputElement || control instanceof HTMLTextAreaElement
            ? control.closest<HTMLElement>(".MuiInputBase-root")
            : null) ?? control;
      drawn.scrollIntoView({ block: "center", inline: "center" });
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const box = drawn.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const label = control.closest("label");
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      for (const dx of [-reach, 0, reach]) {
        for (const dy of [-reach, 0, reach]) {
          const px = x + dx;
          const py = y + dy;
          if (px < 0 || py < 0 || px >= window.innerWidth || py >= window.innerHeight) continue;
          const hit = document.elementFromPoint(px, py);
          const reached =
            hit !== null && (control.contains(hit) || drawn.contains(hit) || (label?.contains(hit) ?? false));
          if (!reached) {
            misses.push({
              control: describe(control),
              size: `${Math.round(box.width)}×${Math.round(box.height)}`,
              offset: `${dx},${dy}`,
              hit: describe(hit),
            });
          }
        }
      }
    }
    return misses;
  }, REACH);
}

for (const width of [390, 1280]) {
  test(`every control can be tapped 23 px from its centre at ${width} px`, async ({ page }) => {
    test.setTimeout(120_000);
    const misses: string[] = [];
    await tourEveryPage(page, width, async (stop) => {
      for (const miss of await missedTaps(page)) {
        misses.push(`${stop}: ${miss.control} (${miss.size}) at ${miss.offset} hit ${miss.hit}`);
      }
    });
    expect(misses).toEqual([]);
  });
}

test("the larger targets leave every control drawn at its own size", async ({ page }) => {
  const size = async (locator: ReturnType<Page["locator"]>) => {
    const box = await locator.boundingBox();
    return box && [Math.round(box.width), Math.round(box.height)];
  };
  await openApp(page, 390);
  const heights = async (names: string[]) =>
    Promise.all(
      names.map(async (name) => (await size(page.getByRole("button", { name, exact: true })))?.[1]),
    );
  expect(await size(page.getByRole("button", { name: "حساب و پشتیبانی" }))).toEqual([40, 40]);
  expect(await heights(["بررسی اتصال", "رهگیری یک بار"])).toEqual([37, 44]);

  await page.getByRole("navigation").getByRole("button", { name: "خدمات" }).click();
  await page.getByRole("button", { name: "درخواست همکاری راننده", exact: true }).click();
  const form = page.locator(".kavan-pushed-page");
  expect(await size(form.getByRole("button", { name: "بازگشت" }))).toEqual([40, 40]);
  expect(await size(form.locator(".MuiCheckbox-root"))).toEqual([42, 42]);
  expect(await size(form.locator(".MuiSwitch-root"))).toEqual([58, 38]);
});
