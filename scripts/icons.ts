// `npm run icons`: the Android launcher icons and splash screens and the web app's icons, all
// from the one logo. Run it when the logo changes and commit what it writes.
import { spawnSync } from "node:child_process";
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { darkPalette, palette } from "../src/ui/tokens/palette.ts";
import { writeWebIcons } from "./webIcons.ts";

const root = fileURLToPath(new URL("..", import.meta.url));
const logo = join(root, "assets/branding/kavan-mark.png");
const manifest = join(root, "android/app/src/main/AndroidManifest.xml");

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

const web = await writeWebIcons();
console.log(`Web icons: ${web.map((file) => file.slice(root.length)).join(", ")}`);
