// `npm run bench:interactions`: how soon each tap and key of a new user's journey shows its answer on
// a mid-range phone (Chromium at 390×844, touch, CPU slowed 4×), against the local backend seeded
// with a thousand trips and offers. Each run opens a fresh context, waits until the home screen is
// live and the network idle, then walks the journey. A step is timed from the input's own
// `event.timeStamp` (the first pointerdown or keydown after the step is armed) to the animation
// frame after the one in which the expected result is in the DOM, laid out and topmost at its
// centre. The same method on a floor page (`scripts/bench/floor/`: a heading a button changes, an
// input a key goes into) gives the least a React page can do. Not part of `npm test`.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import {
  launchBenchBrowser,
  phoneContext,
  serveAppWithBackend,
  serveFolder,
  startTrace,
  stopTrace,
} from "./bench/benchSetup.mjs";
import { port, root } from "./processes.mjs";

const RUNS = Number(process.env.KAVAN_BENCH_RUNS ?? 5);
// `KAVAN_BENCH_ONLY=forms` stops each walk after the forms' steps, to iterate on them quickly;
// `KAVAN_BENCH_ONLY=portal` walks only to and through the driver portal (the services tab on the way);
// `KAVAN_BENCH_ONLY=tracking` goes straight to the tracking tab and its lookup.
const FORMS_ONLY = process.env.KAVAN_BENCH_ONLY === "forms";
const PORTAL_ONLY = process.env.KAVAN_BENCH_ONLY === "portal";
const TRACKING_ONLY = process.env.KAVAN_BENCH_ONLY === "tracking";
// With KAVAN_BENCH_TRACE=file.json the first walk is recorded as one DevTools trace, each step a
// user-timing measure named after it; `node scripts/bench/traceSteps.mjs file.json` sums it up.
const traceFile = process.env.KAVAN_BENCH_TRACE;
// With KAVAN_BENCH_TIMELINE=1, each step of the run with its median total is also printed as it ran,
// untraced: its requests and its long animation frames from the input on. A trace slows the page's
// DOM calls unevenly (in one, removing the cards of a scroll took seven times as long as without),
// so where the time goes is also read from the browser's own timings.
const TIMELINE = Boolean(process.env.KAVAN_BENCH_TIMELINE);
const THROTTLE = 4;
const BULK = 1000;
const apiPort = port("KAVAN_BENCH_API_PORT", 38797);
const webPort = port("KAVAN_BENCH_WEB_PORT", 34183);
const apiUrl = `http://127.0.0.1:${apiPort}`;
const webUrl = `http://127.0.0.1:${webPort}/`;
const outDir = join(root, "node_modules", ".cache", "kavan-bench-interactions");
const TRACKING_CODE = "KV-20260814-0D91B3C2A4E5F6071829";
const PHONE = "09121234567";

/**
 * Runs in the page before its own code: a step is armed with the source of a function that finds
 * the expected elements; the first pointerdown or keydown after that starts the clock, and every
 * animation frame from then on looks for them. Event Timing entries are kept for the worst duration.
 */
function harness(withFrames) {
  const events = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      events.push({ name: entry.name, start: entry.startTime, duration: entry.duration });
  }).observe({ type: "event", durationThreshold: 16, buffered: true });
  // Frames of 50 ms or more, with how much of each was script and style and layout forced by it.
  const frames = [];
  if (withFrames)
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const scripts = entry.scripts.map((script) => ({
          invoker: script.invoker,
          duration: script.duration,
          forced: script.forcedStyleAndLayoutDuration,
        }));
        frames.push({ start: entry.startTime, duration: entry.duration, render: entry.renderStart, scripts });
      }
    }).observe({ type: "long-animation-frame", buffered: true });

  const topmost = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (hit === element || element.contains(hit));
  };

  window.__bench = {
    events,
    frames,
    /** The first element of `selector` holding `text` that is drawn topmost, if any. */
    shown(selector, text = "") {
      return [...document.querySelectorAll(selector)].find(
        (element) => element.textContent.includes(text) && topmost(element),
      );
    },
    arm(findSource) {
      const find = new Function(`return (${findSource})();`);
      const step = { start: 0, input: "", end: 0 };
      window.__bench.step = step;
      const look = () => {
        const found = find();
        const list = Array.isArray(found) ? found : [found];
        if (list.length > 0 && list.every((element) => element instanceof Element && topmost(element))) {
          requestAnimationFrame(() => {
            step.end = performance.now();
          });
        } else requestAnimationFrame(look);
      };
      const onInput = (event) => {
        if (step.start !== 0) return;
        step.start = event.timeStamp;
        step.input = event.type;
        removeEventListener("pointerdown", onInput, true);
        removeEventListener("keydown", onInput, true);
        requestAnimationFrame(look);
      };
      addEventListener("pointerdown", onInput, true);
      addEventListener("keydown", onInput, true);
    },
  };
}

/** Arms a step, performs its input, waits for its result; returns its timings. */
async function timeStep(page, { name, find, act, requests }) {
  await page.evaluate((source) => window.__bench.arm(source), find.toString());
  await act();
  try {
    await page.waitForFunction(() => window.__bench.step.end > 0, undefined, { timeout: 60_000 });
  } catch (error) {
    const seen = await page.evaluate(() => window.__bench.step);
    await page.screenshot({ path: join(tmpdir(), "kavan-bench-interactions-failed.png") });
    throw new Error(`no result for ${find} after ${JSON.stringify(seen)}`, { cause: error });
  }
  // Event Timing entries are reported after the frame that follows the input's handling.
  await page.waitForTimeout(250);
  return page.evaluate(
    ([pattern, label, withTimeline]) => {
      const { start, end, input } = window.__bench.step;
      if (!input) throw new Error("no input seen");
      if (label) performance.measure(label, { start, end });
      const worst = Math.max(
        0,
        ...window.__bench.events
          .filter((entry) => entry.start >= start - 1 && entry.start <= end)
          .map((entry) => entry.duration),
      );
      // The union of the step's requests to the backend: the time the page could not have beaten.
      let network = 0;
      const requests = pattern
        ? performance
            .getEntriesByType("resource")
            .filter((entry) => entry.startTime >= start && new RegExp(pattern).test(entry.name))
            .sort((a, b) => a.startTime - b.startTime)
        : [];
      let reach = 0;
      for (const { startTime: from, responseEnd: to } of requests) {
        network += Math.max(0, to - Math.max(from, reach));
        reach = Math.max(reach, to);
      }
      const at = (time) => Math.round(time - start);
      const timeline = withTimeline
        ? [
            ...requests.map((entry) => ({
              at: at(entry.startTime),
              text: `request ${new URL(entry.name).pathname} until +${at(entry.responseEnd)}`,
            })),
            ...window.__bench.frames
              .filter((frame) => frame.start + frame.duration > start && frame.start < end)
              .map((frame) => ({
                at: at(frame.start),
                text: `frame of ${Math.round(frame.duration)} ms, drawn from +${at(frame.render || frame.start)}: ${
                  frame.scripts
                    .map(
                      (script) =>
                        `${script.invoker} ${Math.round(script.duration)} (forced style and layout ${Math.round(script.forced)})`,
                    )
                    .join(", ") || "no script"
                }`,
              })),
            { at: at(end), text: "the result painted" },
          ].sort((a, b) => a.at - b.at)
        : undefined;
      return { total: end - start, worst, network, timeline };
    },
    [requests ?? "", name ?? "", TIMELINE],
  );
}

async function newPage(browser) {
  const context = await browser.newContext(phoneContext);
  await context.addInitScript(harness, TIMELINE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
  return { context, page, cdp };
}

/** Waits until nothing more is fetched and the main thread has been idle twice. */
async function settle(page) {
  await page.waitForLoadState("networkidle");
  await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestIdleCallback(() => requestIdleCallback(() => resolve(), { timeout: 2000 }), {
          timeout: 2000,
        }),
      ),
  );
}

// The finders run in the page; each returns the element(s) whose showing ends the step.
const shown = (selector, text) =>
  `() => window.__bench.shown(${JSON.stringify(selector)}, ${JSON.stringify(text)})`;
const inTab = (tab, selector, text) => shown(`[data-tab="${tab}"] ${selector}`, text);
const onPage = (selector, text) => shown(`.kavan-pushed-page ${selector}`, text);
const typed = (selector, text) =>
  `() => { const e = document.querySelector(${JSON.stringify(selector)}); return e && e.value === ${JSON.stringify(text)} ? e : null; }`;
const FIRST_MESSAGE = `() => {
  const field = document.querySelector('.kavan-pushed-page [name="company_name"]');
  const id = field && field.getAttribute("aria-invalid") === "true" && field.getAttribute("aria-describedby");
  return id ? document.getElementById(id) : null;
}`;
// A reload shows a ring in the offers' place: the lists are there again once the ring came and went
// and a card is drawn topmost, whether the cards were drawn anew or kept behind the ring. The ring
// is held, not looked for: a query that finds nothing walks every card of the page on each frame,
// which would time the bench rather than the page.
const LISTS_AGAIN = `() => window.__bench.ring && !window.__bench.ring.isConnected
  ? (${onPage("article", "")})() : null`;
const watchRing = (page) =>
  page.evaluate(() => {
    window.__bench.ring = null;
    const pushed = document.querySelector(".kavan-pushed-page");
    const observer = new MutationObserver(() => {
      const ring = pushed?.querySelector("[role=progressbar]");
      if (!ring) return;
      window.__bench.ring = ring;
      observer.disconnect();
    });
    if (pushed) observer.observe(pushed, { childList: true, subtree: true });
  });

const SERVICES = inTab(1, "h2", "مسیر خود را انتخاب کنید");
const DRIVER_API = String.raw`/api/v1/(auth|driver)/`;

/** One walk through the app; the steps' names and timings in order. */
async function appRun(browser, traced) {
  const { context, page, cdp } = await newPage(browser);
  const steps = [];
  const step = async (name, spec) =>
    steps.push({ name, network: Boolean(spec.requests), ...(await timeStep(page, { ...spec, name })) });
  const button = (name) => page.getByRole("button", { name, exact: true });
  const settleFrames = () => page.waitForTimeout(400);
  try {
    await page.goto(webUrl);
    // Live: hydrated, so the bottom bar's buttons carry React's handlers.
    await page.waitForFunction(() => {
      const control = document.querySelector("nav button");
      return control !== null && Object.keys(control).some((key) => key.startsWith("__reactProps"));
    });
    await settle(page);
    if (traced) await startTrace(cdp);
    const nav = page.getByRole("navigation");

    if (!TRACKING_ONLY) {
      await step("services tab, first visit → its heading", {
        find: SERVICES,
        act: () => nav.getByRole("button", { name: "خدمات" }).tap(),
      });
      await settleFrames();
      if (!PORTAL_ONLY) {
        await step("quote tile → the quote form's title", {
          find: onPage("h1", "استعلام قیمت حمل"),
          act: () => button("استعلام قیمت حمل").tap(),
        });
        await settleFrames();
        await step("empty quote submitted → the first field message", {
          find: FIRST_MESSAGE,
          act: () => button("ثبت استعلام قیمت").tap(),
        });
        await settleFrames();
        await step("a keystroke in the quote form → the letter", {
          find: typed('.kavan-pushed-page [name="company_name"]', "a"),
          act: () => page.keyboard.press("a"),
        });
        await settleFrames();
        await step("back → the services tab", { find: SERVICES, act: () => button("بازگشت").tap() });
        await settleFrames();
        // Each tile's page is titled by the tile's own name.
        for (const [tile, name, form, field] of [
          ["همکاری سازمانی", "company tile → the company form's title", "company", "company_name"],
          ["درخواست همکاری راننده", "driver tile → the application form's title", "application", "full_name"],
        ]) {
          await step(name, { find: onPage("h1", tile), act: () => button(tile).tap() });
          await settleFrames();
          const input = `.kavan-pushed-page [name="${field}"]`;
          await page.locator(input).tap();
          await settleFrames();
          await step(`a keystroke in the ${form} form → the letter`, {
            find: typed(input, "a"),
            act: () => page.keyboard.press("a"),
          });
          await settleFrames();
          await button("بازگشت").tap();
          await settleFrames();
        }
      }
      if (FORMS_ONLY) return steps;
      await step("portal tile → the sign-in view", {
        find: onPage("h2", "پنل راننده"),
        act: () => button("پنل راننده و سفرها").tap(),
      });
      await settleFrames();
      const phone = page.getByRole("textbox", { name: "شمارهٔ موبایل" });
      await phone.tap();
      await settleFrames();
      await step("a keystroke in the phone field → the digit", {
        find: typed('.kavan-pushed-page input[type="tel"]', "0"),
        act: () => page.keyboard.press("0"),
      });
      await phone.fill(PHONE);
      await settleFrames();
      await step("code requested → the code's notice", {
        find: onPage('[role="note"]', "کد توسعه: "),
        act: () => button("دریافت کد تأیید").tap(),
        requests: DRIVER_API,
      });
      const notice = page.getByRole("note").filter({ hasText: "کد توسعه: " });
      const code = ((await notice.textContent()) ?? "").replace("کد توسعه: ", "").trim();
      await page.getByRole("textbox", { name: "کد ۶ رقمی" }).fill(code);
      await settleFrames();
      await step("code verified → greeting and both lists", {
        find: `() => [(${onPage("h2", "سلام، ")})(), (${onPage("article", "")})()]`,
        act: () => button("ورود به پنل راننده").tap(),
        requests: DRIVER_API,
      });
      await settle(page);
      await watchRing(page);
      await step("portal refreshed → the lists again", {
        find: LISTS_AGAIN,
        act: () => button("به‌روزرسانی").tap(),
        requests: DRIVER_API,
      });
      await settle(page);
      await step("back from the portal → the services tab", {
        find: SERVICES,
        act: () => button("بازگشت").tap(),
      });
      await settleFrames();
    }
    if (!PORTAL_ONLY) {
      await step("tracking tab, first visit → its heading", {
        find: inTab(2, "h2", "رهگیری بار"),
        act: () => nav.getByRole("button", { name: "رهگیری" }).tap(),
      });
      await settleFrames();
      const field = page.getByRole("textbox", { name: "کد رهگیری" });
      await field.tap();
      await settleFrames();
      await step("a keystroke in the tracking field → the letter", {
        find: typed('[data-tab="2"] input', "K"),
        act: () => page.keyboard.press("K"),
      });
      await field.fill(TRACKING_CODE);
      await settleFrames();
      await step("tracking lookup → the shipment", {
        find: inTab(2, "h3", ""),
        act: () => button("رهگیری بار").tap(),
        requests: String.raw`/api/v1/tracking/`,
      });
    }
  } finally {
    if (traced) await stopTrace(cdp, traceFile);
    await context.close();
  }
  return steps;
}

async function floorRun(browser, url) {
  const { context, page } = await newPage(browser);
  try {
    await page.goto(url);
    await page.getByRole("heading", { name: "کاوان 0" }).waitFor();
    await settle(page);
    const tap = await timeStep(page, {
      find: `() => [...document.querySelectorAll("h1")].find((e) => e.textContent === "کاوان 1")`,
      act: () => page.getByRole("button").tap(),
    });
    await page.getByRole("textbox").tap();
    await page.waitForTimeout(400);
    const key = await timeStep(page, {
      find: typed("input", "a"),
      act: () => page.keyboard.press("a"),
    });
    return { tap, key };
  } finally {
    await context.close();
  }
}

const floorOut = mkdtempSync(join(tmpdir(), "kavan-bench-floor-"));
await build({
  configFile: false,
  root: join(root, "scripts/bench/floor"),
  base: "./",
  logLevel: "warn",
  plugins: [(await import("@vitejs/plugin-react")).default()],
  build: { outDir: floorOut, emptyOutDir: true },
});
const floor = await serveFolder(floorOut);
const stopServers = await serveAppWithBackend({ apiPort, webPort, outDir, bulk: BULK });
const browser = await launchBenchBrowser();
const appRuns = [];
const floorRuns = [];
try {
  for (let index = 0; index < RUNS; index++) {
    floorRuns.push(await floorRun(browser, floor.url));
    appRuns.push(await appRun(browser, index === 0 && Boolean(traceFile)));
    await fetch(`${apiUrl}/__dev/reset`, { method: "POST" });
  }
} finally {
  await browser.close();
  floor.server.close();
  stopServers();
  rmSync(floorOut, { recursive: true, force: true });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const floorTap = median(floorRuns.map((run) => run.tap.total));
const floorKey = median(floorRuns.map((run) => run.key.total));
const cell = (value) => `${value.toFixed(0)}`.padStart(6);
console.log(`Interactions, ${RUNS} runs, 390×844 touch, CPU ${THROTTLE}× slower, medians in ms:`);
console.log(`  ${"step".padEnd(52)}  total  request  ratio  worst event`);
console.log(
  `  ${"floor: tap → new heading".padEnd(52)} ${cell(floorTap)}        -   1.00  ${cell(median(floorRuns.map((run) => run.tap.worst)))}`,
);
console.log(
  `  ${"floor: keystroke → the letter".padEnd(52)} ${cell(floorKey)}        -   1.00  ${cell(median(floorRuns.map((run) => run.key.worst)))}`,
);
for (const [index, { name, network }] of appRuns[0].entries()) {
  const of = (key) => appRuns.map((run) => run[index][key]);
  const total = median(of("total"));
  const base = name.includes("keystroke") ? floorKey : floorTap;
  console.log(
    `  ${name.padEnd(52)} ${cell(total)}   ${network ? cell(median(of("network"))) : "     -"}  ${(total / base).toFixed(2).padStart(5)}  ${cell(median(of("worst")))}`,
  );
}
console.log("  (request: the step's requests to the backend, merged; worst event: the longest Event Timing");
console.log(
  "   entry of the step, median over the runs; ratio: to the floor's tap, or its keystroke for keys)",
);
if (TIMELINE) {
  console.log(
    "\nEach step in the run with its median total, in ms from the input (frames of 50 ms or more):",
  );
  for (const [index, { name }] of appRuns[0].entries()) {
    const runs = appRuns.map((run) => run[index]).sort((a, b) => a.total - b.total);
    const { total, timeline } = runs[Math.floor((runs.length - 1) / 2)];
    console.log(`  ${name}: ${total.toFixed(0)}`);
    for (const entry of timeline) console.log(`    +${entry.at} ${entry.text}`);
  }
}
