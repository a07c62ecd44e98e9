import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const FORMAT_MESSAGE = "آدرس API باید با http:// یا https:// آغاز شود.";
const vite = resolve("node_modules/.bin/vite");
const config = resolve("vite.config.ts");

/** Runs the build with the project's configuration from `cwd`, where Vite looks for `.env` files. */
function build(cwd: string, env: Record<string, string | undefined>) {
  const outDir = mkdtempSync(join(tmpdir(), "kavan-build-out-"));
  try {
    const { KAVAN_API_BASE_URL: _unset, ...inherited } = process.env;
    return spawnSync(vite, ["build", "--config", config, "--outDir", outDir, "--logLevel", "error"], {
      cwd,
      env: { ...inherited, ...env },
      encoding: "utf8",
    });
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

describe("the build's base URL setting", () => {
  it.each(["ftp://files.kavan.test", "api.kavan.test", "https://"])(
    "refuses %j from the environment with the app's message",
    (value) => {
      const result = build(process.cwd(), { KAVAN_API_BASE_URL: value });
      expect(result.status).not.toBe(0);
      expect(result.stderr).toContain(FORMAT_MESSAGE);
    },
  );

  it.each([".env", ".env.production", ".env.local"])("refuses a bad value written in %s", (file) => {
    const dir = mkdtempSync(join(tmpdir(), "kavan-env-"));
    try {
      writeFileSync(join(dir, file), "KAVAN_API_BASE_URL=kavan.test/api\n");
      const result = build(dir, {});
      expect(result.status).not.toBe(0);
      expect(result.stderr).toContain(`KAVAN_API_BASE_URL="kavan.test/api": ${FORMAT_MESSAGE}`);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe("the build's web address setting", () => {
  it("refuses an address that is not https", () => {
    const result = build(process.cwd(), { KAVAN_WEB_URL: "http://kavan.test" });
    expect(result.status).not.toBe(0);
    expect(result.stderr).toContain(
      'KAVAN_WEB_URL="http://kavan.test": an absolute https:// address is required.',
    );
  });
});
