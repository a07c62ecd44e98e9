// `npm run bench:timeline`: how the tracking tab copes with a long history. For 1,000 and 5,000
// events it measures, at 4× CPU slow-down in Chromium, the time from pressing the lookup button to
// the result painted, then how many events the page draws and when the last of them came (with
// the longest frame meanwhile), then one keystroke in the code field and one switch away from the
// tab and back, each until the next frame; then all of it again with the accessibility tree a
// running screen reader makes the engine keep, and when that tree holds the events drawn. The
// answer is served by the page's own request interception, so no backend is needed. Not part of
// `npm test`. With KAVAN_BENCH_TRACE=file.json the first run of each size is recorded as a
// DevTools trace (file-1000.json, file-1000-tree.json, …) with each step as a measure, for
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
 * From now, every frame's length until the result holds all `size` events, or until no more come
 * for half a second and 30 frames (a history drawn a page at a time as it is scrolled): how many are in the page
 * then, when the last of them came, from `started`, and the longest frame meanwhile.
 */
function untilEventsDrawn(page, started, size) {
  return page.evaluate(
    ({ started, size }) =>
      new Promise((resolve) => {
        // A live collection: counted again only in a frame after the page changed.
        const events = document.getElementsByClassName("kavan-event");
        const frames = [];
        let last = performance.now();
        let count = events.length;
        let changed = last;
        let still = 0;
        const tick = () => {
          const now = performance.now();
          frames.push(now - last);
          last = now;
          still += 1;
          if (events.length !== count) {
            count = events.length;
            changed = now;
            still = 0;
          }
          if (count === size || (now - changed > 500 && still >= 30)) {
            performance.measure("events in the page", { start: started, end: changed });
            resolve({ count, at: changed - started, longest: Math.max(...frames) });
          } else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { started, size },
  );
}

/**
 * The events as a screen reader's tree holds them: when, from `started`, the tree was asked for
 * them and when it answered with the `count` events of the page, or an error saying how many it held.
 */
async function untilInTree(page, cdp, started, count) {
  const asked = await page.evaluate((started) => performance.now() - started, started);
  const { result } = await cdp.send("Runtime.evaluate", {
    expression: 'document.querySelector("[data-testid=shipment-result]")',
  });
  const { nodes } = await cdp.send("Accessibility.queryAXTree", {
    objectId: result.objectId,
    role: "listitem",
  });
  const answered = await page.evaluate((started) => performance.now() - started, started);
  const held = nodes.filter((node) => !node.ignored).length;
  if (held !== count) throw new Error(`the accessibility tree holds ${held} of the ${count} events drawn`);
  return { asked, answered };
}

/** One lookup of a history of `size` events, and what follows it; `withTree` also times the tree. */
async function run(browser, size, body, { withTree, traced }) {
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
  if (traced) await startTrace(cdp);
  const started = await page.evaluate(() => performance.now());
  const result = await untilPainted(page, "result painted", async () => {
    await page.getByRole("button", { name: "رهگیری بار", exact: true }).click();
    await page.getByTestId("shipment-result").waitFor();
  });
  const drawn = await untilEventsDrawn(page, started, size);
  const inTree = withTree ? await untilInTree(page, cdp, started, drawn.count) : undefined;
  // Found before the clock starts: the test library's queries walk the whole page in it, and
  // would time themselves over thousands of events.
  await field.focus();
  const home = await centre(page.getByRole("navigation").getByRole("button", { name: "خانه" }));
  const tracking = await centre(page.getByRole("navigation").getByRole("button", { name: "رهگیری" }));
  const keystroke = await untilPainted(page, "a keystroke", () => page.keyboard.press("X"));
  const tabSwitch = await untilPainted(page, "a tab switch and back", async () => {
    await page.mouse.click(home.x, home.y);
    await nextFrame(page);
    await page.mouse.click(tracking.x, tracking.y);
  });
  if (traced)
    await stopTrace(cdp, traceFile.replace(/(\.json)?$/, `-${size}${withTree ? "-tree" : ""}.json`));
  await context.close();
  return {
    result,
    drawn: drawn.count,
    allDrawn: drawn.at,
    longestFrame: drawn.longest,
    treeAsked: inTree?.asked,
    treeAnswered: inTree?.answered,
    keystroke,
    tabSwitch,
  };
}

runTool("vite", ["build", "--logLevel", "warn"], { KAVAN_API_BASE_URL: API });
const server = await preview({ preview: { port: 0, host: "127.0.0.1" }, logLevel: "warn" });
const url = server.resolvedUrls?.local[0] ?? "";
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
// Without and then with the accessibility tree a running screen reader makes the engine keep.
const browsers = [
  { withTree: false, browser: await chromium.launch({ executablePath: findChromium() }) },
  {
    withTree: true,
    browser: await chromium.launch({
      executablePath: findChromium(),
      args: ["--force-renderer-accessibility"],
    }),
  },
];
try {
  if (process.env.KAVAN_BENCH_HEAVY === "1") await heavyTimeline(browsers[0].browser, url, API);
  for (const { withTree, browser } of browsers) {
    if (withTree) console.log("With a screen reader's accessibility tree:");
    for (const size of SIZES) {
      const body = shipment(size);
      const runs = [];
      for (let index = 0; index < RUNS; index++) {
        runs.push(
          await run(browser, size, body, { withTree, traced: traceFile !== undefined && index === 0 }),
        );
      }
      const ms = (key) => `${median(runs.map((entry) => entry[key])).toFixed(0)} ms`;
      console.log(
        `${size} events: result painted ${ms("result")}, ` +
          `${median(runs.map((entry) => entry.drawn))} of them in the page at ${ms("allDrawn")} ` +
          `(longest frame meanwhile ${ms("longestFrame")}), ` +
          (withTree ? `the tree asked at ${ms("treeAsked")} holds them at ${ms("treeAnswered")}, ` : "") +
          `a keystroke ${ms("keystroke")}, a tab switch and back ${ms("tabSwitch")} ` +
          `(median of ${RUNS}, CPU 4× slower)`,
      );
    }
  }
} finally {
  for (const { browser } of browsers) await browser.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
}
