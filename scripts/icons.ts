// `npm run icons`: the Android launcher icons and splash screens and the web app's icons, all
// from the one logo. Run it when the logo changes and commit what it writes.
import { spawnSync } from "node:child_process";
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import sharp from "sharp";
import { darkPalette, palette } from "../src/ui/tokens/palette.ts";

const root = fileURLToPath(new URL("..", import.meta.url));
const logo = join(root, "assets/branding/kavan-mark.png");
const manifest = join(root, "android/app/src/main/AndroidManifest.xml");

// The web app manifest lists these: public/icons/kavan-<size>.png.
const WEB_ICON_SIZES = [192, 512] as const;

// The generator reads a file named logo.png from a folder inside the project.
const staging = "node_modules/.cache/kavan-icons";
mkdirSync(join(root, staging), { recursive: true });
copyFileSync(logo, join(root, staging, "logo.png"));

// It also rewrites the manifest to set the icon attributes it already has, dropping its layout.
const manifestText = readFileSync(manifest, "utf8");
const generated = spawnSync(
  join(root, "node_modules/.bin/capacitor-assets"),
  [
    "generate",
    "--android",
    "--assetPath",
    staging,
    "--iconBackgroundColor",
    palette.navy,
    "--splashBackgroundColor",
    palette.pageBackground,
    "--splashBackgroundColorDark",
    darkPalette.pageBackground,
  ],
  { cwd: root, stdio: "inherit" },
);
writeFileSync(manifest, manifestText);
if (generated.status !== 0) process.exit(generated.status ?? 1);

mkdirSync(join(root, "public/icons"), { recursive: true });
for (const size of WEB_ICON_SIZES) {
  await sharp(logo)
    .resize(size, size, { kernel: "lanczos3" })
    .png({ compressionLevel: 9, palette: false })
    .toFile(join(root, `public/icons/kavan-${size}.png`));
}
console.log(`Web icons: ${WEB_ICON_SIZES.map((size) => `public/icons/kavan-${size}.png`).join(", ")}`);
