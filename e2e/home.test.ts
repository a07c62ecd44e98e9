/*
 * Drives the home tab in a real browser: the connection check, its failure and waiting states, the
 * pull gesture and the shortcuts to other tabs. Requests are recorded or routed before the action
 * that sends them, then the page's texts and the recorded list are asserted. Successful checks go
 * through to the backend at `apiUrl`, so it must be running, with memory storage and the admin
 * panel off.
 */
import { expect, test } from "@playwright/test";
import { apiUrl, holdApi, keepScreenshot, openApp, pullDown, recordApiRequests } from "./helpers.ts";

test.describe("home tab: service status", () => {
  test("starts unchecked and shows a ready service after a check", async ({ page }) => {
    const requests = recordApiRequests(page);
    await openApp(page, 390);
    await expect(page.getByText("هنوز وضعیت اتصال بررسی نشده است.")).toBeVisible();
    await keepScreenshot(page, "home-390");
    // Opening the app must send nothing by itself. The recorder was attached before navigation, so
    // a request made at start-up would be in the list.
    expect(requests).toHaveLength(0);

    await page.getByRole("button", { name: "بررسی اتصال" }).click();
    await expect(page.getByTestId("health-card").getByText("سرویس Kavan آماده است")).toBeVisible();
    await expect(
      page.getByTestId("health-card").getByText("فضای داده: memory • پنل مدیریت: غیرفعال"),
    ).toBeVisible();
    expect(requests.map((request) => new URL(request.url()).pathname)).toEqual(["/api/health"]);
  });

  test("an unreachable backend shows the failure card with the base URL", async ({ page }) => {
    // Aborting makes the fetch fail as a network error, with no HTTP status for the app to read.
    await page.route(`${apiUrl}/**`, (route) => route.abort("connectionrefused"));
    await openApp(page, 390);
    await page.getByRole("button", { name: "بررسی اتصال" }).click();
    await expect(page.getByTestId("health-card").getByText("اتصال برقرار نشد")).toBeVisible();
    await expect(
      page.getByText(
        `سرور Kavan در دسترس نیست. آدرس فعلی: ${apiUrl}. در اجرای وب، تنظیمات CORS و روشن بودن API را بررسی کنید.`,
      ),
    ).toBeVisible();
    await keepScreenshot(page, "home-unreachable-390");
  });

  test("while a check runs the button is disabled and the old answer stays", async ({ page }) => {
    await openApp(page, 390);
    await page.getByRole("button", { name: "بررسی اتصال" }).click();
    await expect(page.getByTestId("health-card").getByText("سرویس Kavan آماده است")).toBeVisible();
    // Installed only after the first answer is in: any earlier, the gate would hold that check too
    // and leave no old answer to keep.
    const held = await holdApi(page, "/api/health");
    await page.getByRole("button", { name: "بررسی اتصال" }).click();
    await expect(page.getByRole("button", { name: "در حال بررسی…" })).toBeDisabled();
    await expect(page.getByTestId("health-card").getByText("سرویس Kavan آماده است")).toBeVisible();
    held.release();
    await expect(page.getByRole("button", { name: "بررسی اتصال" })).toBeEnabled();
  });
});

test.describe("home tab: pull to refresh", () => {
  test.use({ hasTouch: true, isMobile: true });

  test("a pull runs a check, and a pull during a check sends no second request", async ({ page }) => {
    const requests = recordApiRequests(page);
    await openApp(page, 390);
    const held = await holdApi(page, "/api/health");
    const list = page.locator("[data-tab='0'] > div");
    await pullDown(page, list);
    await expect(page.getByTestId("health-card").getByText("در حال بررسی ارتباط با API…")).toBeVisible();
    await expect(page.getByTestId("pull-indicator")).toBeVisible();
    await pullDown(page, list);
    // Released only after the second pull, so both pulls fall within one check. The held request
    // was already recorded when it was sent.
    held.release();
    await expect(page.getByTestId("health-card").getByText("سرویس Kavan آماده است")).toBeVisible();
    await expect(page.getByTestId("pull-indicator")).toHaveCount(0);
    expect(requests.filter((request) => request.url().endsWith("/api/health"))).toHaveLength(1);
  });
});

test("home shortcuts open the right tabs", async ({ page }) => {
  await openApp(page, 1280, 900);
  await keepScreenshot(page, "home-1280");
  const title = page.getByRole("heading", { level: 1 });
  for (const [name, expected] of [
    ["رهگیری یک بار", "رهگیری بار"],
    ["به جمع رانندگان بپیوندید", "خدمات Kavan"],
    ["استعلام قیمت حمل", "خدمات Kavan"],
    ["رهگیری بار", "رهگیری بار"],
  ] as const) {
    await page.getByRole("navigation").getByRole("button", { name: "خانه" }).click();
    // Names match by substring unless `exact` is set, and the tracking form has a "رهگیری بار"
    // button of its own, so the search stays inside the home tab.
    await page.locator("[data-tab='0']").getByRole("button", { name, exact: true }).click();
    await expect(title).toHaveText(expected);
  }
});
