// Where the engine tours find WebKit: Debian's WebKitWebDriver and the MiniBrowser it drives,
// with xvfb-run for the display the browser draws on.
import { existsSync, readdirSync } from "node:fs";
import { delimiter, join } from "node:path";

const onPath = (name) =>
  (process.env.PATH ?? "")
    .split(delimiter)
    .filter(Boolean)
    .map((dir) => join(dir, name))
    .find((candidate) => existsSync(candidate));

/** Debian puts it under the architecture's library folder: /usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/. */
function miniBrowser() {
  const lib = "/usr/lib";
  if (!existsSync(lib)) return undefined;
  for (const arch of readdirSync(lib)) {
    const dir = join(lib, arch);
    let entries = [];
    try {
      entries = readdirSync(dir).filter((name) => /^webkit2gtk-4\.\d+$/.test(name));
    } catch {
      continue;
    }
    for (const entry of entries.sort().reverse()) {
      const candidate = join(dir, entry, "MiniBrowser");
      if (existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

export function findWebKit() {
  const driver = onPath("WebKitWebDriver");
  const xvfbRun = onPath("xvfb-run");
  const browser = miniBrowser();
  return driver && xvfbRun && browser ? { driver, xvfbRun, browser } : undefined;
}
