import { writeFile } from "node:fs/promises";
import { resolve } from "node:path";
import type { Plugin, ResolvedConfig } from "vite";
import { generateSW } from "workbox-build";
import { supportedBrowsers } from "./targets.mjs";

/** The worker's address in the build, beside index.html; never hashed, so that updates find it. */
export const WORKER_FILE = "sw.js";

/** `KAVAN_SERVICE_WORKER`: unset or `on` ships the worker, `off` the one that removes it. */
export function serviceWorkerEnabled(value: string | undefined): boolean {
  const setting = (value ?? "").trim();
  if (setting === "" || setting === "on") return true;
  if (setting === "off") return false;
  throw new Error(`KAVAN_SERVICE_WORKER="${value}": must be "on" or "off"`);
}

// The build's own files. The screenshots are for the install dialogs only; the Vite manifest is
// the size budget's.
const PRECACHED = ["**/*.{html,js,css,woff2,png,webp,svg,webmanifest}"];
const NOT_PRECACHED = [WORKER_FILE, ".vite/**", "screenshots/**"];
// Vite's content hash already names each asset's version; only the rest needs a revision.
const HASHED = /-[\w-]{8}\.\w+$/;

/**
 * What a build with the worker switched off serves at the worker's address: it takes over from the
 * worker a returning visitor has, empties its caches and unregisters, so the next visit is the
 * network's. The open page keeps running and is not reloaded under its user.
 */
export const REMOVING_WORKER = `self.addEventListener("install", function () { self.skipWaiting(); });
self.addEventListener("activate", function (event) {
  event.waitUntil(
    caches.keys()
      .then(function (keys) { return Promise.all(keys.map(function (key) { return caches.delete(key); })); })
      .then(function () { return self.registration.unregister(); })
  );
});
`;

/**
 * Writes the web build's service worker once the build, the prerendered index.html included, is
 * on disk: Workbox's generated worker, which precaches exactly those files by their hashes and
 * answers navigations with index.html. It has no runtime route at all, so a request for anything
 * else (the backend, another origin) goes to the network untouched.
 */
export function serviceWorkerPlugin(enabled: boolean): Plugin {
  let config: ResolvedConfig;
  return {
    name: "kavan-service-worker",
    apply: (userConfig, { command }) => command === "build" && !userConfig.build?.ssr,
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle: {
      // After the prerender has written the page: its revision is that of the final file.
      order: "post",
      sequential: true,
      async handler() {
        const outDir = resolve(config.root, config.build.outDir);
        const swDest = resolve(outDir, WORKER_FILE);
        if (!enabled) {
          await writeFile(swDest, REMOVING_WORKER);
          return;
        }
        const { warnings } = await generateSW({
          swDest,
          globDirectory: outDir,
          globPatterns: PRECACHED,
          globIgnores: NOT_PRECACHED,
          dontCacheBustURLsMatching: HASHED,
          navigateFallback: "index.html",
          // A backend on the app's own origin is never answered with the page.
          navigateFallbackDenylist: [/\/api\//],
          cacheId: "kavan",
          cleanupOutdatedCaches: true,
          // The first visit's page uses the worker as soon as it runs; a new version waits for
          // the user's word (the page posts SKIP_WAITING), so an open form is never swapped.
          clientsClaim: true,
          skipWaiting: false,
          inlineWorkboxRuntime: true,
          babelPresetEnvTargets: supportedBrowsers(),
          // Workbox's development build logs every request to the worker's console.
          mode: "production",
          sourcemap: false,
        });
        for (const warning of warnings) config.logger.warn(`service worker: ${warning}`);
      },
    },
  };
}
