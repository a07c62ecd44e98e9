// Makes sure the end-to-end tests have their browsers: Chromium, and WebKit's WebKitWebDriver
// with its MiniBrowser and a virtual display (xvfb) for the engine tours. Installs Debian's
// packages when run as root with apt, and otherwise says in one line how to get them.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { findChromium } from "./chromium.mjs";
import { findWebKit } from "./webkit.mjs";

function install(packages) {
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  const update = spawnSync("apt-get", ["update", "-qq"], { stdio: "inherit", env });
  if (update.status !== 0) return false;
  const result = spawnSync("apt-get", ["install", "-y", "-qq", ...packages], { stdio: "inherit", env });
  return result.status === 0;
}

const missing = [
  ...(findChromium() || process.env.CHROMIUM_PATH ? [] : ["chromium"]),
  ...(findWebKit() ? [] : ["webkit2gtk-driver", "xvfb"]),
];
if (!findChromium() && process.env.CHROMIUM_PATH) {
  console.error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not there: set it to Chromium's binary.`);
  process.exit(1);
}
if (missing.length > 0) {
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync("/usr/bin/apt-get")) {
    console.log(`Installing Debian's ${missing.join(", ")}…`);
    if (!install(missing) || !findChromium() || !findWebKit()) {
      console.error(`Could not install ${missing.join(", ")} with apt-get; install them and run again.`);
      process.exit(1);
    }
  } else {
    console.error(
      `Not found: ${missing.join(", ")}. Install them (Debian/Ubuntu: sudo apt-get install ${missing.join(" ")})` +
        (missing.includes("chromium") ? " or set CHROMIUM_PATH to Chromium's binary." : "."),
    );
    process.exit(1);
  }
}
console.log(`Chromium: ${findChromium()}; WebKit: ${findWebKit()?.browser}`);
