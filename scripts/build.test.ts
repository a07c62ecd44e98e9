/*
 * Runs the real Vite build in a child process with one bad setting at a time, and checks that it
 * exits with a failure and names the problem on stderr. Each test goes through the same helper,
 * which returns the exit status and the collected error text. The setting arrives either through
 * the child's environment or through an env file in a temporary working directory.
 */
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const FORMAT_MESSAGE = "آدرس API باید با http:// یا https:// آغاز شود.";
/**
 * Absolute paths, because the child may run in a temporary directory where relative ones would not
 * resolve.
 */
const vite = resolve("node_modules/.bin/vite");
const config = resolve("vite.config.ts");

// A build takes well under a second alone, many on a machine busy with the other test files.
const BUILD_LIMIT_MS = 60_000;

/**
 * Runs the build with the project's configuration from `cwd`, where Vite looks for `.env` files.
 * Not a synchronous spawn: that would hold this file's event loop for the whole build.
 */
async function build(cwd: string, env: Record<string, string | undefined>) {
  const outDir = mkdtempSync(join(tmpdir(), "kavan-build-out-"));
  try {
    // A value already in the environment wins over one from an env file, so an inherited one would
    // hide the file under test.
    const { KAVAN_API_BASE_URL: _unset, ...inherited } = process.env;
    const run = spawn(vite, ["build", "--config", config, "--outDir", outDir, "--logLevel", "error"], {
      cwd,
      env: { ...inherited, ...env },
    });
    let stderr = "";
    run.stderr.setEncoding("utf8").on("data", (chunk: string) => (stderr += chunk));
    // Unread output could fill the pipe and stall the child, and "close" waits for this stream to
    // end.
    run.stdout.resume();
    // Unlike "exit", "close" comes after the streams end, so stderr is complete. The status is
    // null if a signal ended the build.
    const status = await new Promise<number | null>((resolve) => run.on("close", resolve));
    return { status, stderr };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

describe("the build's base URL setting", () => {
  it.each(["ftp://files.kavan.test", "api.kavan.test", "https://"])(
    "refuses %j from the environment with the app's message",
    async (value) => {
      const result = await build(process.cwd(), { KAVAN_API_BASE_URL: value });
      expect(result.status).not.toBe(0);
      expect(result.stderr).toContain(FORMAT_MESSAGE);
    },
    BUILD_LIMIT_MS,
  );

  it.each([".env", ".env.production", ".env.local"])(
    "refuses a bad value written in %s",
    async (file) => {
      const dir = mkdtempSync(join(tmpdir(), "kavan-env-"));
      try {
        writeFileSync(join(dir, file), "KAVAN_API_BASE_URL=kavan.test/api\n");
        // With no override passed, the file just written supplies the value.
        const result = await build(dir, {});
        expect(result.status).not.toBe(0);
        expect(result.stderr).toContain(`KAVAN_API_BASE_URL="kavan.test/api": ${FORMAT_MESSAGE}`);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    },
    BUILD_LIMIT_MS,
  );
});

describe("the build's web address setting", () => {
  it("refuses an address that is not https", { timeout: BUILD_LIMIT_MS }, async () => {
    const result = await build(process.cwd(), { KAVAN_WEB_URL: "http://kavan.test" });
    expect(result.status).not.toBe(0);
    expect(result.stderr).toContain(
      'KAVAN_WEB_URL="http://kavan.test": an absolute https:// address is required.',
    );
  });
});

describe("the build's service worker setting", () => {
  it("refuses a value other than on and off", { timeout: BUILD_LIMIT_MS }, async () => {
    const result = await build(process.cwd(), { KAVAN_SERVICE_WORKER: "no" });
    expect(result.status).not.toBe(0);
    expect(result.stderr).toContain('KAVAN_SERVICE_WORKER="no": must be "on" or "off"');
  });
});
