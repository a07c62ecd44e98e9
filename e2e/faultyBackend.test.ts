/*
 * Checks what the user is left with when an answer is broken, slow, redirected or never comes.
 * `divert` starts a fault server and reroutes one path prefix of a page to it, while other
 * requests keep going to the real backend; the test then drives the app and looks for the message,
 * receipt or stage that results. The test of the page code needs no server and aborts a script
 * instead. Diverting has to come before the action whose answer is to be faulty, and the servers
 * started gather in one list that is emptied after each test.
 */
import { expect, type Page, test } from "@playwright/test";
import { type Fault, FaultServer, gzipOfZeros } from "../src/testing/faultServer.ts";
import {
  codeField,
  errorCard,
  freshNumber,
  greeting,
  newDriver,
  openPortal,
  requestCode,
  signIn,
  verifyButton,
} from "./driverPortal.ts";
import { pushedPage, submitTicket } from "./formHelpers.ts";
import {
  apiUrl,
  keepScreenshot,
  openApp,
  recordApiRequests,
  shipmentAnswer,
  visibleNavigation,
} from "./helpers.ts";

const UNREADABLE = "پاسخ سرور قابل خواندن نیست. دوباره تلاش کنید.";
const TIMEOUT = "پاسخی از سرور دریافت نشد. اتصال اینترنت یا آدرس API را بررسی کنید.";
/**
 * Quotes the current address, so it matches only while the app under test talks to the same
 * `apiUrl`.
 */
const UNREACHABLE = `سرور Kavan در دسترس نیست. آدرس فعلی: ${apiUrl}. در اجرای وب، تنظیمات CORS و روشن بودن API را بررسی کنید.`;
const RECEIPT = "درخواست ثبت شد";
const NOTICE = "بخشی از برنامه بارگیری نشد. اتصال اینترنت را بررسی کنید و دوباره تلاش کنید.";

const servers: FaultServer[] = [];

test.afterEach(async () => {
  // `splice(0)` empties the list as it hands over the servers, so the next test does not close
  // them again. As a hook it also runs after a failed test, where a close at the end of the test
  // body would be skipped.
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

async function faultServer(fault: Fault): Promise<FaultServer> {
  const server = await FaultServer.start(fault, { cors: true });
  servers.push(server);
  return server;
}

/**
 * Sends the page's requests under `path` on to a fault server; the browser takes its answer, as it
 * streams in, for the backend's own.
 */
async function divert(page: Page, path: string, fault: Fault): Promise<FaultServer> {
  // The server must be up before the route is set, because the handler needs its `baseUrl`.
  const server = await faultServer(fault);
  await page.route(
    (url) => url.href.startsWith(`${apiUrl}${path}`),
    (route) => {
      // Only the origin changes: the path and query are kept, so the fault server sees
      // `/api/health` just as the backend would have.
      const { pathname, search } = new URL(route.request().url());
      return route.continue({ url: `${server.baseUrl}${pathname}${search}` });
    },
  );
  return server;
}

const shipment = shipmentAnswer({ events: [] });

/**
 * Milliseconds, timed in the page, from the next click to the frame in which `text` is shown: the
 * test runner's own round trips are no part of what the user waits for.
 */
function clickToText(page: Page, text: string): Promise<number> {
  // The promise settles only after a click, so callers start it first, click, and await it last;
  // awaiting it before the click would hang.
  return page.evaluate(
    (text) =>
      new Promise<number>((resolve) => {
        let clicked = 0;
        // Capturing on the document runs before the button's own handler, so the time the app
        // spends in that handler is counted. `once` keeps a later click from restarting the clock.
        document.addEventListener("click", () => (clicked = performance.now()), {
          capture: true,
          once: true,
        });
        const seen = new MutationObserver(() => {
          // Changes to the page before the click are ignored: `clicked` stays 0 until then.
          if (clicked === 0 || !document.body.textContent?.includes(text)) return;
          seen.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - clicked));
        });
        seen.observe(document.body, { childList: true, subtree: true, characterData: true });
      }),
    text,
  );
}

/**
 * Stops short of pressing the button, so that a test can arm `clickToText` first; `lookUp` adds
 * the press.
 */
async function openTracking(page: Page): Promise<void> {
  await openApp(page, 390, 900);
  await visibleNavigation(page).getByRole("button", { name: "رهگیری" }).click();
  await page.getByLabel("کد رهگیری").fill("KV-1");
}

async function lookUp(page: Page): Promise<void> {
  await openTracking(page);
  await page.getByRole("button", { name: "رهگیری بار", exact: true }).click();
}

test("a check redirected to another origin shows the service unreachable, never that origin's answer", async ({
  page,
}) => {
  // Started first, since its address goes into the redirect below. Its body is a well-formed
  // health answer, so only its origin speaks against showing it.
  const foreign = await faultServer({
    kind: "respond",
    status: 200,
    body: JSON.stringify({ status: "ok", storage: "foreign", admin_api_configured: true }),
    headers: { "Content-Type": "application/json" },
  });
  await divert(page, "/api/health", {
    kind: "redirect",
    status: 302,
    location: `${foreign.baseUrl}/api/health`,
  });
  await openApp(page, 390);
  await page.getByRole("button", { name: "بررسی اتصال" }).click();
  await expect(page.getByText(UNREACHABLE)).toBeVisible();
  await expect(page.getByTestId("health-card")).not.toContainText("foreign");
  // The redirect really was followed: the message does not come from the second server never being
  // asked.
  expect(foreign.requests).toHaveLength(1);
});

test("a lookup whose answer unpacks to a gigabyte fails as unreadable within a second", async ({ page }) => {
  gzipOfZeros(1024);
  await divert(page, "/api/v1/tracking/", { kind: "gzipBomb", status: 200, mebibytes: 1024 });
  await openTracking(page);
  const shown = clickToText(page, UNREADABLE);
  await page.getByRole("button", { name: "رهگیری بار", exact: true }).click();
  expect(await shown).toBeLessThan(1000);
  await expect(page.getByText(UNREADABLE)).toBeVisible();
});

test("an accept whose answer unpacks to a gigabyte shows as accepted within a second", async ({ page }) => {
  gzipOfZeros(1024);
  const driver = await newDriver();
  await openPortal(page);
  await signIn(page, driver.phone);
  // Set after the sign-in, which needs the real backend. The trailing slash matters: a request for
  // `/api/v1/driver/offers` itself does not start with this prefix and is not diverted.
  await divert(page, "/api/v1/driver/offers/", { kind: "gzipBomb", status: 200, mebibytes: 1024 });
  const shown = clickToText(page, "بار پذیرفته شد.");
  await page.getByRole("button", { name: "پذیرش بار" }).first().click();
  expect(await shown).toBeLessThan(1000);
});

test("a ticket answered 201 whose body is cut off shows its receipt, and is sent once", async ({ page }) => {
  const requests = recordApiRequests(page);
  // The status arrives but the body never does in full, so the 201 alone has to count as success.
  await divert(page, "/api/v1/support-tickets", { kind: "resetInBody", status: 201 });
  await submitTicket(page);
  const receipt = page.getByRole("dialog", { name: RECEIPT });
  await expect(receipt).toBeVisible();
  await expect(receipt).toContainText("—");
  await expect(receipt).toContainText("درخواست با موفقیت ثبت شد.");
  await keepScreenshot(page, "faulty-ticket-cut-off-390");
  // A retry after the broken body would show up here as a second POST, and could file the ticket
  // twice.
  expect(requests.filter((request) => request.method() === "POST")).toHaveLength(1);
});

test("a pushed page whose code does not arrive keeps its bar, title and way back, offline too", async ({
  page,
}) => {
  // Registered before the app opens, so even an early fetch of this script fails. The pattern
  // allows for the hash a build puts into the file name.
  await page.route(/\/assets\/QuoteRequestScreen-[^/]+\.js$/, (route) => route.abort("internetdisconnected"));
  await openApp(page, 390);
  await visibleNavigation(page).getByRole("button", { name: "خدمات" }).click();
  // Only now, because opening the app itself needs the network.
  await page.context().setOffline(true);
  await page.locator('[data-tab="1"]').getByRole("button", { name: "استعلام قیمت حمل" }).click();

  const form = pushedPage(page);
  await expect(form.getByRole("alert").filter({ hasText: NOTICE })).toBeVisible();
  await expect(form.getByRole("heading", { level: 1, name: "استعلام قیمت حمل" })).toBeVisible();
  await keepScreenshot(page, "faulty-page-code-390");
  // The script is still aborted and the context still offline, so the retry has to end on the same
  // notice and heading.
  await form.getByRole("button", { name: "تلاش دوباره" }).click();
  await expect(form.getByRole("alert").filter({ hasText: NOTICE })).toBeVisible();
  await expect(form.getByRole("heading", { level: 1, name: "استعلام قیمت حمل" })).toBeVisible();
  await form.getByRole("button", { name: "بازگشت" }).click();
  await expect(page.locator(".kavan-pushed-page")).toHaveCount(0);
  await expect(
    page.locator('[data-tab="1"]').getByRole("button", { name: "استعلام قیمت حمل" }),
  ).toBeVisible();
});

// The production limits, in real time: one slow check, its three cases side by side.
test("a 20-second trickle is read, a stall times out after 12 seconds, and a 201 that stalls is a receipt", async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  const body = JSON.stringify(shipment);
  // Neighbouring chunks compute their shared boundary with the same expression, and `slice` drops
  // the fraction on both sides, so no character is lost or doubled. With a length of 100 the first
  // two are 0 to 4 and 4 to 9.
  const chunks = Array.from({ length: 21 }, (_, index) =>
    body.slice((index * body.length) / 21, ((index + 1) * body.length) / 21),
  );
  const [trickling, stalled, ticket] = [page, await context.newPage(), await context.newPage()];
  await divert(trickling, "/api/v1/tracking/", { kind: "trickle", status: 200, chunks, intervalMs: 1000 });
  await divert(stalled, "/api/v1/tracking/", { kind: "stallBody", status: 200 });
  await divert(ticket, "/api/v1/support-tickets", { kind: "stallBody", status: 201 });

  const started = Date.now();
  // Side by side, the test lasts about as long as its slowest case and not as long as the three
  // together.
  await Promise.all([lookUp(trickling), lookUp(stalled), submitTicket(ticket)]);
  const seconds = () => (Date.now() - started) / 1000;

  await expect(stalled.getByText(TIMEOUT)).toBeVisible({ timeout: 20_000 });
  // The clock started before the pages were opened, so this is a lower bound only: it rules out a
  // message that comes well before the 12 seconds are up.
  expect(seconds()).toBeGreaterThan(11.5);
  await expect(ticket.getByRole("dialog", { name: RECEIPT })).toBeVisible({ timeout: 10_000 });
  await expect(trickling.getByTestId("shipment-result")).toBeVisible({ timeout: 20_000 });
  // 21 chunks have 20 gaps of 1000 ms. The lookup outlives the 12 seconds that end the stalled
  // one, so that limit cannot apply to the answer as a whole.
  expect(seconds()).toBeGreaterThan(20);
});

/**
 * Apart from the token the answer is the same well-formed one each time, so the token alone
 * decides. `JSON.stringify` escapes the line break, so the body still parses, but neither a line
 * break nor Persian letters can stand in an HTTP header value.
 */
const verified = (token: string): Fault => ({
  kind: "respond",
  status: 200,
  body: JSON.stringify({ access_token: token, user: { phone: "09120000000", role: "driver" } }),
  headers: { "Content-Type": "application/json" },
});

// A new account's sign-in, one of its answers from the fault server: what the driver is left with.
const signInAnswers: [string, string, Fault, "signed in" | "code stage"][] = [
  ["a role change answered 204", "/api/v1/auth/me/role", { kind: "respond", status: 204 }, "signed in"],
  [
    "a role change whose body is cut off",
    "/api/v1/auth/me/role",
    { kind: "resetInBody", status: 200 },
    "signed in",
  ],
  [
    "a verification with an empty body",
    "/api/v1/auth/otp/verify",
    { kind: "respond", status: 200 },
    "code stage",
  ],
  [
    "a verification whose token holds a line break",
    "/api/v1/auth/otp/verify",
    verified("a\nb"),
    "code stage",
  ],
  ["a verification whose token is Persian", "/api/v1/auth/otp/verify", verified("توکن"), "code stage"],
];

for (const [name, path, fault, outcome] of signInAnswers) {
  test(`${name} leaves the driver ${outcome === "signed in" ? "signed in" : "on the code stage"}`, async ({
    page,
  }) => {
    // A number not used before makes this a new account, whose sign-in includes the role change.
    const phone = freshNumber();
    await openPortal(page);
    const code = await requestCode(page, phone);
    // The code was requested from the real backend, so it is genuine and only the answer on `path`
    // is at fault.
    await divert(page, path, fault);
    await codeField(page).fill(code);
    await verifyButton(page).click();
    if (outcome === "signed in") {
      await expect(greeting(page, phone)).toBeVisible();
    } else {
      await expect(errorCard(page)).toHaveText(UNREADABLE);
      await expect(codeField(page)).toBeVisible();
      // The driver can try again from here, without asking for another code.
      await expect(verifyButton(page)).toBeEnabled();
    }
  });
}
