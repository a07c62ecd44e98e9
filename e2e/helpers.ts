import { mkdirSync } from "node:fs";
import type { Locator, Page, Request, Route } from "@playwright/test";
import { e2ePorts } from "../scripts/e2ePorts.mjs";

export const apiUrl = `http://127.0.0.1:${e2ePorts.api}`;

export async function openApp(page: Page, width: number, height = 844): Promise<void> {
  await page.setViewportSize({ width, height });
  await page.goto("/");
  // The heading is painted from the HTML long before the app is live: wait for the app itself.
  await page.locator("html[data-kavan-live]").waitFor({ state: "attached" });
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Screenshots are kept as artefacts of the run, not compared with golden files. Each is taken at
 * rest: a page still sliding in would show the one it covers through it.
 */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  const dir = "test-results/screens";
  mkdirSync(dir, { recursive: true });
  await transitionsSettled(page);
  await page.screenshot({ path: `${dir}/${name}.png` });
}

/** Every request the page sends to the backend, as it is sent. */
export function recordApiRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on("request", (request) => {
    if (request.url().startsWith(apiUrl)) seen.push(request);
  });
  return seen;
}

/**
 * The JSON body of the next backend answer to a `method` request whose path ends with `pathEnd`,
 * read on its way to the page: the browser need not keep a body the page read as a stream.
 */
export async function nextAnswer(
  page: Page,
  pathEnd: string,
  method = "POST",
): Promise<{ body: Promise<unknown> }> {
  let read!: (body: unknown) => void;
  const body = new Promise<unknown>((resolve) => {
    read = resolve;
  });
  const matches = (url: URL) => url.href.startsWith(apiUrl) && url.pathname.endsWith(pathEnd);
  const handler = async (route: Route) => {
    // A preflight passes through too, and does not count.
    if (route.request().method() !== method) return route.fallback();
    const response = await route.fetch();
    read(await response.json());
    await route.fulfill({ response });
    await page.unroute(matches, handler);
  };
  await page.route(matches, handler);
  // Wrapped: a promise returned as it is would be awaited through, before the request is sent.
  return { body };
}

/** Holds each matching backend answer until `release` is called. */
export async function holdApi(page: Page, pathPart: string): Promise<{ release: () => void }> {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(
    (url) => url.href.startsWith(apiUrl) && url.pathname.includes(pathPart),
    async (route) => {
      await gate;
      await route.continue();
    },
  );
  return { release };
}

/** A real touch drag (touchstart, moves, touchend) through the browser's input pipeline. */
export async function pullDown(page: Page, target: Locator, distance = 220): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("pull target is not visible");
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x, y: y + (distance * step) / 10 }],
    });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** The same app built with React's development build, which reports hydration mismatches. */
export const devWebUrl = `http://127.0.0.1:${e2ePorts.devWeb}`;

/**
 * Serious and critical axe findings on the page as it is now, after scrolling every list through.
 * A tile is named by its title alone and describes itself by its subtitle, which the
 * name-in-content heuristic cannot tell from a label that leaves visible words out.
 */
export async function seriousAccessibilityProblems(page: Page): Promise<string[]> {
  await page.evaluate(async () => {
    for (const element of document.querySelectorAll<HTMLElement>("*")) {
      if (element.scrollHeight > element.clientHeight + 1 && getComputedStyle(element).overflowY === "auto") {
        for (let top = 0; top <= element.scrollHeight; top += element.clientHeight) {
          element.scrollTop = top;
          await new Promise((resolve) => requestAnimationFrame(resolve));
        }
        element.scrollTop = 0;
      }
    }
  });
  await transitionsSettled(page);
  const { AxeBuilder } = await import("@axe-core/playwright");
  const results = await new AxeBuilder({ page }).disableRules(["label-content-name-mismatch"]).analyze();
  return results.violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(" ")).join(", ")}`,
    );
}

/**
 * Waits until every transition and animation that ends has ended: a tooltip half faded in, under
 * a pointer left on its button, would be measured at a contrast it never rests at.
 */
export async function transitionsSettled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Infinity))
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/** The navigation shown at the page's width. */
export function visibleNavigation(page: Page): Locator {
  return page.locator("nav:visible");
}

/** The red channel of every pixel of a screenshot, row by row, decoded by the page's own canvas. */
export async function redChannel(page: Page, png: Buffer): Promise<{ width: number; rows: number[][] }> {
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement("canvas");
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext("2d") as CanvasRenderingContext2D;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height).data;
    const rows: number[][] = [];
    for (let y = 0; y < image.height; y++) {
      const row: number[] = [];
      for (let x = 0; x < image.width; x++) row.push(pixels[(y * image.width + x) * 4] ?? 255);
      rows.push(row);
    }
    return { width: image.width, rows };
  }, png.toString("base64"));
}

/** A palette colour (`#RRGGBB`) as the engine's computed styles write it. */
export function rgb(hex: string): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff})`;
}

/** A tracking answer as the backend sends it, one event long, with `overrides` over its members. */
export function shipmentAnswer(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    tracking_code: "KV-1",
    origin_city: "تبریز",
    destination_city: "شیراز",
    cargo_type: "فولاد",
    truck_type: "تریلی",
    current_status: "in_transit",
    current_status_label: "در حال حمل",
    eta_text: null,
    updated_at: "2026-08-14T09:05:00+03:30",
    events: [{ status_label: "بارگیری", occurred_at: "2026-08-14T09:05:00+03:30" }],
    ...overrides,
  };
}
