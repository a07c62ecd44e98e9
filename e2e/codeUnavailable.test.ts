import { expect, type Locator, type Page, test } from "@playwright/test";
import { pushedPage } from "./formHelpers.ts";
import { keepScreenshot, openApp, recordApiRequests } from "./helpers.ts";

const NOTICE = "بخشی از برنامه بارگیری نشد. اتصال اینترنت را بررسی کنید و دوباره تلاش کنید.";
const RETRY = "تلاش دوباره";

/** Refuses every fetch of the named chunks, as a dropped mobile connection would; returns the lift. */
async function refuseChunks(page: Page, ...names: string[]): Promise<() => Promise<void>> {
  const pattern = new RegExp(`/assets/(${names.join("|")})-[^/]+\\.js$`);
  await page.route(pattern, (route) => route.abort("internetdisconnected"));
  return () => page.unroute(pattern);
}

/**
 * Whether this engine keeps refusing a module whose fetch failed once, until the page is reloaded
 * (Chromium up to about 150 and WebKit do; newer Chromium fetches it again).
 */
async function remembersFailedImports(page: Page): Promise<boolean> {
  let refuse = true;
  await page.route("**/__import-probe.js", (route) =>
    refuse
      ? route.abort("internetdisconnected")
      : route.fulfill({ contentType: "text/javascript", body: "export {};" }),
  );
  const attempt = () =>
    page.evaluate(
      (url) =>
        import(url).then(
          () => true,
          () => false,
        ),
      "/__import-probe.js",
    );
  await attempt();
  refuse = false;
  return !(await attempt());
}

/**
 * Presses the notice's retry: an engine that remembers the failure reloads the page for it. The app
 * knows the engine's memory by a refusal that comes at once, which a loaded machine can delay: then
 * the notice comes back, and the next press reloads.
 */
async function retryWithReload(page: Page, notice: Locator): Promise<void> {
  for (let press = 1; ; press++) {
    const loaded = page.waitForEvent("load", { timeout: 5_000 }).then(
      () => true,
      () => false,
    );
    await notice.getByRole("button", { name: RETRY }).click();
    if (await loaded) break;
    if (press === 3) throw new Error("three presses of the retry did not reload the page");
  }
  await page.locator("html[data-kavan-live]").waitFor({ state: "attached" });
}

/** A tile of the services tab; home has tiles of the same names. */
function servicesTile(page: Page, name: string) {
  return page.locator('[data-tab="1"]').getByRole("button", { name });
}

/** No English word reaches the user: technical texts stay out of the page. */
async function expectNoEnglishIn(page: Page, selector: string): Promise<void> {
  const texts = await page.locator(selector).allInnerTexts();
  for (const text of texts) expect(text).not.toMatch(/Failed|fetch|module|Error/i);
}

test("a tab whose code does not arrive says so in Persian and recovers in place", async ({ page }) => {
  const lift = await refuseChunks(page, "TrackingScreen");
  await openApp(page, 390);
  await page.getByRole("navigation").getByRole("button", { name: "رهگیری" }).click();

  const notice = page.getByRole("alert").filter({ hasText: NOTICE });
  await expect(notice).toBeVisible();
  await expectNoEnglishIn(page, "main");
  await keepScreenshot(page, "code-unavailable-tab-390");

  await lift();
  if (await remembersFailedImports(page)) {
    // The retry is refused at once there, so pressing it reloads the page; the tab then opens.
    await retryWithReload(page, notice);
    await page.getByRole("navigation").getByRole("button", { name: "رهگیری" }).click();
  } else await notice.getByRole("button", { name: RETRY }).click();
  await expect(page.getByLabel("کد رهگیری")).toBeVisible();
  await expect(notice).toHaveCount(0);
});

test("a pushed page whose code does not arrive says so and opens once it does", async ({ page }) => {
  const lift = await refuseChunks(page, "QuoteRequestScreen");
  await openApp(page, 1280);
  await page.getByRole("navigation").getByRole("button", { name: "خدمات" }).click();
  await servicesTile(page, "استعلام قیمت حمل").click();

  const notice = pushedPage(page).getByRole("alert");
  await expect(notice).toHaveText(NOTICE + RETRY);
  await keepScreenshot(page, "code-unavailable-page-1280");
  await lift();
  if (await remembersFailedImports(page)) {
    await retryWithReload(page, notice);
    await page.getByRole("navigation").getByRole("button", { name: "خدمات" }).click();
    await servicesTile(page, "استعلام قیمت حمل").click();
  } else await notice.getByRole("button", { name: RETRY }).click();
  await expect(pushedPage(page).getByRole("button", { name: "ثبت استعلام قیمت" })).toBeVisible();
});

test("a submission whose answer reader does not arrive sends nothing, and the message shows without the toast's code", async ({
  page,
}) => {
  const lift = await refuseChunks(page, "submissionReceipt", "MessageView");
  const requests = recordApiRequests(page);
  await openApp(page, 390);
  await page.getByRole("navigation").getByRole("button", { name: "خدمات" }).click();
  await servicesTile(page, "استعلام قیمت حمل").click();
  const form = pushedPage(page);
  for (const [label, typed] of [
    ["نام شرکت یا مجموعه", "فولاد البرز"],
    ["نام شخص تماس", "مهدی کریمی"],
    ["شمارهٔ موبایل", "09121234567"],
    ["شهر مبدأ", "قزوین"],
    ["شهر مقصد", "شیراز"],
    ["نوع بار", "فولاد"],
    ["نوع ناوگان موردنیاز", "تریلی چادری"],
    ["وزن بار (تن)", "24"],
  ] as const)
    await form.getByRole("textbox", { name: label }).fill(typed);
  await form.getByRole("checkbox").check();
  const submit = form.getByRole("button", { name: "ثبت استعلام قیمت" });
  await submit.click();

  await expect(page.getByTestId("message")).toHaveText(NOTICE);
  await expect(page.getByRole("alert").filter({ hasText: NOTICE })).toHaveCount(1);
  await keepScreenshot(page, "code-unavailable-submission-390");
  expect(requests.filter((request) => request.method() === "POST")).toHaveLength(0);

  await lift();
  const remembers = await remembersFailedImports(page);
  await submit.click();
  if (remembers) {
    // Until a reload the reader stays missing there: still nothing is sent and nothing looks done.
    await expect(page.getByTestId("message")).toHaveText(NOTICE);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect(requests.filter((request) => request.method() === "POST")).toHaveLength(0);
    return;
  }
  await expect(page.getByRole("dialog", { name: "درخواست ثبت شد" })).toBeVisible();
  expect(requests.filter((request) => request.method() === "POST")).toHaveLength(1);
});

test("the painted page says so when its own code does not arrive, and a reload brings the app", async ({
  page,
}) => {
  const lift = await refuseChunks(page, "boot");
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto("/");
  const notice = page.locator("#kavan-boot-failed");
  await expect(notice).toHaveAttribute("role", "alert");
  await expect(notice).toHaveText(NOTICE + RETRY);
  await expect(notice).toBeInViewport();
  await keepScreenshot(page, "code-unavailable-boot-390");

  await lift();
  await notice.getByRole("button", { name: RETRY }).click();
  await page.getByRole("navigation").getByRole("button", { name: "رهگیری" }).click();
  await expect(page.getByLabel("کد رهگیری")).toBeVisible();
  await expect(notice).toHaveCount(0);
});
