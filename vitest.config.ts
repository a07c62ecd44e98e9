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
          include: ["src/**/*.test.tsx"],
          setupFiles: ["src/testing/setupDom.ts"],
        },
      },
    ],
  },
});
