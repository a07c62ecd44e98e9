import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { colorSchemePlugin } from "./src/core/theme/schemePlugin.ts";

export default defineConfig({
  plugins: [react(), colorSchemePlugin()],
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
          setupFiles: ["src/testing/watchdog.ts", "src/testing/setupDom.ts"],
        },
      },
    ],
  },
});
