/*
 * Works through a signed-in driver's dashboard: trip steps, offer answers, reloads and sign-out,
 * including answers that are late, refused or redirected. Tests create drivers through newDriver,
 * and the codes and offer ids it returns tie what the page shows to the requests it sends. Request
 * lists are compared whole or after a filter, so where the recorder is attached matters: placed
 * after sign-in, it leaves out the sign-in calls. Routes that hold an answer are released by the
 * test itself, which fixes the order of events that would otherwise be a race.
 */
import { expect, type Request, test } from "@playwright/test";
import {
  codeField,
  errorCard,
  expectAccessible,
  greeting,
  message,
  newDriver,
  openPortal,
  phoneField,
  portalList,
  scrollToCard,
  scrollToEnd,
  signIn,
  tokenFor,
  verifyButton,
} from "./driverPortal.ts";
import { apiUrl, keepScreenshot, nextAnswer, pullDown, recordApiRequests } from "./helpers.ts";

/**
 * These texts find the offer cards, so they must match the messages of the offers newDriver
 * creates: this one belongs to pendingRated, the next to pendingOpenRate.
 */
const RATED_OFFER_MESSAGE = "بارگیری پس‌فردا صبح؛ تخلیه با لیفتراک در مقصد.";
const OPEN_RATE_OFFER_MESSAGE = "کرایه پس از هماهنگی با صاحب بار توافق می‌شود.";

/**
 * Host and query are dropped, so the expected values can be plain paths.
 */
const pathOf = (request: Request) => new URL(request.url()).pathname;
/**
 * The "/driver/" part leaves out the PATCH to /api/v1/auth/me/role that sign-in may send.
 */
const patches = (requests: Request[]) =>
  requests.filter((request) => request.method() === "PATCH" && pathOf(request).includes("/driver/"));

test("a driver moves a trip to delivered, answers two offers and signs out", async ({ page }) => {
  const requests = recordApiRequests(page);
  // A copy of the demo driver's work: the seeded driver's trips stay as seeded for the next run.
  const driver = await newDriver();
  const assigned = driver.codes.assigned;
  await openPortal(page);
  await signIn(page, driver.phone);
  await expect(page.getByRole("heading", { level: 3, name: "پیشنهادهای بار" })).toBeVisible();
  await expect(page.locator("article").first()).toBeVisible();
  await keepScreenshot(page, "driver-dashboard-390");

  // The card is found by its shipment code, which stays the same while status and buttons change,
  // so one locator serves all three steps.
  const card = await scrollToCard(page, assigned);
  const dialog = page.getByRole("dialog", { name: "توضیح رویداد" });
  await card.getByRole("button", { name: "ثبت بارگیری" }).click();
  // The spaces around the note are deliberate: the request body expected below holds the text
  // without them.
  await dialog.getByRole("textbox").fill("  خروج از محل بارگیری ");
  await expectAccessible(page);
  await keepScreenshot(page, "driver-note-390");
  await dialog.getByRole("button", { name: "ثبت" }).click();
  await expect(message(page)).toHaveText("وضعیت سفر به‌روزرسانی شد.");
  // The next step's button shows that the page has taken up the new status; only then can the
  // following step begin.
  await expect(card.getByRole("button", { name: "ثبت شروع حمل" })).toBeVisible();

  // Cancelling the note sends nothing.
  const sent = requests.length;
  await card.getByRole("button", { name: "ثبت شروع حمل" }).click();
  await dialog.getByRole("button", { name: "انصراف" }).click();
  await expect(dialog).toHaveCount(0);
  // Focus must return to the button that opened the dialog, or a keyboard user would lose their
  // place.
  await expect(card.getByRole("button", { name: "ثبت شروع حمل" })).toBeFocused();
  expect(requests).toHaveLength(sent);

  await card.getByRole("button", { name: "ثبت شروع حمل" }).click();
  // The note is left empty here, and the body then has no description key at all:
  // {"status":"in_transit"}.
  await dialog.getByRole("button", { name: "ثبت" }).click();
  await expect(card.getByRole("button", { name: "ثبت تحویل" })).toBeVisible();
  await card.getByRole("button", { name: "ثبت تحویل" }).click();
  await dialog.getByRole("button", { name: "ثبت" }).click();
  await expect(card.getByRole("button")).toHaveCount(0);
  await expect(card).toContainText("تحویل‌شده");
  // The pressed button left with its step; focus stays on its card.
  await expect(card).toBeFocused();
  // Order, path and raw body are all compared, so a PATCH from the cancelled dialog would show up
  // as a fourth entry.
  expect(patches(requests).map((request) => [pathOf(request), request.postData()])).toEqual([
    [
      `/api/v1/driver/shipments/${assigned}/status`,
      '{"status":"picked_up","description":"خروج از محل بارگیری"}',
    ],
    [`/api/v1/driver/shipments/${assigned}/status`, '{"status":"in_transit"}'],
    [`/api/v1/driver/shipments/${assigned}/status`, '{"status":"delivered"}'],
  ]);

  const rated = await scrollToCard(page, RATED_OFFER_MESSAGE);
  await rated.getByRole("button", { name: "پذیرش بار" }).click();
  await expect(message(page)).toHaveText("بار پذیرفته شد.");
  await expect(rated).toContainText("وضعیت پیشنهاد: accepted");
  const open = await scrollToCard(page, OPEN_RATE_OFFER_MESSAGE);
  await expect(open).toContainText("کرایه پیشنهادی: توافقی");
  await open.getByRole("button", { name: "رد پیشنهاد" }).click();
  await expect(message(page)).toHaveText("پیشنهاد رد شد.");
  await expect(open).toContainText("وضعیت پیشنهاد: declined");
  // The "/offers/" filter drops the sign-in POSTs. The ids prove that each answer went to the
  // offer whose card was pressed.
  expect(
    requests
      .filter((request) => request.method() === "POST" && pathOf(request).includes("/offers/"))
      .map(pathOf),
  ).toEqual([
    `/api/v1/driver/offers/${driver.offers.pendingRated}/accept`,
    `/api/v1/driver/offers/${driver.offers.pendingOpenRate}/decline`,
  ]);

  // Sign-out happens in the page alone, so the count taken here must not grow.
  const beforeSignOut = requests.length;
  await (await scrollToEnd(page)).click();
  // Sign-out returns to the code stage with the number kept and the code emptied.
  await expect(phoneField(page)).toHaveValue(driver.phone);
  await expect(codeField(page)).toHaveValue("");
  await expect(verifyButton(page)).toBeVisible();
  expect(requests).toHaveLength(beforeSignOut);
});

test("a double tap on an offer sends one answer, and a quick second round of a step sends no second one", async ({
  page,
}) => {
  const requests = recordApiRequests(page);
  const driver = await newDriver();
  await openPortal(page);
  await signIn(page, driver.phone);
  const rated = await scrollToCard(page, RATED_OFFER_MESSAGE);
  // The second click follows at once, without waiting for the answer to the first.
  await rated.getByRole("button", { name: "پذیرش بار" }).dblclick();
  await expect(rated).toContainText("وضعیت پیشنهاد: accepted");
  await expect(message(page)).toHaveText("بار پذیرفته شد.");
  const posts = requests.filter(
    (request) => request.method() === "POST" && pathOf(request).includes("/offers/"),
  );
  expect(posts.map(pathOf)).toEqual([`/api/v1/driver/offers/${driver.offers.pendingRated}/accept`]);

  // The step's answer is held, so the second round surely comes while it runs.
  let release!: () => void;
  // The executor runs during construction, so release is set before any route handler can wait on
  // the promise; the "!" on its declaration tells TypeScript so.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Only the PATCH waits for release; other methods on this path go on at once. The * stands for
  // any one shipment code.
  await page.route(`${apiUrl}/api/v1/driver/shipments/*/status`, async (route) => {
    if (route.request().method() === "PATCH") await held;
    await route.continue();
  });
  const card = await scrollToCard(page, driver.codes.assigned);
  const step = card.getByRole("button", { name: "ثبت بارگیری" });
  await step.click();
  await page.getByRole("dialog").getByRole("button", { name: "ثبت" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // The dialog has closed but the answer is still held, so the card keeps its old step button and
  // it can be pressed again.
  await step.click();
  // An absence check passes at once, even if the dialog is merely slow. The pause gives a wrongly
  // opened one time to appear.
  await page.waitForTimeout(300);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  release();
  // The next step appears once the released PATCH is answered, so the count below is taken after
  // the step has finished.
  await expect(card.getByRole("button", { name: "ثبت شروع حمل" })).toBeVisible();
  expect(patches(requests)).toHaveLength(1);
});

test("an answer the backend redirects is reported as failed, not as taken", async ({ page }) => {
  const driver = await newDriver();
  await openPortal(page);
  await signIn(page, driver.phone);
  const requests = recordApiRequests(page);
  // The redirect points to an address that answers with success, so a page that followed it and
  // looked at the status alone would report the offer as accepted. The Access-Control-Allow-Origin
  // header keeps a missing CORS permission from being the cause of the failure.
  await page.route(`${apiUrl}/api/v1/driver/offers/*/accept`, (route) =>
    route.fulfill({
      status: 302,
      headers: { Location: `${apiUrl}/api/health`, "Access-Control-Allow-Origin": "*" },
    }),
  );
  const rated = await scrollToCard(page, RATED_OFFER_MESSAGE);
  await rated.getByRole("button", { name: "پذیرش بار" }).click();
  await expect(message(page)).toHaveText("درخواست با خطا روبه‌رو شد. دوباره تلاش کنید.");
  await expect(message(page)).toHaveAttribute("role", "alert");
  await expect(rated.getByRole("button", { name: "پذیرش بار" })).toBeVisible();
  // One entry means that the redirect was not followed, the answer was not retried and the lists
  // were not reloaded.
  expect(requests.map(pathOf)).toEqual([`/api/v1/driver/offers/${driver.offers.pendingRated}/accept`]);
});

test("the dashboard at 1280 px, with its note dialog, passes axe", async ({ page }) => {
  const driver = await newDriver();
  await openPortal(page, 1280, 900);
  await signIn(page, driver.phone);
  await expect(page.locator("article").first()).toBeVisible();
  await expectAccessible(page);
  await keepScreenshot(page, "driver-dashboard-1280");
  const card = await scrollToCard(page, driver.codes.assigned);
  await card.getByRole("button", { name: "ثبت بارگیری" }).click();
  await expect(page.getByRole("dialog")).toBeVisible();
  await keepScreenshot(page, "driver-note-1280");
  // The back action closes the dialog with no note, and nothing is sent.
  const requests = recordApiRequests(page);
  await page.goBack();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // The greeting is still in the document, so going back closed the dialog without leaving the
  // dashboard.
  await expect(greeting(page, driver.phone)).toBeAttached();
  expect(requests).toHaveLength(0);
});

test("a failed load shows its text in the error card and leaves both lists as they were", async ({
  page,
}) => {
  const driver = await newDriver();
  await openPortal(page);
  await signIn(page, driver.phone);
  const first = page.locator("article").first();
  await expect(first).toBeVisible();
  // Kept as the text to compare with after the failed load.
  const shown = await first.textContent();

  // The pattern has no wildcard, so only the offers list fails while the shipments request goes
  // through. A load that half succeeds must still count as failed.
  await page.route(`${apiUrl}/api/v1/driver/offers`, (route) => route.abort("connectionrefused"));
  await page.getByRole("button", { name: "به‌روزرسانی" }).click();
  await expect(errorCard(page)).toHaveText(`سرور Kavan در دسترس نیست. آدرس فعلی: ${apiUrl}`);
  await expect(page.locator("article").first()).toHaveText(shown ?? "");
  await keepScreenshot(page, "driver-load-failed-390");

  // Without this the second refresh would be aborted as well, and the error card could not clear.
  await page.unroute(`${apiUrl}/api/v1/driver/offers`);
  await page.getByRole("button", { name: "به‌روزرسانی" }).click();
  await expect(errorCard(page)).toHaveCount(0);
});

test("a status update the backend refuses shows its text as a message and leaves the card", async ({
  page,
}) => {
  const driver = await newDriver();
  await openPortal(page);
  await signIn(page, driver.phone);
  const card = await scrollToCard(page, driver.codes.assigned);

  // The same driver reports the pickup from another device; this page still shows "assigned".
  const token = await tokenFor(driver.phone);
  // This call runs in the test process, so the page learns nothing of it and its recorder cannot
  // see it. It takes the very step that the button on the page still offers.
  const elsewhere = await fetch(`${apiUrl}/api/v1/driver/shipments/${driver.codes.assigned}/status`, {
    method: "PATCH",
    headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
    body: JSON.stringify({ status: "picked_up" }),
  });
  // If this update had not been taken, the click below would succeed and the refusal would never
  // come.
  expect(elsewhere.status).toBe(200);

  const requests = recordApiRequests(page);
  await card.getByRole("button", { name: "ثبت بارگیری" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "ثبت" }).click();
  await expect(message(page)).toHaveAttribute("role", "alert");
  await expect(message(page)).toContainText("مجاز نیست");
  // The card keeps the old step although the backend is already at picked_up: a refusal neither
  // advances the card nor reloads the list.
  await expect(card.getByRole("button", { name: "ثبت بارگیری" })).toBeVisible();
  // A refused step is told through the message; the error card is where a failed load shows its
  // text.
  await expect(errorCard(page)).toHaveCount(0);
  expect(requests.map(pathOf)).toEqual([`/api/v1/driver/shipments/${driver.codes.assigned}/status`]);
  await keepScreenshot(page, "driver-step-refused-390");
});

test("a load still running at sign-out never shows its lists or its error to the next driver", async ({
  page,
}) => {
  const [first, second] = [await newDriver(), await newDriver()];
  await openPortal(page);
  // The listener is set before sign-in so that the answer cannot slip past. This await only sets
  // it up; the answer itself is the body promise, awaited after sign-in.
  const firstAnswer = await nextAnswer(page, "/auth/otp/verify");
  await signIn(page, first.phone);
  const firstToken = ((await firstAnswer.body) as { access_token: string }).access_token;
  await expect(page.locator("article").first()).toBeVisible();

  // Holds the first driver's lists until the second is signed in.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  let held = 0;
  // Both drivers use the same paths, so the token tells them apart: the first driver's requests
  // wait and then fail, the second's go through.
  await page.route(`${apiUrl}/api/v1/driver/**`, async (route) => {
    if (route.request().headers().authorization === `Bearer ${firstToken}`) {
      held += 1;
      await gate;
      await route.fulfill({ status: 500, json: { detail: "the first driver's failure" } });
    } else {
      await route.continue();
    }
  });
  await page.getByRole("button", { name: "به‌روزرسانی" }).click();
  // Both list requests must be under way before sign-out, or there would be no late answer to
  // test.
  await expect.poll(() => held).toBe(2);
  await (await scrollToEnd(page)).click();
  await signIn(page, second.phone);
  // The second driver's lists are on screen before the release, so the late failures arrive at a
  // filled dashboard they could disturb.
  await expect(page.locator("article").first()).toBeVisible();

  release();
  // Gives the late answers time to do harm before their absence is checked.
  await page.waitForTimeout(300);
  await expect(errorCard(page)).toHaveCount(0);
  await expect(await scrollToCard(page, second.codes.assigned)).toBeVisible();
  await expect(page.getByText(first.codes.assigned)).toHaveCount(0);
});

test.describe("pull to refresh", () => {
  // Touch and mobile emulation hold for this group only; the other tests keep the project's
  // settings.
  test.use({ hasTouch: true, isMobile: true });

  test("a pull reloads both lists, and a pull during a load sends no second request", async ({ page }) => {
    const driver = await newDriver();
    await openPortal(page);
    await signIn(page, driver.phone);
    await expect(page.locator("article").first()).toBeVisible();
    const requests = recordApiRequests(page);
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holding the shipments list alone is enough to keep the whole load running.
    await page.route(`${apiUrl}/api/v1/driver/shipments`, async (route) => {
      await gate;
      await route.continue();
    });
    await pullDown(page, portalList(page));
    await expect(page.getByTestId("pull-indicator")).toBeVisible();
    await expect(page.getByRole("progressbar", { name: "در حال بارگذاری…" })).toBeVisible();
    // The gate is still closed, so this pull surely falls within the first load.
    await pullDown(page, portalList(page));
    release();
    await expect(page.getByTestId("pull-indicator")).toHaveCount(0);
    // The two requests have no fixed order, hence the sort. Exactly one of each means the second
    // pull started nothing.
    expect(requests.map(pathOf).sort()).toEqual(["/api/v1/driver/offers", "/api/v1/driver/shipments"]);
  });
});

test("the token stays in the page's memory and goes only on the driver requests", async ({
  page,
  context,
}) => {
  // Collected from before the page opens, so that output from sign-in is searched for the token
  // too.
  const logged: string[] = [];
  page.on("console", (entry) => logged.push(entry.text()));
  page.on("pageerror", (error) => logged.push(String(error)));
  const requests = recordApiRequests(page);
  const driver = await newDriver();
  await openPortal(page);
  const answer = await nextAnswer(page, "/auth/otp/verify");
  await signIn(page, driver.phone);
  const token = ((await answer.body) as { access_token: string }).access_token;
  await expect(page.locator("article").first()).toBeVisible();
  const offer = await scrollToCard(page, "وضعیت پیشنهاد: accepted");
  await expect(offer).toBeVisible();
  // The text is a button label, so this finds an offer that can still be declined.
  const pending = await scrollToCard(page, "رد پیشنهاد");
  await pending.getByRole("button", { name: "رد پیشنهاد" }).click();
  await expect(message(page)).toHaveText("پیشنهاد رد شد.");
  await (await scrollToEnd(page)).click();
  // A code is requested again after sign-out to show that the old token is not sent along.
  await phoneField(page).fill(driver.phone);
  await page.getByRole("button", { name: "دریافت کد تأیید" }).click();
  await expect(message(page)).toHaveText("کد تأیید ارسال شد.");

  // Makes sure that the searches below look for a real token.
  expect(token).toMatch(/^\S{20,}$/);
  // Runs inside the page. document.cookie leaves out HttpOnly cookies, so context.cookies() is
  // checked as well.
  const stored = await page.evaluate(async () => ({
    local: JSON.stringify({ ...localStorage }),
    session: JSON.stringify({ ...sessionStorage }),
    cookie: document.cookie,
    databases: (await indexedDB.databases()).length,
    caches: (await caches.keys()).length,
    history: JSON.stringify(history.state),
    url: location.href,
  }));
  expect(stored.databases + stored.caches).toBe(0);
  for (const place of [stored.local, stored.session, stored.cookie, stored.history, stored.url, page.url()]) {
    expect(place).not.toContain(token);
  }
  expect(await context.cookies()).toEqual([]);
  expect(logged.filter((line) => line.includes(token))).toEqual([]);

  const withToken = requests.filter((request) => request.headers().authorization !== undefined);
  const driverRequests = requests.filter((request) =>
    /\/api\/v1\/(driver\/|auth\/me\/)/.test(pathOf(request)),
  );
  // Equality works in both directions: no other request carries a token, and no driver request
  // goes without one.
  expect(withToken).toEqual(driverRequests);
  // Keeps the loop below from passing on an empty list.
  expect(driverRequests.length).toBeGreaterThanOrEqual(5);
  for (const request of driverRequests) expect(request.headers().authorization).toBe(`Bearer ${token}`);
  expect(requests.filter((request) => pathOf(request).startsWith("/api/v1/auth/otp/")).map(pathOf)).toEqual([
    "/api/v1/auth/otp/request",
    "/api/v1/auth/otp/verify",
    "/api/v1/auth/otp/request",
  ]);

  // The local backend's request log keeps the token out too.
  const log = await (await fetch(`${apiUrl}/__dev/requests`, { headers: { "X-Kavan-Dev": "1" } })).text();
  expect(log).not.toContain(token);
  // The redacted header shows that authorization is logged, so the token is absent because it was
  // replaced.
  expect(log).toContain("Bearer [redacted]");
});
