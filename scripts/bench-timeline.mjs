// `npm run bench:timeline`: how the tracking tab copes with a long history. For 1,000 and 5,000
// events it measures, at 4× CPU slow-down in Chromium, the time from pressing the lookup button to
// the result painted, then one keystroke in the code field and one switch away from the tab and
// back, each until the next frame. The answer is served by the page's own request interception,
// so no backend is needed. Not part of `npm test`.
import { chromium } from "@playwright/test";
import { preview } from "vite";
import { heavyTimeline } from "./bench/heavyTexts.mjs";
import { findChromium } from "./chromium.mjs";
import { runTool } from "./processes.mjs";

const API = "http://127.0.0.1:9";
const SIZES = [1_000, 5_000];
const RUNS = Number(process.env.KAVAN_BENCH_RUNS ?? 3);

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

/** Milliseconds from running `action` in the page until the frame after it has been painted. */
async function untilPainted(page, action) {
  const started = await page.evaluate(() => performance.now());
  await action();
  return page.evaluate(
    (started) =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - started))),
      ),
    started,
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
    const figures = { result: [], keystroke: [], tabSwitch: [] };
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
      figures.result.push(
        await untilPainted(page, async () => {
          await page.getByRole("button", { name: "رهگیری بار", exact: true }).click();
          await page.getByTestId("shipment-result").waitFor();
        }),
      );
      figures.keystroke.push(await untilPainted(page, () => field.press("X")));
      figures.tabSwitch.push(
        await untilPainted(page, async () => {
          await page.getByRole("navigation").getByRole("button", { name: "خانه" }).click();
          await page.getByRole("navigation").getByRole("button", { name: "رهگیری" }).click();
        }),
      );
      await context.close();
    }
    const ms = (values) => `${median(values).toFixed(0)} ms`;
    console.log(
      `${size} events: result painted ${ms(figures.result)}, a keystroke ${ms(figures.keystroke)}, ` +
        `a tab switch and back ${ms(figures.tabSwitch)} (median of ${RUNS}, CPU 4× slower)`,
    );
  }
} finally {
  await browser.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
}
