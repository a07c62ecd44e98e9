// Makes sure the end-to-end tests have a Chromium: installs Debian's package when run as
// root with apt, and otherwise says in one line how to get one.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { findChromium } from "./chromium.mjs";

function install() {
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  const update = spawnSync("apt-get", ["update", "-qq"], { stdio: "inherit", env });
  if (update.status !== 0) return false;
  const result = spawnSync("apt-get", ["install", "-y", "-qq", "chromium"], { stdio: "inherit", env });
  return result.status === 0;
}

if (!findChromium()) {
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync("/usr/bin/apt-get") && !process.env.CHROMIUM_PATH) {
    console.log("Chromium not found; installing Debian's chromium package…");
    if (!install() || !findChromium()) {
      console.error("Could not install chromium with apt-get; install it and run again.");
      process.exit(1);
    }
  } else {
    console.error(
      "Chromium not found: install it (Debian/Ubuntu: sudo apt-get install chromium) or set CHROMIUM_PATH to its binary.",
    );
    process.exit(1);
  }
}
console.log(`Chromium: ${findChromium()}`);
