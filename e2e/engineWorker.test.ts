/*
 * Serves the built site, waits until its service worker controls the page, then closes the server
 * and reloads, so what is painted can only come from the worker's caches. Each engine is driven
 * through the same Engine interface, with page state read by evaluating expression strings.
 */
import { expect, test } from "@playwright/test";
import { e2ePorts } from "../scripts/e2ePorts.mjs";
import { type Engine, oldChromiumEngine, webKitEngine } from "./engines/adapters.ts";
import { apiUrl } from "./helpers.ts";
import { serveBuild } from "./staticSite.ts";

// The oldest engines the app supports run the worker too: it installs, and with the site gone a
// reload still paints the app.
const engines = [
  { name: "Chromium 87", make: () => oldChromiumEngine("chrome-aws-lambda", "Chromium 87"), width: 390 },
  { name: "WebKit", make: () => webKitEngine(e2ePorts.sites + 2), width: 450 },
];

/**
 * Polls an expression every 200 ms. An evaluation that fails, as it may during a reload, counts as
 * "not yet" until the deadline passes.
 */
async function until(engine: Engine, what: string, expression: string, timeout = 20_000): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!(await engine.evaluate<boolean>(expression).catch(() => false))) {
    if (Date.now() > deadline) throw new Error(`${engine.name}: timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

// One after the other, on the one port.
test.describe.configure({ mode: "default" });

for (const { name, make, width } of engines) {
  test(`on ${name} the worker installs and, with the site gone, a reload paints the app`, async () => {
    test.setTimeout(120_000);
    const site = await serveBuild(e2ePorts.sites + 1, "dist");
    const engine = make();
    try {
      await engine.open(site.url, width, 844);
      await until(engine, "the worker in control", "navigator.serviceWorker.controller !== null");
      await site.close();
      // The mark lives on the old window, so its absence proves that the reload happened. The
      // timeout lets this evaluation return before the page goes away.
      await engine.evaluate("(window.beforeReload = true, setTimeout(() => location.reload(), 0), true)");
      await until(
        engine,
        "the reloaded app",
        `!window.beforeReload && document.documentElement.hasAttribute("data-kavan-live")`,
      );
      const heading = await engine.evaluate<string>(`document.querySelector("h1").textContent`);
      expect(heading.length).toBeGreaterThan(0);
      // A backend answer passes the worker by: the caches hold the site's own files only.
      expect(
        await engine.evaluate<boolean>(`fetch(${JSON.stringify(`${apiUrl}/api/health`)}).then((r) => r.ok)`),
      ).toBe(true);
      const cached = await engine.evaluate<string[]>(
        `caches.keys().then((names) => Promise.all(names.map((name) => caches.open(name).then((cache) => cache.keys()))))
           .then((lists) => lists.flat().map((request) => request.url))`,
      );
      expect(cached.length).toBeGreaterThan(0);
      // Keeps the offenders, so a failure names the URLs that do not belong in the caches.
      expect(cached.filter((url) => !url.startsWith(site.url) || url.includes("/api/"))).toEqual([]);
      expect(engine.errors()).toEqual([]);
    } finally {
      await engine.close();
      // The site is normally closed already; a failing second close must not hide the test's
      // result.
      await site.close().catch(() => undefined);
    }
  });
}
