/*
 * Drives the tracking tab against the seeded shipment: it types a code, starts the lookup by
 * button or by Enter, and checks the result card, the error card and the requests that were sent.
 * Where requests matter, recording starts before the page opens, so the counts cover the whole
 * visit. One test holds the answer back to see that a lookup outlives a switch to another tab.
 */
import { expect, type Page, test } from "@playwright/test";
import { palette } from "../src/ui/tokens/palette.ts";
import { holdApi, keepScreenshot, openApp, recordApiRequests, rgb } from "./helpers.ts";

const SEEDED = "KV-20260814-0D91B3C2A4E5F6071829";

async function openTracking(page: Page, width = 390) {
  await openApp(page, width, 900);
  await page.getByRole("navigation").getByRole("button", { name: "رهگیری" }).click();
}

/**
 * Swaps each ASCII digit for the Persian one at the same index, so 2026 becomes ۲۰۲۶; letters and
 * hyphens pass through unchanged.
 */
const persianDigits = (text: string) =>
  text.replace(/[0-9]/g, (digit) => "۰۱۲۳۴۵۶۷۸۹"[Number(digit)] ?? digit);

for (const { name, typed, shots } of [
  { name: "in lower case with spaces", typed: `  ${SEEDED.toLowerCase()}  `, shots: true },
  { name: "with the digits of a Persian keyboard", typed: persianDigits(SEEDED), shots: false },
]) {
  test(`a seeded code typed ${name} shows its record`, async ({ page }) => {
    const requests = recordApiRequests(page);
    await openTracking(page);
    if (shots) await keepScreenshot(page, "tracking-empty-390");
    await page.getByLabel("کد رهگیری").fill(typed);
    await page.getByRole("button", { name: "رهگیری بار", exact: true }).click();
    const result = page.getByTestId("shipment-result");
    await expect(result).toBeVisible();
    await expect(result.getByText(SEEDED)).toBeVisible();
    await expect(result.getByText("رویدادهای حمل")).toBeVisible();
    // The field keeps the text exactly as typed; the clean-up shows only in the request's path.
    await expect(page.getByLabel("کد رهگیری")).toHaveValue(typed);
    // Both spellings must arrive as the seeded code itself, trimmed, in upper case and with ASCII
    // digits. Comparing the whole list also rules out a second request.
    expect(requests.map((request) => new URL(request.url()).pathname)).toEqual([
      `/api/v1/tracking/${SEEDED}`,
    ]);
    if (shots) await keepScreenshot(page, "tracking-result-390");
  });
}

test("the keyboard's search key runs the lookup", async ({ page }) => {
  await openTracking(page);
  const field = page.getByLabel("کد رهگیری");
  await expect(field).toHaveAttribute("enterkeyhint", "search");
  await field.fill(SEEDED);
  await field.press("Enter");
  await expect(page.getByTestId("shipment-result")).toBeVisible();
});

test("events are listed latest first on a wide screen", async ({ page }) => {
  await openTracking(page, 1280);
  await page.getByLabel("کد رهگیری").fill(SEEDED);
  await page.getByRole("button", { name: "رهگیری بار", exact: true }).click();
  const rows = page.getByTestId("shipment-result").getByRole("listitem");
  await expect(rows.first()).toHaveAttribute("data-first", "");
  // Each row's marker and the line down to the next are its own ::before and ::after.
  const drawn = await rows.evaluateAll((items) =>
    items.map((item) => [
      getComputedStyle(item, "::before").backgroundColor,
      getComputedStyle(item, "::after").content !== "none",
    ]),
  );
  // The expected list is worked out from each row's index: three rows give cyan with a line,
  // surface with a line, and surface without one. It takes its length from the rows found, so an
  // empty list would match too; the check on the first row above is what rules that out.
  expect(drawn).toEqual(
    drawn.map((_, index) => [rgb(index === 0 ? palette.cyan : palette.surface), index < drawn.length - 1]),
  );
  await keepScreenshot(page, "tracking-result-1280");
});

test.describe("lookup failures", () => {
  // `sends` is the number of requests expected: a code that is empty or all spaces is turned down
  // in the page itself, while an unknown one has to be asked about once.
  for (const { name, code, text, sends } of [
    { name: "an unknown code", code: "KV-NOPE", text: "اطلاعات موردنظر پیدا نشد.", sends: 1 },
    { name: "an empty code", code: "", text: "کد رهگیری را وارد کنید.", sends: 0 },
    { name: "a code of spaces", code: "   ", text: "کد رهگیری را وارد کنید.", sends: 0 },
  ]) {
    test(`${name} shows its message in the error card`, async ({ page }) => {
      const requests = recordApiRequests(page);
      await openTracking(page);
      await page.getByLabel("کد رهگیری").fill(code);
      await page.getByRole("button", { name: "رهگیری بار", exact: true }).click();
      await expect(page.getByRole("alert").getByText(text)).toBeVisible();
      expect(requests).toHaveLength(sends);
    });
  }

  test("an empty code removes an earlier result", async ({ page }) => {
    await openTracking(page);
    const field = page.getByLabel("کد رهگیری");
    await field.fill(SEEDED);
    await page.getByRole("button", { name: "رهگیری بار", exact: true }).click();
    await expect(page.getByTestId("shipment-result")).toBeVisible();
    await field.fill("");
    await page.getByRole("button", { name: "رهگیری بار", exact: true }).click();
    await expect(page.getByTestId("shipment-result")).toHaveCount(0);
    await expect(page.getByText("کد رهگیری را وارد کنید.")).toBeVisible();
  });
});

test("a lookup finishes while another tab is shown", async ({ page }) => {
  await openTracking(page);
  // The hold must be in place before the click, or the answer could arrive before the tab changes.
  const held = await holdApi(page, "/api/v1/tracking/");
  await page.getByLabel("کد رهگیری").fill(SEEDED);
  await page.getByRole("button", { name: "رهگیری بار", exact: true }).click();
  // The disabled button proves that the lookup is under way before the tab is left.
  await expect(page.getByRole("button", { name: "رهگیری بار", exact: true })).toBeDisabled();
  await page.getByRole("navigation").getByRole("button", { name: "خانه" }).click();
  held.release();
  // Gives the released answer time to arrive while the home tab is still showing. Without the
  // pause the return could come first, and the test would no longer cover a lookup that ends out
  // of sight.
  await page.waitForTimeout(300);
  await page.getByRole("navigation").getByRole("button", { name: "رهگیری" }).click();
  await expect(page.getByTestId("shipment-result")).toBeVisible();
  await expect(page.getByRole("button", { name: "رهگیری بار", exact: true })).toBeEnabled();
});
