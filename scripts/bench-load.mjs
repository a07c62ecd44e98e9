// `npm run bench:load`: how soon the home screen paints on a mid-range phone, against a bare React
// page that renders one heading. Both are built for production and served from this machine; each
// run opens a fresh browser context (cold cache) at 390×844 with touch, CPU slowed 4×, and reads
// the page's first contentful paint, and when the home screen is live. Runs alternate between the two
// pages. Then the installed web build on a slow 4G network: a first visit, a second one once the
// service worker has the build, and one offline, each run in a context of its own, held to the
// budgets below. Not part of `npm test`.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { build } from "vite";
import { serveFolder } from "./bench/benchSetup.mjs";
import { findChromium } from "./chromium.mjs";
import { root, runTool } from "./processes.mjs";

const RUNS = Number(process.env.KAVAN_BENCH_RUNS ?? 9);
// A slow 4G network, as the browser's network emulation sets it.
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 0.75e6 / 8 };
// The second visit paints from the worker: at most this share of the first visit's time.
const SECOND_VISIT_SHARE = 0.5;

/** A fresh context's page at 390×844 with touch and the CPU slowed 4×, on `network` if given. */
async function phonePage(browser, network) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  if (network) {
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", network);
  }
  // Layout shifts from the first paint until the fonts are in: text that reflows when they swap.
  // When the page is live: the app marks the root once it has hydrated and taken over the taps.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.documentElement?.hasAttribute("data-kavan-live")) return;
      window.__kavanLive = performance.now();
      observer.disconnect();
    }).observe(document, { attributes: true, subtree: true, attributeFilter: ["data-kavan-live"] });
  });
  await page.addInitScript(() => {
    window.__kavanShift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__kavanShift += entry.value;
    }).observe({ type: "layout-shift", buffered: true });
  });
  return { context, page, cdp };
}

async function firstPaint(browser, url) {
  const { context, page } = await phonePage(browser);
  const measured = await visit(page, url);
  await context.close();
  return measured;
}

/** Opens `url` in `page` and reads that visit's first contentful paint, layout shift and live time. */
async function visit(page, url) {
  await page.goto(url, { waitUntil: "load" });
  const paint = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const seen = performance.getEntriesByName("first-contentful-paint")[0];
        if (seen) return resolve(seen.startTime);
        new PerformanceObserver((list) => resolve(list.getEntries()[0]?.startTime)).observe({
          type: "paint",
          buffered: true,
        });
      }),
  );
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(300);
  const shift = await page.evaluate(() => window.__kavanShift);
  const live = await page.evaluate(() => window.__kavanLive);
  return { paint, shift, live };
}

/** The home screen's first paint on slow 4G: the first visit, the second, and one offline. */
async function installedVisits(browser, url) {
  const { context, page, cdp } = await phonePage(browser, SLOW_4G);
  try {
    const first = await visit(page, url);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 60_000 });
    const second = await visit(page, url);
    await context.setOffline(true);
    await cdp.send("Network.emulateNetworkConditions", { ...SLOW_4G, offline: true });
    const offline = await visit(page, url);
    return { first: first.paint, second: second.paint, offline: offline.paint };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

runTool("vite", ["build", "--logLevel", "warn"]);
const bareOut = mkdtempSync(join(tmpdir(), "kavan-bench-bare-"));
await build({
  configFile: false,
  root: join(root, "scripts/bench/bare"),
  base: "./",
  logLevel: "warn",
  plugins: [(await import("@vitejs/plugin-react")).default()],
  build: { outDir: bareOut, emptyOutDir: true },
});

const app = await serveFolder(join(root, "dist"));
const bare = await serveFolder(bareOut);
const browser = await chromium.launch({ executablePath: findChromium() });
const times = { app: [], bare: [], first: [], second: [], offline: [] };
const shifts = [];
const live = [];
try {
  for (let run = 0; run < RUNS; run++) {
    const home = await firstPaint(browser, app.url);
    times.app.push(home.paint);
    shifts.push(home.shift);
    if (home.live !== undefined) live.push(home.live);
    times.bare.push((await firstPaint(browser, bare.url)).paint);
  }
  for (let run = 0; run < RUNS; run++) {
    const visits = await installedVisits(browser, app.url);
    for (const key of ["first", "second", "offline"]) times[key].push(visits[key]);
  }
} finally {
  await browser.close();
  app.server.close();
  bare.server.close();
  rmSync(bareOut, { recursive: true, force: true });
}

const ms = (value) => `${value.toFixed(0)} ms`;
console.log(`First contentful paint, ${RUNS} runs each, CPU 4× slower, 390×844:`);
console.log(`  home screen:      median ${ms(median(times.app))}  (${times.app.map(ms).join(", ")})`);
console.log(`  bare React page:  median ${ms(median(times.bare))}  (${times.bare.map(ms).join(", ")})`);
console.log(`  ratio (home / bare): ${(median(times.app) / median(times.bare)).toFixed(2)}`);
console.log(`  home screen's layout shift until its fonts are in: median ${median(shifts).toFixed(3)}`);
if (live.length > 0) console.log(`  home screen live (hydrated, taps its own): median ${ms(median(live))}`);

const [first, second, offline] = [median(times.first), median(times.second), median(times.offline)];
const share = second / first;
console.log(
  `Installed web build on slow 4G (150 ms round trip, 1.6 Mbit/s), ${RUNS} runs, first contentful paint:`,
);
console.log(`  first visit:   median ${ms(first)}  (${times.first.map(ms).join(", ")})`);
console.log(`  second visit:  median ${ms(second)}  (${times.second.map(ms).join(", ")})`);
console.log(`  offline visit: median ${ms(offline)}  (${times.offline.map(ms).join(", ")})`);
const verdict = (ok) => (ok ? "within budget" : "OVER BUDGET");
console.log(
  `  second / first: ${share.toFixed(2)} (budget ${SECOND_VISIT_SHARE}): ${verdict(share <= SECOND_VISIT_SHARE)}`,
);
// Within a frame counts as no later: paint times come in frames.
console.log(`  offline no later than online: ${verdict(offline <= second + 17)}`);
