// The phone-width screenshots the install dialogs show (`public/screenshots/`, listed in the web app
// manifest), taken from a build in Chromium: `npx tsx scripts/manifestScreenshots.ts` after
// `npm run build`, when the first screens change, and commit what it writes.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import sharp from "sharp";
import { preview } from "vite";
import { chromiumArgs, findChromium } from "./chromium.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const out = join(root, "public/screenshots");
const [width, height] = [390, 844];
const shots = [
  { file: "home.png", tab: undefined },
  { file: "tracking.png", tab: "رهگیری" },
];

const server = await preview({ preview: { host: "127.0.0.1", port: 0 }, logLevel: "warn" });
const url = server.resolvedUrls?.local[0];
if (!url) throw new Error("the preview server has no address");
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
try {
  mkdirSync(out, { recursive: true });
  const page = await browser.newPage({ viewport: { width, height }, locale: "fa-IR", colorScheme: "light" });
  for (const { file, tab } of shots) {
    await page.goto(url);
    await page.locator("html[data-kavan-live]").waitFor({ state: "attached" });
    if (tab) await page.getByRole("navigation").getByRole("button", { name: tab }).click();
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(500);
    // A palette of 256 colours keeps each file small; the dialogs show them scaled down.
    await sharp(await page.screenshot())
      .png({ palette: true, compressionLevel: 9 })
      .toFile(join(out, file));
    console.log(`public/screenshots/${file}`);
  }
} finally {
  await browser.close();
  await server.close();
}
