// Heavy backend texts, for `KAVAN_BENCH_HEAVY=1 npm run bench:timeline` and `bench:portal`: answers
// of the contract's sizes whose texts are long unbroken words of joined Persian letters, which cost
// the most to lay out. Each case prints the longest task of the page's main thread (from the
// browser's long-task entries, 50 ms and up) at 4× CPU slow-down; the budget is 200 ms. Every
// answer is served by the page's own request interception, so no backend is needed.
import { phoneContext } from "./benchSetup.mjs";

const THROTTLE = 4;
const BUDGET_MS = 200;
// One word without a break: joined letters, no space.
const word = (letters) => "مسیرطولانی".repeat(Math.ceil(letters / 10)).slice(0, letters);

const cors = {
  "Access-Control-Allow-Origin": "*",
  "Access-Control-Allow-Headers": "*",
  "Access-Control-Allow-Methods": "GET, POST, PATCH, OPTIONS",
};

/** Answers every request to `api` with `answer(path, method)`'s JSON, preflights included. */
async function serveApi(page, api, answer) {
  await page.route(`${api}/**`, (route) => {
    const request = route.request();
    if (request.method() === "OPTIONS") return route.fulfill({ status: 204, headers: cors });
    const path = new URL(request.url()).pathname;
    return route.fulfill({
      status: 200,
      contentType: "application/json",
      headers: cors,
      body: JSON.stringify(answer(path, request.method())),
    });
  });
}

/** A page on a phone at 4× slower CPU that keeps its long tasks from the start. */
async function heavyPage(browser) {
  const context = await browser.newContext(phoneContext);
  await context.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: "longtask", buffered: true });
  });
  const page = await context.newPage();
  return { context, page };
}

async function throttle(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
}

/** The longest task while `action` runs and a quiet second after it; what `action` returned goes to `done`. */
async function longestTask(page, action, done = () => {}) {
  const mark = await page.evaluate(() => window.__longTasks.length);
  done(await action());
  await page.waitForTimeout(1000);
  return page.evaluate((from) => Math.max(0, ...window.__longTasks.slice(from)), mark);
}

/** Scrolls what holds `selector` to its end, a screen a frame, until nothing more is revealed. */
function scrollToEnd(page, selector) {
  return page.evaluate(async (selector) => {
    let scroller = document.querySelector(selector);
    while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
    const target = scroller ?? document.scrollingElement;
    let still = 0;
    for (let frame = 0; frame < 2000 && still < 30; frame++) {
      const before = target.scrollTop;
      target.scrollTop += 2000;
      await new Promise((resolve) => requestAnimationFrame(resolve));
      still = target.scrollTop === before ? still + 1 : 0;
    }
    return target.scrollTop;
  }, selector);
}

function report(label, tasks) {
  const longest = Math.max(...tasks);
  const shown = longest === 0 ? "under 50 ms" : `${longest.toFixed(0)} ms`;
  console.log(`  ${label}: longest task ${shown} (CPU ${THROTTLE}× slower, budget ${BUDGET_MS} ms)`);
  if (longest > BUDGET_MS) process.exitCode = 1;
}

/** 200 tracking events, each a 4,000-letter word: the lookup, then every reveal of more as it scrolls. */
export async function heavyTimeline(browser, url, api) {
  const description = word(4000);
  const shipment = {
    tracking_code: "KV-HEAVY",
    origin_city: word(1000),
    destination_city: word(1000),
    cargo_type: word(1000),
    truck_type: word(1000),
    current_status: "in_transit",
    current_status_label: word(1000),
    eta_text: word(1000),
    updated_at: "2026-08-14T09:05:00Z",
    events: Array.from({ length: 200 }, (_, index) => ({
      status_label: word(1000),
      description,
      occurred_at: new Date(Date.UTC(2026, 0, 1) + index * 60_000).toISOString(),
    })),
  };
  const { context, page } = await heavyPage(browser);
  await serveApi(page, api, () => shipment);
  await page.goto(url);
  await page.getByRole("navigation").getByRole("button", { name: "رهگیری" }).click();
  await page.getByLabel("کد رهگیری").fill("KV-HEAVY");
  await throttle(context, page);
  const lookup = await longestTask(page, async () => {
    await page.getByRole("button", { name: "رهگیری بار", exact: true }).click();
    await page.getByTestId("shipment-result").waitFor();
  });
  let scrolled = 0;
  const reveals = await longestTask(
    page,
    () => scrollToEnd(page, "[data-testid=shipment-result]"),
    (px) => (scrolled = px),
  );
  await context.close();
  console.log("Heavy texts, 200 events of 4,000-letter words:");
  report("the lookup painted", [lookup]);
  report(`scrolling through every reveal (${scrolled.toFixed(0)} px)`, [reveals]);
}

/** 25 trips and 25 offers whose every text is a word of 1,000 letters, their notes and messages of 4,000. */
export async function heavyPortal(browser, url, api) {
  const trip = (index) => ({
    tracking_code: `KV-HEAVY-${index}`,
    origin_city: word(1000),
    destination_city: word(1000),
    cargo_type: word(1000),
    truck_type: word(1000),
    weight_tons: 22,
    current_status: "assigned",
    current_status_label: word(1000),
    pickup_address: word(1000),
    delivery_address: word(1000),
    notes: word(4000),
  });
  const trips = Array.from({ length: 25 }, (_, index) => trip(index));
  const offers = Array.from({ length: 25 }, (_, index) => ({
    id: index + 1,
    status: "pending",
    offered_rate_toman: 48_500_000,
    message: word(4000),
    shipment: trip(100 + index),
  }));
  const answers = {
    "/api/v1/auth/otp/request": { development_code: "123456" },
    "/api/v1/auth/otp/verify": {
      access_token: "heavy",
      expires_in_seconds: 3600,
      user: { id: 1, phone: "09121234567", role: "driver" },
    },
    "/api/v1/driver/offers": offers,
    "/api/v1/driver/shipments": trips,
  };
  const { context, page } = await heavyPage(browser);
  await serveApi(page, api, (path) => answers[path] ?? {});
  await page.goto(url);
  await page.getByRole("navigation").getByRole("button", { name: "خدمات" }).tap();
  await page.getByRole("button", { name: "پنل راننده و سفرها" }).tap();
  await page.getByRole("textbox", { name: "شمارهٔ موبایل" }).fill("09121234567");
  await page.getByRole("button", { name: "دریافت کد تأیید" }).tap();
  await page.getByRole("textbox", { name: "کد ۶ رقمی" }).fill("123456");
  await throttle(context, page);
  const signIn = await longestTask(page, async () => {
    await page.getByRole("button", { name: "ورود به پنل راننده" }).tap();
    await page.locator(".kavan-pushed-page article").first().waitFor();
  });
  let scrolled = 0;
  const scroll = await longestTask(
    page,
    () => scrollToEnd(page, ".kavan-pushed-page article"),
    (px) => (scrolled = px),
  );
  await context.close();
  console.log("Heavy texts, 25 trips and 25 offers of 1,000- and 4,000-letter words:");
  report("the lists painted", [signIn]);
  report(`scrolling through them (${scrolled.toFixed(0)} px)`, [scroll]);
}
