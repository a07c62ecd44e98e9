// Writes the web build's logo sizes from assets/branding/kavan-mark.png: a WebP at three times the
// largest size it is drawn (48 px), and a 32 px PNG favicon. Chromium does the resampling and the
// encoding, so no image library is needed. Run by hand when the mark changes: node scripts/web-logo.mjs
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { findChromium } from "./chromium.mjs";
import { root } from "./processes.mjs";

const source = readFileSync(join(root, "assets/branding/kavan-mark.png")).toString("base64");
const outputs = [
  { file: "assets/branding/kavan-mark.webp", size: 144, type: "image/webp", quality: 0.9 },
  { file: "public/favicon.png", size: 32, type: "image/png" },
];

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage();
  for (const { file, size, type, quality } of outputs) {
    const dataUrl = await page.evaluate(
      async ({ source, size, type, quality }) => {
        const image = new Image();
        image.src = `data:image/png;base64,${source}`;
        await image.decode();
        const canvas = document.createElement("canvas");
        canvas.width = size;
        canvas.height = size;
        const context = canvas.getContext("2d");
        context.imageSmoothingQuality = "high";
        context.drawImage(image, 0, 0, size, size);
        return canvas.toDataURL(type, quality);
      },
      { source, size, type, quality },
    );
    const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(",") + 1), "base64");
    writeFileSync(join(root, file), bytes);
    console.log(`${file}: ${size}×${size}, ${bytes.length} bytes`);
  }
} finally {
  await browser.close();
}
