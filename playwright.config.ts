/*
 * Configures the end-to-end run: one Chromium project and three local servers, an API and two
 * previews of built output, on ports taken from one shared table. Playwright waits for each
 * server's address to answer before the tests start. With reuse turned off, a process already
 * holding a port stops the run instead of being tested by mistake, and with no retries a test that
 * fails once counts as failed.
 */
import { defineConfig, devices } from "@playwright/test";
import { TIME_ZONE } from "./e2e/timeZone.ts";
import { chromiumArgs, findChromium } from "./scripts/chromium.mjs";
import { e2ePorts } from "./scripts/e2ePorts.mjs";

const apiUrl = `http://127.0.0.1:${e2ePorts.api}`;
const webUrl = `http://127.0.0.1:${e2ePorts.web}`;
/**
 * Serves the build in dist-dev; relative addresses in tests lead to the other preview, which is
 * the base URL.
 */
const devWebUrl = `http://127.0.0.1:${e2ePorts.devWeb}`;

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.test.ts",
  outputDir: "test-results/artifacts",
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  reporter: [["list"]],
  use: {
    baseURL: webUrl,
    locale: "fa-IR",
    timezoneId: TIME_ZONE,
    trace: "retain-on-failure",
    screenshot: "only-on-failure",
    // The web build's service worker would answer requests that tests route or hold; the tests of
    // the worker itself allow it.
    serviceWorkers: "block",
    launchOptions: {
      executablePath: findChromium(),
      args: chromiumArgs,
    },
  },
  projects: [{ name: "chromium", use: { ...devices["Desktop Chrome"], channel: undefined } }],
  webServer: [
    {
      command: `node_modules/.bin/tsx devserver/main.ts --port ${e2ePorts.api}`,
      url: `${apiUrl}/api/health`,
      reuseExistingServer: false,
      stdout: "ignore",
    },
    {
      command: `node_modules/.bin/vite preview --host 127.0.0.1 --port ${e2ePorts.web} --strictPort --bypass-lock`,
      url: webUrl,
      reuseExistingServer: false,
      stdout: "ignore",
    },
    {
      command: `node_modules/.bin/vite preview --outDir dist-dev --host 127.0.0.1 --port ${e2ePorts.devWeb} --strictPort --bypass-lock`,
      url: devWebUrl,
      reuseExistingServer: false,
      stdout: "ignore",
    },
  ],
});

export { apiUrl };
