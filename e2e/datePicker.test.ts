import { expect, test } from "@playwright/test";
import { openTab, pushedPage } from "./formHelpers.ts";

const DATE_LABEL = "تاریخ تقریبی بارگیری (اختیاری)";
const CALENDAR = "انتخاب تاریخ از تقویم";

// The days these tests pick lie ahead of the page's today: the picker offers no day before it.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date("2026-08-01T09:00:00+03:30"));
});

async function openQuoteForm(page: Parameters<typeof openTab>[0]) {
  await openTab(page, "خدمات");
  await page.getByRole("button", { name: "استعلام قیمت حمل", exact: true }).click();
  return pushedPage(page);
}

test("the calendar's code comes with its first opening, and 23 Mordad 1405 fills 2026-08-14", async ({
  page,
}) => {
  const fetched: string[] = [];
  // Must be registered before the form opens, or requests made while the app loads would go
  // unseen.
  page.on("request", (request) => fetched.push(new URL(request.url()).pathname));
  const form = await openQuoteForm(page);
  // Whatever is fetched ahead once the page is idle.
  await page.waitForLoadState("networkidle");
  // Gives code fetched on a delay, after the network first goes quiet, time to show up.
  await page.waitForTimeout(1000);
  expect(fetched.filter((path) => path.includes("DatePicker"))).toEqual([]);

  const field = form.getByLabel(DATE_LABEL);
  await field.fill("2026-08-01");
  await form.getByRole("button", { name: CALENDAR }).click();
  const picker = page.getByRole("dialog", { name: "تاریخ بارگیری" });
  await expect(picker.getByRole("grid", { name: "مرداد ۱۴۰۵" })).toBeVisible();
  // The needed other half of the empty check above: if the chunk had another name, that check
  // alone would pass without proving anything.
  expect(fetched.filter((path) => path.includes("DatePicker")).length).toBeGreaterThan(0);
  await picker.getByRole("button", { name: "جمعه ۲۳ مرداد ۱۴۰۵" }).click();
  await expect(picker).toHaveCount(0);
  await expect(field).toHaveValue("2026-08-14");
  await expect(form.getByText("۲۳ مرداد ۱۴۰۵", { exact: true })).toBeVisible();
});

test("the calendar is used with the keys alone, and read out by name", async ({ page }) => {
  const form = await openQuoteForm(page);
  const field = form.getByLabel(DATE_LABEL);
  await field.fill("2026-08-08");
  await field.focus();
  // The calendar button stands in the field's icon, before its text.
  await page.keyboard.press("Shift+Tab");
  const calendar = form.getByRole("button", { name: CALENDAR });
  await expect(calendar).toBeFocused();
  await page.keyboard.press("Enter");
  const picker = page.getByRole("dialog", { name: "تاریخ بارگیری" });
  // The day the field holds is picked, and has focus.
  const picked = picker.getByRole("gridcell", { selected: true });
  await expect(picked.getByRole("button")).toBeFocused();
  await expect(picked.getByRole("button")).toHaveAccessibleName("شنبه ۱۷ مرداد ۱۴۰۵");
  // Right to left: the left arrow is the next day, down the next week.
  for (const key of ["ArrowLeft", "ArrowLeft", "ArrowDown", "ArrowRight"]) await page.keyboard.press(key);
  await expect(picker.getByRole("button", { name: "یکشنبه ۲۵ مرداد ۱۴۰۵" })).toBeFocused();
  await page.keyboard.press("PageDown");
  await expect(picker.getByRole("grid", { name: "شهریور ۱۴۰۵" })).toBeVisible();
  await page.keyboard.press("Enter");
  await expect(picker).toHaveCount(0);
  await expect(field).toHaveValue("2026-09-16");
  await expect(calendar).toBeFocused();
  await expect(form.getByText("۲۵ شهریور ۱۴۰۵", { exact: true })).toBeVisible();

  // Escape leaves the field as it was.
  await page.keyboard.press("Enter");
  await expect(picker).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(picker).toHaveCount(0);
  await expect(field).toHaveValue("2026-09-16");
});

test("the field has one calendar symbol, the button; days before today cannot be picked, typed ones stay", async ({
  page,
}) => {
  const form = await openQuoteForm(page);
  const frame = form.locator(".kavan-field").filter({ has: page.getByLabel(DATE_LABEL) });
  await expect(frame.locator("svg")).toHaveCount(1);
  await expect(frame.getByRole("button", { name: CALENDAR }).locator("svg")).toHaveCount(1);

  const field = form.getByLabel(DATE_LABEL);
  await field.fill("2026-07-25");
  await form.getByRole("button", { name: CALENDAR }).click();
  const picker = page.getByRole("dialog", { name: "تاریخ بارگیری" });
  const typed = picker.getByRole("button", { name: "شنبه ۳ مرداد ۱۴۰۵" });
  await expect(typed).toHaveAttribute("aria-disabled", "true");
  await expect(picker.getByRole("gridcell", { selected: true })).toContainText("۳");
  // Forced, as the driver would wait for a control announced as unavailable: the tap lands on it.
  await typed.click({ force: true });
  await page.keyboard.press("Enter");
  await expect(picker).toBeVisible();
  await expect(field).toHaveValue("2026-07-25");
  await picker.getByRole("button", { name: "امروز، شنبه ۱۰ مرداد ۱۴۰۵" }).click();
  await expect(picker).toHaveCount(0);
  await expect(field).toHaveValue("2026-08-01");
});
