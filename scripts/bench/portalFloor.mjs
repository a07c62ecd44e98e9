// What bench:portal compares the dashboard's lists with: the same cards from the same sheets,
// cloned into a static page with no script and flung the same way, so the app's scroll frames
// stand beside the browser's own floor for that page. Also the probes of the lists joining the
// page: when every card is in it, the longest frame meanwhile, and the JS heap once they are.

/** The lists' scrolling element in the pushed portal page. */
const SCROLLER = ".kavan-pushed-page .kavan-scroll-list";

/**
 * In the page, from the first card painted: every frame's length until every card of every feed
 * is in the page and no feed is busy, or `limitMs` has passed. Resolves to when that was and the
 * frames, or to the cards there were when the time ran out.
 */
export function watchCardsJoining(page, limitMs = 5000) {
  return page.evaluate(
    ({ limit }) =>
      new Promise((resolve) => {
        const start = performance.now();
        const frames = [];
        let last = start;
        const count = () => {
          const feeds = [...document.querySelectorAll(".kavan-pushed-page [role=feed]")];
          const expected = feeds.reduce(
            (sum, feed) => sum + Number(feed.querySelector("article")?.getAttribute("aria-setsize") ?? 0),
            0,
          );
          const present = feeds.reduce((sum, feed) => sum + feed.querySelectorAll("article").length, 0);
          const busy = feeds.some((feed) => feed.getAttribute("aria-busy") === "true");
          return { expected, present, busy };
        };
        const tick = () => {
          const now = performance.now();
          frames.push(now - last);
          last = now;
          const state = count();
          if ((state.present === state.expected && !state.busy) || now - start > limit) {
            resolve({ at: now, complete: state.present === state.expected, ...state, frames });
            return;
          }
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { limit: limitMs },
  );
}

/** The JS heap in use after a full garbage collection, in bytes. */
export async function heapAfterCollection(cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return usedSize;
}

/** Frame lengths while the page's list moves `step` px a frame for `count` frames, from the top. */
export function fling(page, step, count = 120) {
  return page.evaluate(
    async ({ selector, step, count }) => {
      const scroller = document.querySelector(selector);
      if (!scroller) throw new Error("no list");
      scroller.scrollTop = 0;
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const durations = [];
      let last = performance.now();
      for (let frame = 0; frame < count; frame++) {
        scroller.scrollTop += step;
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const now = performance.now();
        durations.push(now - last);
        last = now;
      }
      // The first frame also carries the jump to the top.
      return durations.slice(1);
    },
    { selector: SCROLLER, step, count },
  );
}

/**
 * The floor: the app's page as it stands, without its scripts, opened in a new page of the same
 * context. A feed that holds only part of its list gets every card of it in the page's flow (the
 * cards it drew, cloned in turn up to the list's length).
 */
export async function openFloor(context, appPage) {
  const html = await appPage.evaluate((selector) => {
    const copy = document.documentElement.cloneNode(true);
    for (const script of copy.querySelectorAll("script, link[rel=modulepreload]")) script.remove();
    const scroller = copy.querySelector(selector);
    if (!scroller) throw new Error("no list");
    let windowed = false;
    for (const feed of scroller.querySelectorAll("[role=feed]")) {
      const drawn = [...feed.querySelectorAll("article")];
      const size = Number(drawn[0]?.getAttribute("aria-setsize") ?? 0);
      if (drawn.length === size) continue;
      windowed = true;
      feed.replaceChildren(
        ...Array.from({ length: size }, (_, index) => {
          const card = drawn[index % drawn.length].cloneNode(true);
          // A list that places its rows itself gets them back in the flow.
          card.removeAttribute("style");
          card.style.position = "static";
          return card;
        }),
      );
    }
    // Whatever a windowed list set on its rows' container (its full height, its offsets) goes.
    if (windowed)
      for (const placed of scroller.querySelectorAll("[style]:not(article)")) placed.removeAttribute("style");
    return `<!doctype html>${copy.outerHTML}`;
  }, SCROLLER);
  // Served from the app's own origin, so that its sheets and fonts load as they do in the app.
  const floor = await context.newPage();
  const address = new URL("/__floor", appPage.url()).href;
  await floor.route(address, (route) => route.fulfill({ body: html, contentType: "text/html" }));
  await floor.goto(address, { waitUntil: "load" });
  await floor.evaluate(() => document.fonts.ready);
  return floor;
}

const sorted = (values) => [...values].sort((a, b) => a - b);
export const median = (values) => sorted(values)[Math.floor(values.length / 2)];
export const p95 = (values) => sorted(values)[Math.floor(values.length * 0.95)];
