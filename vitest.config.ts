import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { colorSchemePlugin } from "./src/core/theme/schemePlugin.ts";

export default defineConfig({
  plugins: [react(), colorSchemePlugin()],
  test: {
    // The colour utilities import their own files without extensions; Node needs them bundled.
    server: { deps: { inline: ["@material/material-color-utilities"] } },
    projects: [
      {
        extends: true,
        test: {
          name: "node",
          environment: "node",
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
          setupFiles: ["src/testing/setupDom.ts"],
        },
      },
    ],
  },
});
