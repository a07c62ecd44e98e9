// `npm run bench:timeline`: how the tracking tab copes with a long history. For 1,000 and 5,000
// events it measures, at 4× CPU slow-down in Chromium, the time from pressing the lookup button to
// the result painted, then until every event is in the page (with the longest frame meanwhile),
// then one keystroke in the code field and one switch away from the tab and back, each until the
// next frame. The answer is served by the page's own request interception, so no backend is
// needed. Not part of `npm test`. With KAVAN_BENCH_TRACE=file.json the first run at each size is
// recorded as a DevTools trace (file-1000.json, …) with each step as a measure, for
// `node scripts/bench/traceSteps.mjs`.
import { chromium } from "@playwright/test";
import { preview } from "vite";
import { startTrace, stopTrace } from "./bench/benchSetup.mjs";
import { heavyTimeline } from "./bench/heavyTexts.mjs";
import { findChromium } from "./chromium.mjs";
import { runTool } from "./processes.mjs";

const API = "http://127.0.0.1:9";
const SIZES = [1_000, 5_000];
const RUNS = Number(process.env.KAVAN_BENCH_RUNS ?? 3);
const traceFile = process.env.KAVAN_BENCH_TRACE;

function shipment(events) {
  return JSON.stringify({
    tracking_code: "KV-BENCH",
    origin_city: "تهران",
    destination_city: "بندرعباس",
    cargo_type: "فولاد",
    truck_type: "تریلی",
    current_status: "in_transit",
    current_status_label: "در حال حمل",
    eta_text: null,
    updated_at: "2026-08-14T09:05:00Z",
    events: Array.from({ length: events }, (_, index) => ({
      status_label: `رویداد ${index + 1}`,
      description: index % 3 === 0 ? "بار در مسیر است و راننده گزارش داده است." : null,
      occurred_at: new Date(Date.UTC(2026, 0, 1) + index * 60_000).toISOString(),
    })),
  });
}

/**
 * Milliseconds from running `action` in the page until the frame after it has been painted, kept
 * in the page as a measure named `step`.
 */
async function untilPainted(page, step, action) {
  const started = await page.evaluate(() => performance.now());
  await action();
  return page.evaluate(
    ({ started, step }) =>
      new Promise((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            performance.measure(step, { start: started, end: performance.now() });
            resolve(performance.now() - started);
          }),
        ),
      ),
    { started, step },
  );
}

/** The middle of what `locator` finds, where a tap lands. */
async function centre(locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error("not on screen");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Until the page has drawn the frame after this one. */
function nextFrame(page) {
  return page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/**
 * From now, every frame's length until the result's list holds every event and is no longer busy:
 * when that was, from `started`, and the longest frame meanwhile.
 */
function untilEveryEvent(page, started, limitMs = 10_000) {
  return page.evaluate(
    ({ started, limit }) =>
      new Promise((resolve, reject) => {
        const frames = [];
        let last = performance.now();
        const tick = () => {
          const now = performance.now();
          frames.push(now - last);
          last = now;
          // Only the list's own flag each frame; counting thousands of rows would be a cost of its own.
          const list = document.querySelector("[data-testid=shipment-result] [role=list]");
          const count = () => {
            const items = list?.querySelectorAll("[role=listitem]") ?? [];
            return { present: items.length, expected: Number(items[0]?.getAttribute("aria-setsize")) };
          };
          if (list && !list.hasAttribute("aria-busy")) {
            performance.measure("every event in the page", { start: started, end: now });
            const { present, expected } = count();
            if (present === expected) resolve({ at: now - started, longest: Math.max(...frames) });
            else reject(new Error(`the list is done with ${present} of ${expected} events`));
          } else if (now - started > limit) {
            reject(new Error(`${count().present} of ${count().expected} events after ${limit} ms`));
          } else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { started, limit: limitMs },
  );
}

runTool("vite", ["build", "--logLevel", "warn"], { KAVAN_API_BASE_URL: API });
const server = await preview({ preview: { port: 0, host: "127.0.0.1" }, logLevel: "warn" });
const url = server.resolvedUrls?.local[0] ?? "";
const browser = await chromium.launch({ executablePath: findChromium() });
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
try {
  if (process.env.KAVAN_BENCH_HEAVY === "1") await heavyTimeline(browser, url, API);
  for (const size of SIZES) {
    const body = shipment(size);
    const figures = { result: [], everyEvent: [], longestFrame: [], keystroke: [], tabSwitch: [] };
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
      const page = await context.newPage();
      await page.route(`${API}/**`, (route) =>
        route.fulfill({
          status: 200,
          contentType: "application/json",
          headers: { "Access-Control-Allow-Origin": "*" },
          body,
        }),
      );
      await page.goto(url);
      await page.getByRole("navigation").getByRole("button", { name: "رهگیری" }).click();
      const field = page.getByLabel("کد رهگیری");
      await field.fill("KV-BENCH");
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      const traced = traceFile !== undefined && run === 0;
      if (traced) await startTrace(cdp);
      const started = await page.evaluate(() => performance.now());
      figures.result.push(
        await untilPainted(page, "result painted", async () => {
          await page.getByRole("button", { name: "رهگیری بار", exact: true }).click();
          await page.getByTestId("shipment-result").waitFor();
        }),
      );
      const joined = await untilEveryEvent(page, started);
      figures.everyEvent.push(joined.at);
      figures.longestFrame.push(joined.longest);
      // Found before the clock starts: the test library's queries walk the whole page in it, and
      // would time themselves over thousands of events.
      await field.focus();
      const home = await centre(page.getByRole("navigation").getByRole("button", { name: "خانه" }));
      const tracking = await centre(page.getByRole("navigation").getByRole("button", { name: "رهگیری" }));
      figures.keystroke.push(await untilPainted(page, "a keystroke", () => page.keyboard.press("X")));
      figures.tabSwitch.push(
        await untilPainted(page, "a tab switch and back", async () => {
          await page.mouse.click(home.x, home.y);
          await nextFrame(page);
          await page.mouse.click(tracking.x, tracking.y);
        }),
      );
      if (traced) await stopTrace(cdp, traceFile.replace(/(\.json)?$/, `-${size}.json`));
      await context.close();
    }
    const ms = (values) => `${median(values).toFixed(0)} ms`;
    console.log(
      `${size} events: result painted ${ms(figures.result)}, every event in the page ` +
        `${ms(figures.everyEvent)} (longest frame meanwhile ${ms(figures.longestFrame)}), ` +
        `a keystroke ${ms(figures.keystroke)}, a tab switch and back ${ms(figures.tabSwitch)} ` +
        `(median of ${RUNS}, CPU 4× slower)`,
    );
  }
} finally {
  await browser.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
}
