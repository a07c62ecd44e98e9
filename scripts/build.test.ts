import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

describe("the build's base URL setting", () => {
  it.each(["ftp://files.kavan.test", "api.kavan.test", "https://"])(
    "refuses %j with the app's message",
    (value) => {
      const outDir = mkdtempSync(join(tmpdir(), "kavan-build-"));
      try {
        const result = spawnSync(
          "node_modules/.bin/vite",
          ["build", "--outDir", outDir, "--logLevel", "error"],
          {
            env: { ...process.env, KAVAN_API_BASE_URL: value },
            encoding: "utf8",
          },
        );
        expect(result.status).not.toBe(0);
        expect(result.stderr).toContain("آدرس API باید با http:// یا https:// آغاز شود.");
      } finally {
        rmSync(outDir, { recursive: true, force: true });
      }
    },
  );
});
