// The web app's icons, from the one logo (`npm run icons` writes them with the Android ones).
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import sharp from "sharp";
import { palette } from "../src/ui/tokens/palette.ts";

const root = fileURLToPath(new URL("..", import.meta.url));
const logo = join(root, "assets/branding/kavan-mark.png");
const out = join(root, "public/icons");

// The web app manifest lists these: public/icons/kavan-<size>.png.
const WEB_ICON_SIZES = [192, 512] as const;
const MASKABLE = 512;
// A launcher may cut a maskable icon down to the circle of 80 % of its side: the mark stays inside.
const MASKABLE_MARK = 290;
// iOS rounds the corners itself and draws transparency black.
const APPLE_TOUCH = 180;

const png = { compressionLevel: 9, palette: false } as const;

export async function writeWebIcons(): Promise<string[]> {
  mkdirSync(out, { recursive: true });
  const written: string[] = [];
  for (const size of WEB_ICON_SIZES) {
    const file = join(out, `kavan-${size}.png`);
    await sharp(logo).resize(size, size, { kernel: "lanczos3" }).png(png).toFile(file);
    written.push(file);
  }
  const margin = (MASKABLE - MASKABLE_MARK) / 2;
  const maskable = join(out, `kavan-maskable-${MASKABLE}.png`);
  // The logo's own edges, drawn outwards, fill what a launcher's mask may show around the mark.
  await sharp(
    await sharp(logo)
      .resize(MASKABLE_MARK, MASKABLE_MARK, { kernel: "lanczos3" })
      .extend({ top: margin, bottom: margin, left: margin, right: margin, extendWith: "copy" })
      .toBuffer(),
  )
    .png(png)
    .toFile(maskable);
  written.push(maskable);
  const apple = join(out, "apple-touch-icon.png");
  await sharp(logo)
    .resize(APPLE_TOUCH, APPLE_TOUCH, { kernel: "lanczos3" })
    .flatten({ background: palette.navy })
    .removeAlpha()
    .png(png)
    .toFile(apple);
  written.push(apple);
  return written;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  console.log(`Web icons: ${(await writeWebIcons()).map((file) => file.slice(root.length)).join(", ")}`);
}
