// The three engines a tour can walk, each behind the same few acts: open the app at a size, run a
// script in the page, tap a point, type, press Escape or Tab. The tour itself lives in tour.ts.
import { type ChildProcess, spawn } from "node:child_process";
import { writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Page } from "@playwright/test";
import type { WebDriver } from "selenium-webdriver";
import { oldChromium } from "../../scripts/oldChromium.mjs";
import { findWebKit } from "../../scripts/webkit.mjs";
import { zonedEnv } from "../timeZone.ts";

export interface Engine {
  readonly name: string;
  /** Opens `url` with a viewport of `width` × `height` CSS pixels. */
  open(url: string, width: number, height: number): Promise<void>;
  /** The value of a JavaScript expression in the page; a promise is waited for. */
  evaluate<T>(expression: string): Promise<T>;
  tap(x: number, y: number): Promise<void>;
  type(text: string): Promise<void>;
  pressEscape(): Promise<void>;
  /** Tab, as a keyboard user moves focus on: the engine then shows its focus ring. */
  pressTab(): Promise<void>;
  screenshot(path: string): Promise<void>;
  /** Errors the engine itself reported (in addition to those the page caught). */
  errors(): string[];
  close(): Promise<void>;
}

/** Current Chromium, through the test's own Playwright page. */
export function playwrightEngine(page: Page): Engine {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(`page error: ${error.message}`));
  return {
    name: "current Chromium",
    async open(url, width, height) {
      await page.setViewportSize({ width, height });
      await page.goto(url);
    },
    evaluate: (expression) => page.evaluate(expression),
    tap: (x, y) => page.mouse.click(x, y),
    type: (text) => page.keyboard.type(text),
    pressEscape: () => page.keyboard.press("Escape"),
    pressTab: () => page.keyboard.press("Tab"),
    screenshot: async (path) => {
      await page.screenshot({ path });
    },
    errors: () => errors,
    close: async () => {},
  };
}

// Only what the tours use of puppeteer-core 5.4, which ships no types at its entry.
interface OldPage {
  goto(url: string, options: { waitUntil: string }): Promise<unknown>;
  evaluate(expression: string): Promise<unknown>;
  on(event: "pageerror", listener: (error: Error) => void): void;
  mouse: { click(x: number, y: number): Promise<void> };
  keyboard: { type(text: string): Promise<void>; press(key: string): Promise<void> };
  screenshot(options: { path: string }): Promise<unknown>;
}
interface OldBrowser {
  newPage(): Promise<OldPage>;
  close(): Promise<void>;
}
interface Puppeteer {
  launch(options: {
    executablePath: string;
    args: string[];
    headless: boolean;
    defaultViewport: { width: number; height: number };
    env: NodeJS.ProcessEnv;
  }): Promise<OldBrowser>;
}

/**
 * An old Chromium from an npm package, driven by puppeteer-core 5.4: current Playwright's
 * injected scripts never answer there.
 */
export function oldChromiumEngine(pkg: "chrome-aws-lambda" | "chromium-83", name: string): Engine {
  const puppeteer = createRequire(import.meta.url)("puppeteer-core") as Puppeteer;
  const errors: string[] = [];
  let browser: OldBrowser | undefined;
  let page: OldPage | undefined;
  const live = () => {
    if (!page) throw new Error(`${name} has no page open`);
    return page;
  };
  return {
    name,
    async open(url, width, height) {
      const { executablePath, args } = oldChromium(pkg);
      browser = await puppeteer.launch({
        executablePath,
        args,
        headless: true,
        defaultViewport: { width, height },
        env: zonedEnv(),
      });
      page = await browser.newPage();
      page.on("pageerror", (error) => errors.push(`page error: ${error.message}`));
      await page.goto(url, { waitUntil: "load" });
    },
    evaluate: async <T>(expression: string) => (await live().evaluate(expression)) as T,
    tap: (x, y) => live().mouse.click(x, y),
    type: (text) => live().keyboard.type(text),
    pressEscape: () => live().keyboard.press("Escape"),
    pressTab: () => live().keyboard.press("Tab"),
    screenshot: async (path) => {
      await live().screenshot({ path });
    },
    errors: () => errors,
    close: async () => {
      await browser?.close();
    },
  };
}

async function until<T>(what: string, attempt: () => Promise<T | undefined>, timeout = 15_000): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await attempt().catch(() => undefined);
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * WebKit: Debian's WebKitWebDriver with its MiniBrowser, on a virtual X display of its own
 * (`xvfb-run`), driven over WebDriver by selenium-webdriver.
 */
export function webKitEngine(port: number): Engine {
  const webKit = findWebKit();
  if (!webKit) throw new Error("WebKit not found: install webkit2gtk-driver and xvfb");
  const { Builder, Key, Origin } = createRequire(import.meta.url)(
    "selenium-webdriver",
  ) as typeof import("selenium-webdriver");
  let server: ChildProcess | undefined;
  let driver: WebDriver | undefined;
  const live = () => {
    if (!driver) throw new Error("WebKit has no page open");
    return driver;
  };
  return {
    name: "WebKit",
    async open(url, width, height) {
      // Its own process group, so that closing ends the display and the browser with it.
      server = spawn(
        webKit.xvfbRun,
        ["-a", "-s", "-screen 0 1600x1200x24", webKit.driver, `--port=${port}`],
        {
          detached: true,
          stdio: "ignore",
          env: zonedEnv(),
        },
      );
      const address = `http://127.0.0.1:${port}`;
      await until("WebKitWebDriver", async () => ((await fetch(`${address}/status`)).ok ? true : undefined));
      driver = await new Builder()
        .usingServer(address)
        .withCapabilities({
          browserName: "MiniBrowser",
          "webkitgtk:browserOptions": { binary: webKit.browser, args: ["--automation"] },
        })
        .build();
      // The window's size includes the browser's own bar: grow it by the difference once.
      const window = driver.manage().window();
      await window.setRect({ x: 0, y: 0, width, height });
      const [innerWidth, innerHeight] = (await driver.executeScript(
        "return [innerWidth, innerHeight]",
      )) as number[];
      await window.setRect({
        width: width + (width - (innerWidth ?? width)),
        height: height + (height - (innerHeight ?? height)),
      });
      await driver.get(url);
    },
    async evaluate<T>(expression: string) {
      const outcome = (await live().executeAsyncScript(
        `const done = arguments[arguments.length - 1];
         Promise.resolve().then(() => (${expression})).then(
           (value) => done({ value: value === undefined ? null : value }),
           (error) => done({ error: String(error && error.stack || error) }));`,
      )) as { value?: T; error?: string };
      if (outcome.error) throw new Error(`in WebKit's page: ${outcome.error}`);
      return outcome.value as T;
    },
    tap: (x, y) =>
      live()
        .actions({ async: true })
        .move({ x: Math.round(x), y: Math.round(y), origin: Origin.VIEWPORT })
        .click()
        .perform(),
    type: (text) => live().actions({ async: true }).sendKeys(text).perform(),
    pressEscape: () => live().actions({ async: true }).sendKeys(Key.ESCAPE).perform(),
    pressTab: () => live().actions({ async: true }).sendKeys(Key.TAB).perform(),
    screenshot: async (path) => {
      writeFileSync(path, Buffer.from(await live().takeScreenshot(), "base64"));
    },
    errors: () => [],
    close: async () => {
      await driver?.quit().catch(() => {});
      if (server?.pid) {
        try {
          process.kill(-server.pid, "SIGTERM");
        } catch {
          // Already gone.
        }
      }
    },
  };
}
