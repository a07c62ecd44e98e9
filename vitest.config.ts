import react from "@vitejs/plugin-react";
import { playwright } from "@vitest/browser-playwright";
import { defineConfig } from "vitest/config";
import { chromiumArgs, findChromium } from "./scripts/chromium.mjs";
import { colorTokensPlugin } from "./scripts/tokens/tokensPlugin.ts";

export default defineConfig({
  plugins: [react(), colorTokensPlugin()],
  test: {
    // The colour utilities import their own files without extensions; Node needs them bundled.
    server: { deps: { inline: ["@material/material-color-utilities"] } },
    // Each test file in a process of its own, which the watchdog (src/testing/watchdog.ts) ends
    // when the file hangs.
    pool: "forks",
    projects: [
      {
        extends: true,
        test: {
          name: "node",
          environment: "node",
          setupFiles: ["src/testing/watchdog.ts"],
          include: [
            "src/**/*.test.ts",
            "contract/**/*.test.ts",
            "devserver/**/*.test.ts",
            "scripts/**/*.test.ts",
          ],
        },
      },
      {
        extends: true,
        test: {
          name: "dom",
          environment: "happy-dom",
          // A form test fills a dozen fields through the user-event pipeline: seconds of work
          // alone, more while every core runs a test file beside it.
          testTimeout: 15_000,
          include: ["src/**/*.test.tsx"],
          exclude: ["src/ui/**"],
          setupFiles: ["src/testing/watchdog.ts", "src/testing/setupDom.ts"],
        },
      },
      {
        extends: true,
        test: {
          // The design layer's components in a real engine: their sheets, layout, focus and axe.
          name: "ui",
          include: ["src/ui/**/*.test.tsx"],
          setupFiles: ["src/ui/testing/setupBrowser.ts"],
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            provider: playwright({ launchOptions: { executablePath: findChromium(), args: chromiumArgs } }),
            instances: [{ browser: "chromium" }],
          },
        },
      },
    ],
  },
});
