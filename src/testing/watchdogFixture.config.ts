import { defineConfig } from "vitest/config";

// The watchdog's test runs this one fixture file under the watchdog, with its own limits.
export default defineConfig({
  test: {
    include: ["src/testing/watchdogFixture.ts"],
    setupFiles: ["src/testing/watchdog.ts"],
    pool: "forks",
    testTimeout: 60_000,
  },
});
