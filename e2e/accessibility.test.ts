/*
 * Drives the app in a browser to check what assistive technology and keyboard users meet: axe
 * results in each visible state, where focus lands, which tab is marked current, and how a press
 * looks under reduced motion. Tests open the app at a given width, bring it to a state, wait until
 * that state is visible and only then measure. Short-lived loading states are kept open by holding
 * an API reply, which has to be arranged before the action that sends the request. Most tests are
 * registered once per width.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  apiUrl,
  holdApi,
  keepScreenshot,
  openApp,
  seriousAccessibilityProblems,
  visibleNavigation,
} from "./helpers.ts";

const SEEDED = "KV-20260814-0D91B3C2A4E5F6071829";

/**
 * Reads the focus at one instant, without waiting, so callers poll it when focus may still be
 * moving.
 */
async function focusedText(page: Page): Promise<string> {
  return page.evaluate(() => document.activeElement?.textContent ?? "");
}

async function focusedTag(page: Page): Promise<string> {
  return page.evaluate(() => document.activeElement?.tagName ?? "");
}

for (const width of [390, 1280]) {
  test.describe(`at ${width} px`, () => {
    test("axe finds nothing serious on home in each state of the status card", async ({ page }) => {
      await openApp(page, width);
      expect(await seriousAccessibilityProblems(page)).toEqual([]);
      // The hold is in place before the click; otherwise the reply could arrive before axe has
      // looked at the checking state.
      const held = await holdApi(page, "/api/health");
      await page.getByRole("button", { name: "بررسی اتصال" }).click();
      await expect(page.getByTestId("health-card").getByText("در حال بررسی ارتباط با API…")).toBeVisible();
      expect(await seriousAccessibilityProblems(page)).toEqual([]);
      held.release();
      await expect(page.getByText("سرویس Kavan آماده است", { exact: true })).toBeVisible();
      expect(await seriousAccessibilityProblems(page)).toEqual([]);
      await page.unroute(() => true);
      // An abort fails at the network level, with no HTTP status at all, which is the case the
      // card reports as no connection.
      await page.route(`${apiUrl}/**`, (route) => route.abort("connectionrefused"));
      await page.getByRole("button", { name: "بررسی اتصال" }).click();
      await expect(page.getByText("اتصال برقرار نشد")).toBeVisible();
      expect(await seriousAccessibilityProblems(page)).toEqual([]);
    });

    test("axe finds nothing serious on tracking: empty, with a result, with an error", async ({ page }) => {
      await openApp(page, width, 900);
      await visibleNavigation(page).getByRole("button", { name: "رهگیری" }).click();
      await expect(page.getByLabel("کد رهگیری")).toBeVisible();
      expect(await seriousAccessibilityProblems(page)).toEqual([]);
      await page.getByLabel("کد رهگیری").fill(SEEDED);
      // `exact` stops the name from also matching longer button names that contain these words.
      await page.getByRole("button", { name: "رهگیری بار", exact: true }).click();
      await expect(page.getByTestId("shipment-result")).toBeVisible();
      expect(await seriousAccessibilityProblems(page)).toEqual([]);
      await page.getByLabel("کد رهگیری").fill("KV-NOPE");
      await page.getByRole("button", { name: "رهگیری بار", exact: true }).click();
      // The wait matters: the earlier result may still be on screen right after the click, and axe
      // would then judge the wrong state.
      await expect(page.getByText("اطلاعات موردنظر پیدا نشد.")).toBeVisible();
      expect(await seriousAccessibilityProblems(page)).toEqual([]);
    });

    test("with the keyboard only, a tab switch lands on the new tab's heading", async ({ page }) => {
      await openApp(page, width);
      // From the hero button, reached and pressed from the keyboard.
      const hero = page.getByRole("button", { name: "رهگیری یک بار" });
      // Focus is set directly and the press comes from the keyboard, so no pointer event takes
      // part in the switch.
      await hero.focus();
      await page.keyboard.press("Enter");
      await expect.poll(() => focusedText(page)).toBe("رهگیری بار");
      // The text alone is not proof, since the lookup button on that tab carries the same words;
      // the tag shows that the heading has the focus.
      expect(await focusedTag(page)).toBe("H2");
      // From the navigation.
      await visibleNavigation(page).getByRole("button", { name: "خدمات" }).focus();
      await page.keyboard.press("Enter");
      // Focus was on a navigation button just before the key press, so the heading of the previous
      // tab cannot satisfy this poll.
      await expect.poll(() => focusedTag(page)).toBe("H2");
      await visibleNavigation(page).getByRole("button", { name: "خانه" }).focus();
      await page.keyboard.press("Space");
      // The expected text is read from the page first, then the poll compares the focused element
      // with it. Space is used here where the earlier steps used Enter, so both activation keys
      // are covered.
      await expect
        .poll(() => focusedText(page))
        .toBe(await page.locator("[data-tab='0'] h2").first().innerText());
    });

    test("a lookup and a status check leave focus on their buttons", async ({ page }) => {
      await openApp(page, width);
      const held = await holdApi(page, "/api/health");
      const check = page.getByRole("button", { name: "بررسی اتصال" });
      await check.focus();
      await page.keyboard.press("Enter");
      // The button is found by its busy name here, because its label changes while the check runs.
      await expect(page.getByRole("button", { name: "در حال بررسی…" })).toBeFocused();
      held.release();
      // Locators are resolved anew on each use, so `check` matches again once the label is back,
      // and focus must be there without another key press.
      await expect(check).toBeFocused();

      await visibleNavigation(page).getByRole("button", { name: "رهگیری" }).click();
      await page.getByLabel("کد رهگیری").fill(SEEDED);
      const lookup = page.getByRole("button", { name: "رهگیری بار", exact: true });
      // Registered after the tab is open and before Enter, so the busy state lasts until the
      // release below.
      const heldLookup = await holdApi(page, "/api/v1/tracking/");
      await lookup.focus();
      await page.keyboard.press("Enter");
      // `aria-disabled` announces the busy state but leaves the button focusable; the native
      // `disabled` attribute would not, and the next assertion would fail.
      await expect(lookup).toHaveAttribute("aria-disabled", "true");
      await expect(lookup).toBeFocused();
      heldLookup.release();
      await expect(page.getByTestId("shipment-result")).toBeVisible();
      await expect(lookup).toBeFocused();
    });
  });
}

for (const width of [390, 800, 1280]) {
  test(`the selected tab is exposed as the current page at ${width} px`, async ({ page }) => {
    await openApp(page, width);
    const nav = visibleNavigation(page);
    // One match proves that the layouts do not show two navigations at once, and lets the locators
    // below resolve to a single element.
    await expect(nav).toHaveCount(1);
    await expect(nav.locator("[aria-current=page]")).toHaveText("خانه");
    await nav.getByRole("button", { name: "پشتیبانی" }).click();
    await expect(nav.locator("[aria-current=page]")).toHaveText("پشتیبانی");
    await page.keyboard.press("Tab");
    await keepScreenshot(page, `navigation-selected-${width}`);
  });
}

test.describe("with reduced motion", () => {
  test.use({ colorScheme: "light", reducedMotion: "reduce" });

  test("a press shows its state layer without the growing ripple", async ({ page }) => {
    await openApp(page, 390);
    // The tab already shown: pressed again and again, it does nothing else.
    const button = page.getByRole("navigation").getByRole("button", { name: "خانه" });
    const box = await button.boundingBox();
    // `boundingBox` gives null for an element that is not visible, and the pointer needs real
    // coordinates.
    if (!box) throw new Error("the button is not drawn");
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The ripple's code comes in an idle moment after the page is live: a press before it shows none.
    await expect(async () => {
      await page.mouse.down();
      const press = await button.evaluate((element) => {
        const layer = element.querySelector(":scope > .kavan-state-layer") as Element;
        // A pseudo-element cannot be selected as a node, so its animation is read through the
        // computed style while the mouse is still down.
        const ripple = getComputedStyle(layer, "::after");
        return { pressed: layer.hasAttribute("data-pressed"), animation: ripple.animationName };
      });
      // Released before the assertion, so a failed attempt does not leave the mouse down for the
      // next try of `toPass`.
      await page.mouse.up();
      expect(press).toEqual({ pressed: true, animation: "none" });
    }).toPass();
  });
});
