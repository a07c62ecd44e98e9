/*
 * Exercises the app as an installed one, with its service worker running: offline reloads,
 * updates, removal of the worker and the browser's install offer. Each test first opens the app
 * through one helper that waits for the worker to take control, because what follows depends on
 * it. The update tests share one local site whose served build is swapped between visits, so the
 * browser sees new files at an unchanged address. They run in order, and each one picks its
 * starting build again. Proof comes from the page, from the cache contents and from the requests
 * made.
 */
import { existsSync, mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { e2ePorts } from "../scripts/e2ePorts.mjs";
import { apiUrl, keepScreenshot, seriousAccessibilityProblems } from "./helpers.ts";
import { buildApp, type StaticSite, serveBuild } from "./staticSite.ts";

const SEEDED = "KV-20260814-0D91B3C2A4E5F6071829";
const OFFLINE = "اتصال اینترنت برقرار نیست.";
const UNREACHABLE = `سرور Kavan در دسترس نیست. آدرس فعلی: ${apiUrl}`;
const UPDATE = "نسخهٔ تازهٔ کاوان آماده است.";
const HOUR = 60 * 60 * 1000;

// Every test below rests on a registered worker, so registration is allowed here whatever the
// shared configuration says.
test.use({ serviceWorkers: "allow" });

/** Opens the app and waits until its worker has installed every file and controls the page. */
async function installApp(page: Page, url = "/"): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(url);
  await page.locator("html[data-kavan-live]").waitFor({ state: "attached" });
  // A registered worker need not control the page yet. Going offline before it does would let the
  // next reload fail for want of a worker to answer it.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/**
 * The address of the first module script identifies the build a page runs: tests compare it before
 * and after a reload to tell the old version from the new.
 */
const entryScript = (page: Page) => page.locator('script[type="module"][src]').first().getAttribute("src");

test("offline, a reload paints the app and a tracking link opens, while no backend answer comes from a cache", async ({
  page,
  context,
}) => {
  const api: string[] = [];
  // Listening starts before the app opens, so the first lookup is counted along with the later
  // ones.
  context.on("request", (request) => {
    if (request.url().startsWith(apiUrl)) api.push(request.url());
  });
  await installApp(page);
  // An answer the worker could have kept, were it to keep any.
  await page.getByRole("navigation").getByRole("button", { name: "رهگیری" }).click();
  await page.getByLabel("کد رهگیری").fill(SEEDED);
  await page.getByRole("button", { name: "رهگیری بار", exact: true }).click();
  await expect(page.getByTestId("shipment-result")).toBeVisible();

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  await page.locator("html[data-kavan-live]").waitFor({ state: "attached" });
  await expect(page.getByRole("status").filter({ hasText: OFFLINE })).toBeVisible();
  await keepScreenshot(page, "installed-offline-home-390");

  // No button is pressed here: the link alone fills the field and starts the lookup. The same code
  // was found while online, so a result shown now would mean that an earlier answer had been kept.
  await page.goto(`/?track=${SEEDED}`);
  await expect(page.getByLabel("کد رهگیری")).toHaveValue(SEEDED);
  await expect(page.getByText(UNREACHABLE)).toBeVisible();
  await expect(page.getByTestId("shipment-result")).toHaveCount(0);
  await keepScreenshot(page, "installed-offline-tracking-390");
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    // Walks every cache of the origin by name, so an entry counts wherever it was stored.
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
  // Two checks, because a backend answer could be kept under another origin's address or under an
  // API path on the app's own.
  expect(cached.filter((url) => !url.startsWith(new URL(page.url()).origin))).toEqual([]);
  expect(cached.filter((url) => url.includes("/api/"))).toEqual([]);

  await context.setOffline(false);
  await page.getByRole("button", { name: "رهگیری بار", exact: true }).click();
  await expect(page.getByTestId("shipment-result").getByText(SEEDED)).toBeVisible();
  await expect(page.getByRole("status").filter({ hasText: OFFLINE })).toHaveCount(0);
  // Every lookup went to the backend: the first, the link's offline one and the last.
  expect(api.filter((url) => url.endsWith(`/api/v1/tracking/${SEEDED}`)).length).toBeGreaterThanOrEqual(3);
});

test.describe("a new build at the same address", () => {
  // The tests swap what one shared site serves, so running them side by side would change the
  // build under each other's pages.
  test.describe.configure({ mode: "serial", timeout: 90_000 });
  let builds: string;
  let next: string;
  let removed: string;
  let site: StaticSite;

  test.beforeAll(async () => {
    // The hook makes two full builds, which need more time than a single test is given.
    test.setTimeout(120_000);
    builds = mkdtempSync(join(tmpdir(), "kavan-builds-"));
    [next, removed] = [join(builds, "next"), join(builds, "removed")];
    // A setting that reaches the code changes its chunks' hashes, as any change of the app does.
    buildApp(next, { KAVAN_EMAIL_SUPPORT: "next-build@kavan.ir" });
    buildApp(removed, { KAVAN_SERVICE_WORKER: "off" });
    // The current build is served from `dist`, which is not built here and has to exist before the
    // tests run.
    site = await serveBuild(e2ePorts.sites, "dist");
  });
  test.afterAll(async () => {
    // Setup may have failed before the site or the directory existed, so each is cleaned up only
    // if it was made.
    await site?.close();
    if (builds) rmSync(builds, { recursive: true, force: true });
  });

  test("is offered within the hour, never reloads a half-filled field by itself, and loads with one press", async ({
    page,
  }) => {
    site.serve("dist");
    // The fake clock has to be in place before the app loads, so that timers the app sets run on
    // it and an hour can be skipped.
    await page.clock.install();
    await installApp(page, site.url);
    const before = await entryScript(page);
    await page.getByRole("navigation").getByRole("button", { name: "رهگیری" }).click();
    await page.getByLabel("کد رهگیری").fill("KV-2026");
    await page.evaluate(() => {
      // A mark on `window` is lost when the document is replaced. While it is still there, no
      // reload has happened; once it is gone, one has.
      (window as Window & { sameDocument?: boolean }).sameDocument = true;
    });

    site.serve(next);
    await page.clock.fastForward(HOUR);
    const offer = page.getByRole("status").filter({ hasText: UPDATE });
    await expect(offer).toBeVisible({ timeout: 20_000 });
    await keepScreenshot(page, "installed-update-offer-390");
    expect(await seriousAccessibilityProblems(page)).toEqual([]);
    for (const width of [800, 1280]) {
      await page.setViewportSize({ width, height: 844 });
      await keepScreenshot(page, `installed-update-offer-${width}`);
    }
    // Nothing moved under the user: the same document, the field as typed.
    await page.clock.fastForward(60_000);
    await expect(page.getByLabel("کد رهگیری")).toHaveValue("KV-2026");
    expect(await page.evaluate(() => (window as Window & { sameDocument?: boolean }).sameDocument)).toBe(
      true,
    );

    await offer.getByRole("button", { name: "بارگیری" }).click();
    await page.waitForFunction(() => !(window as Window & { sameDocument?: boolean }).sameDocument);
    await page.locator("html[data-kavan-live]").waitFor({ state: "attached" });
    const after = await entryScript(page);
    expect(after).not.toBe(before);
    await expect(page.getByRole("status").filter({ hasText: UPDATE })).toHaveCount(0);
    // The old version's files went with its worker.
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
    // The script's address is relative and the cached ones are absolute, so the leading `./` is
    // dropped: `./assets/a.js` becomes `assets/a.js`, which can be found inside the full address.
    expect(cached.some((url) => url.includes(String(after).replace("./", "")))).toBe(true);
    expect(cached.some((url) => url.includes(String(before).replace("./", "")))).toBe(false);
  });

  test("whose files do not all arrive is never installed: the old version stays, offline too", async ({
    page,
    context,
  }) => {
    site.serve("dist");
    await page.clock.install();
    await installApp(page, site.url);
    const before = await entryScript(page);
    // The file held back must belong to the new build alone. A name found in both builds could not
    // show that the new worker had asked for it.
    const onlyNext = readdirSync(join(next, "assets")).filter(
      (file) => !existsSync(join("dist/assets", file)),
    );
    expect(onlyNext.length).toBeGreaterThan(0);
    site.serve(next, new RegExp(`/assets/${onlyNext[0]}$`));
    await page.clock.fastForward(HOUR);
    // Waiting for this request first matters: before the update starts, nothing is installing or
    // waiting either, and the next check would pass without testing anything.
    await expect
      .poll(() => site.requests.some((path) => path.endsWith(`/assets/${onlyNext[0]}`)), { timeout: 15_000 })
      .toBe(true);
    // The new worker's install failed; none waits, and the page was offered nothing.
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return Boolean(registration?.installing || registration?.waiting);
        }),
      )
      .toBe(false);
    await expect(page.getByRole("status").filter({ hasText: UPDATE })).toHaveCount(0);

    await context.setOffline(true);
    // Offline, the page can come only from what the old worker kept, so the same entry script
    // shows that its files survived the failed update.
    await page.reload();
    await page.locator("html[data-kavan-live]").waitFor({ state: "attached" });
    expect(await entryScript(page)).toBe(before);
    await context.setOffline(false);
  });

  test("with its worker switched off, the next visit unregisters it and the site comes from the network", async ({
    page,
  }) => {
    site.serve("dist");
    await installApp(page, site.url);
    site.serve(removed);
    await page.reload();
    // Counts what is left in the browser. It is polled because unregistering a worker and deleting
    // caches finish some time after the page loads.
    const left = () =>
      page.evaluate(async () => ({
        workers: (await navigator.serviceWorker.getRegistrations()).length,
        caches: (await caches.keys()).length,
      }));
    await expect.poll(left, { timeout: 15_000 }).toEqual({ workers: 0, caches: 0 });
    // A page loaded under a worker can stay controlled by it after it is unregistered, so a second
    // load is needed to see the site without one.
    await page.reload();
    await page.locator("html[data-kavan-live]").waitFor({ state: "attached" });
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
    await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  });
});

test("the account page offers the browser's install dialog only while the browser offers one, and no banner", async ({
  page,
}) => {
  await installApp(page);
  await page.getByTestId("bottom-bar").getByRole("button", { name: "پشتیبانی" }).click();
  const install = page.getByRole("button", { name: "نصب Kavan" });
  await expect(page.getByRole("heading", { name: "وضعیت اتصال" })).toBeVisible();
  await expect(install).toHaveCount(0);

  // What an Android browser hands a page it would install.
  const bannerHeldBack = await page.evaluate(() => {
    // A plain event stands in for the browser's own, with a `prompt` that counts its calls instead
    // of opening a dialog.
    const offer = Object.assign(new Event("beforeinstallprompt", { cancelable: true }), {
      prompt: async () => {
        (window as Window & { prompted?: number }).prompted =
          ((window as Window & { prompted?: number }).prompted ?? 0) + 1;
      },
    });
    // `dispatchEvent` returns false when a listener cancels the event. Negated, true means that
    // the app called `preventDefault` and so kept the browser's banner back.
    return !window.dispatchEvent(offer);
  });
  expect(bannerHeldBack).toBe(true);
  await install.scrollIntoViewIfNeeded();
  await keepScreenshot(page, "installed-install-offer-390");
  await install.click();
  expect(await page.evaluate(() => (window as Window & { prompted?: number }).prompted)).toBe(1);
  // One offer answers one press.
  await expect(install).toHaveCount(0);
});
