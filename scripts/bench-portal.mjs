// `npm run bench:portal`: how long the driver portal takes to show a driver with a thousand trips and a
// thousand offers, under 4x CPU throttling in Chromium. It builds the app against a local backend
// seeded with those lists, signs in through the page and times each run from the moment the page
// holds both list answers to the end of the frame that shows the first cards, then until every
// card is in the page (with the longest frame meanwhile) and the JS heap then; then it times the
// frames of a slow and a fast fling through them, and the same flings on the floor: the same cards
// in a static page with no script (`scripts/bench/portalFloor.mjs`). The page's code is untouched:
// the bench only watches the browser's own body readers, DOM and frames.
import { join } from "node:path";
import {
  launchBenchBrowser,
  phoneContext,
  serveAppWithBackend,
  startTrace,
  stopTrace,
} from "./bench/benchSetup.mjs";
import { heavyPortal } from "./bench/heavyTexts.mjs";
import {
  fling,
  heapAfterCollection,
  median,
  openFloor,
  p95,
  watchCardsJoining,
} from "./bench/portalFloor.mjs";
import { port, root } from "./processes.mjs";

const BULK = 1000;
const RUNS = Number(process.env.KAVAN_BENCH_RUNS ?? 7);
const THROTTLE = 4;
const TARGET_MS = 300;
const apiPort = port("KAVAN_BENCH_API_PORT", 38787);
const webPort = port("KAVAN_BENCH_WEB_PORT", 34173);
const webUrl = `http://127.0.0.1:${webPort}`;
// With KAVAN_BENCH_TRACE=file.json, the first run's sign-in (until every card is in) and flings are
// recorded as DevTools traces (file-sign-in.json, file-fling.json) for the performance panel.
const traceFile = process.env.KAVAN_BENCH_TRACE;
const traceName = (part) => traceFile?.replace(/(\.json)?$/, `-${part}.json`);
const outDir = join(root, "node_modules", ".cache", "kavan-bench");

const stopServers = await serveAppWithBackend({ apiPort, webPort, outDir, bulk: BULK });
const browser = await launchBenchBrowser();
if (process.env.KAVAN_BENCH_HEAVY === "1") await heavyPortal(browser, webUrl, `http://127.0.0.1:${apiPort}`);

/** One sign-in: the milliseconds from both list answers to the painted lists, and the scroll's frames. */
async function run(traced) {
  // A phone, as a driver holds one: taps rather than a mouse, so no pointer hovers over the list
  // while it moves (a mouse left over it redraws hover states and sends pointer events every frame).
  const context = await browser.newContext(phoneContext);
  const page = await context.newPage();
  await page.goto(webUrl);
  await page.getByRole("heading", { level: 1 }).waitFor();
  await page.getByRole("navigation").getByRole("button", { name: "خدمات" }).tap();
  await page.getByRole("button", { name: "پنل راننده و سفرها" }).tap();
  await page.getByRole("textbox", { name: "شمارهٔ موبایل" }).fill("09121234567");
  await page.getByRole("button", { name: "دریافت کد تأیید" }).tap();
  const notice = page.getByRole("note").filter({ hasText: "کد توسعه: " });
  await notice.waitFor();
  const code = ((await notice.textContent()) ?? "").replace("کد توسعه: ", "").trim();
  await page.getByRole("textbox", { name: "کد ۶ رقمی" }).fill(code);

  // Stamps when each list answer's body is in the page, and the end of the frame that first shows a card.
  await page.evaluate(() => {
    const probe = { painted: 0, cards: 0, answers: [] };
    window.__bench = probe;
    // The client reads a body chunk by chunk: the answer is in the page once its reader is done.
    const isList = (url) => /\/api\/v1\/driver\/(offers|shipments)$/.test(url);
    const listStreams = new WeakSet();
    const listReaders = new WeakSet();
    const body = Object.getOwnPropertyDescriptor(Response.prototype, "body").get;
    Object.defineProperty(Response.prototype, "body", {
      configurable: true,
      get() {
        const stream = body.call(this);
        if (stream && isList(this.url)) listStreams.add(stream);
        return stream;
      },
    });
    const getReader = ReadableStream.prototype.getReader;
    ReadableStream.prototype.getReader = function (...options) {
      const reader = getReader.apply(this, options);
      if (listStreams.has(this)) listReaders.add(reader);
      return reader;
    };
    const read = ReadableStreamDefaultReader.prototype.read;
    ReadableStreamDefaultReader.prototype.read = function () {
      const chunk = read.call(this);
      if (!listReaders.has(this)) return chunk;
      return chunk.then((result) => {
        if (result.done) probe.answers.push(performance.now());
        return result;
      });
    };
    const observer = new MutationObserver(() => {
      if (probe.painted !== 0 || !document.querySelector(".kavan-pushed-page article")) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          probe.painted = performance.now();
          probe.cards = document.querySelectorAll(".kavan-pushed-page article").length;
        };
        channel.port2.postMessage(0);
      });
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });

  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
  if (traced) await startTrace(cdp);
  await page.getByRole("button", { name: "ورود به پنل راننده" }).tap();
  await page.waitForFunction(() => window.__bench.painted > 0, undefined, { timeout: 60_000 });
  const result = await page.evaluate(() => {
    const lists = performance
      .getEntriesByType("resource")
      .filter((entry) => /\/api\/v1\/driver\/(offers|shipments)$/.test(entry.name));
    return {
      inPage: Math.max(...window.__bench.answers),
      received: Math.max(...lists.map((entry) => entry.responseEnd)),
      lists: window.__bench.answers.length,
      painted: window.__bench.painted,
      cards: window.__bench.cards,
      total: document.querySelector(".kavan-pushed-page article")?.getAttribute("aria-setsize"),
    };
  });
  if (result.lists !== 2) throw new Error(`expected two list answers, saw ${result.lists}`);
  if (Number(result.total) !== BULK + 5) throw new Error(`expected ${BULK + 5} offers, saw ${result.total}`);

  // The rest of the cards joining the page, then the heap with all of them in it.
  const joining = await watchCardsJoining(page);
  if (traced) await stopTrace(cdp, traceName("sign-in"));
  const heap = await heapAfterCollection(cdp);

  // Flings through the offers into the trips, slow and fast, then the same on the floor page.
  if (traced) await startTrace(cdp);
  const app = { slow: await fling(page, 150), fast: await fling(page, 600) };
  if (traced) await stopTrace(cdp, traceName("fling"));
  const floorPage = await openFloor(context, page);
  const floorCdp = await context.newCDPSession(floorPage);
  await floorCdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
  const floor = { slow: await fling(floorPage, 150), fast: await fling(floorPage, 600) };
  await context.close();
  return {
    listsToPaint: result.painted - result.inPage,
    networkToPaint: result.painted - result.received,
    cardsInPage: result.cards,
    allInPage: joining.complete ? joining.at - result.inPage : undefined,
    cardsJoined: `${joining.present} of ${joining.expected}`,
    longestJoining: Math.max(...joining.frames),
    framesJoining: joining.frames.map((frame) => Math.round(frame)).join(" "),
    heap,
    app,
    floor,
  };
}

const runs = [];
try {
  for (let index = 0; index < RUNS; index++) runs.push(await run(traceFile !== undefined && index === 0));
} finally {
  await browser.close();
  stopServers();
}

const times = runs.map((entry) => entry.listsToPaint);
const network = runs.map((entry) => entry.networkToPaint);
const ms = (value) => (value === undefined ? "never" : `${value.toFixed(0)} ms`);
console.log(
  `Driver portal, ${BULK} trips and ${BULK} offers more than the demo ones, CPU throttled ${THROTTLE}x:`,
);
console.log(
  `  both answers in the page to the first cards painted: median ${ms(median(times))}, worst ${ms(Math.max(...times))} over ${RUNS} runs (target ${TARGET_MS} ms)`,
);
console.log(`    runs: ${times.map((value) => value.toFixed(0)).join(", ")} ms`);
// The network stack is done sooner; the page may still be drawing the dashboard it opened on sign-in.
console.log(
  `  both answers received by the browser to the first cards painted: median ${ms(median(network))}, worst ${ms(Math.max(...network))}`,
);
console.log(
  `  cards in the page: ${runs[0].cardsInPage} at the first paint, ${runs[0].cardsJoined} after 5 s`,
);
console.log(
  `  answers in the page to every card in the page: ${runs.map((entry) => ms(entry.allInPage)).join(", ")}; longest frame meanwhile ${runs.map((entry) => ms(entry.longestJoining)).join(", ")}`,
);
// KAVAN_BENCH_TIMELINE=1: each frame while the cards join, to see where the long ones fall.
if (process.env.KAVAN_BENCH_TIMELINE)
  for (const entry of runs) console.log(`    frames: ${entry.framesJoining} ms`);
console.log(
  `  JS heap with every list in the page, after a collection: ${runs.map((entry) => `${(entry.heap / 2 ** 20).toFixed(1)} MiB`).join(", ")}`,
);
for (const [speed, step] of [
  ["slow", 150],
  ["fast", 600],
]) {
  const app = runs.flatMap((entry) => entry.app[speed]);
  const floor = runs.flatMap((entry) => entry.floor[speed]);
  const ratio = (value, base) => (value / base).toFixed(2);
  console.log(
    `  scroll frames at ${step} px a frame: app median ${ms(median(app))}, p95 ${ms(p95(app))}; floor (the same cards, static, no script) median ${ms(median(floor))}, p95 ${ms(p95(floor))}; app / floor ${ratio(median(app), median(floor))} and ${ratio(p95(app), p95(floor))}`,
  );
}
if (median(times) > TARGET_MS) {
  console.error(`Bench: the median is over the ${TARGET_MS} ms target`);
  process.exitCode = 1;
}
