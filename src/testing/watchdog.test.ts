/// <reference types="node" />
import { spawn } from "node:child_process";
import { describe, expect, it } from "vitest";

/** Runs the fixture file under the watchdog with short limits; what the run printed and how long it took. */
function runFixture(loop: string): Promise<{ code: number | null; output: string; ms: number }> {
  const started = Date.now();
  const run = spawn(
    process.execPath,
    ["node_modules/vitest/vitest.mjs", "run", "--config", "src/testing/watchdogFixture.config.ts"],
    {
      // A group of its own, so that the run and its workers can be stopped together.
      detached: true,
      env: {
        ...process.env,
        KAVAN_FIXTURE_LOOP: loop,
        KAVAN_TEST_STALL_MS: "1000",
        KAVAN_TEST_FILE_LIMIT_MS: "4000",
        NO_COLOR: "1",
      },
    },
  );
  let output = "";
  run.stdout.on("data", (chunk) => (output += chunk));
  run.stderr.on("data", (chunk) => (output += chunk));
  // Without a working watchdog the fixture never ends; the run must not outlive this test.
  const stop = setTimeout(() => process.kill(-(run.pid ?? 0), "SIGKILL"), 45_000);
  return new Promise((resolve) => {
    run.on("close", (code) => {
      clearTimeout(stop);
      resolve({ code, output, ms: Date.now() - started });
    });
  });
}

describe("the test watchdog", () => {
  it.concurrent.each([
    ["a synchronous loop", "its event loop has been blocked for"],
    ["a microtask loop", "its event loop has been blocked for"],
    ["a wait without end", "it has run for"],
  ])(
    "stops %s within seconds, naming the file and the test",
    async (loop, why) => {
      const { code, output, ms } = await runFixture(loop);
      expect(code).not.toBe(0);
      expect(output).toContain(
        `Test watchdog: stopped src/testing/watchdogFixture.ts > runs ${loop}: ${why}`,
      );
      expect(ms).toBeLessThan(30_000);
    },
    60_000,
  );
});
