// First-load budget: the JavaScript and CSS the first screen needs, gzip-compressed: the entry and
// the app chunk it starts after the first frame, with everything they import statically, and the
// styles and scripts written inline into index.html. The page's prerendered markup has a budget of
// its own. Also the share of the icons, a check that only woff2 fonts ship, and the checks of what
// the built code calls and the built styles use against the browsers the app supports.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { builtInProblems } from "./builtIns.mjs";
import { cssProblems } from "./cssFeatures.mjs";
import { root } from "./processes.mjs";
import { oldestVersions } from "./targets.mjs";

const FIRST_LOAD_BUDGET = 87.5 * 1024;
const HTML_BUDGET = 12 * 1024;
const ICON_BUDGET = 20 * 1024;
// The module the entry loads to start the app; the other lazy chunks wait for a tab or a page.
const APP_START = "src/app/boot.tsx";

const dist = join(root, "dist");
const html = readFileSync(join(dist, "index.html"), "utf8");
const manifest = JSON.parse(readFileSync(join(dist, ".vite/manifest.json"), "utf8"));
const gzipSize = (bytes) => gzipSync(bytes, { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
const firstLoad = new Set();
const visit = (key) => {
  const chunk = manifest[key];
  if (!chunk || firstLoad.has(chunk.file)) return;
  firstLoad.add(chunk.file);
  for (const css of chunk.css ?? []) firstLoad.add(css);
  for (const imported of chunk.imports ?? []) visit(imported);
};
for (const key of [...entries, APP_START]) visit(key);

const inline = [...html.matchAll(/<(style|script)\b[^>]*>([\s\S]*?)<\/\1>/g)]
  .map((match) => match[2])
  .join("\n");
const htmlSize = gzipSize(Buffer.from(html));
let total = gzipSize(Buffer.from(inline));
console.log(`First-load JavaScript and CSS (gzip):\n  ${kb(total).padStart(9)}  inline in index.html`);
for (const file of firstLoad) {
  const size = gzipSize(readFileSync(join(dist, file)));
  total += size;
  console.log(`  ${kb(size).padStart(9)}  ${file}`);
}
console.log(`  ${kb(total).padStart(9)}  total (budget ${kb(FIRST_LOAD_BUDGET)})`);
console.log(`index.html, prerendered: ${kb(htmlSize)} gzip (budget ${kb(HTML_BUDGET)})`);

// The icons are bundled as their SVG sources; their compressed size is their share. The shared
// ones live in src/ui/icons/ (iconSprite.ts for the first screen, written once into the page,
// pageIcons.ts for later pages),
// those only one feature draws in that feature's icons.ts, and a component's own in its module.
const iconModules = readdirSync(join(root, "src"), { recursive: true }).filter(
  (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file),
);
const iconFiles = [
  ...new Set(
    iconModules.flatMap((file) =>
      [
        ...readFileSync(join(root, "src", file), "utf8").matchAll(/from "(@material-symbols\/[^"?]+)\?raw"/g),
      ].map((m) => m[1]),
    ),
  ),
];
const iconBytes = gzipSize(
  Buffer.concat(iconFiles.map((file) => readFileSync(join(root, "node_modules", file)))),
);
console.log(`Icons: ${iconFiles.length} symbols, ${kb(iconBytes)} gzip (budget ${kb(ICON_BUDGET)})`);

const fonts = readdirSync(join(dist, "assets")).filter((name) => /\.(woff2?|ttf|otf|eot)$/.test(name));
const notWoff2 = fonts.filter((name) => !name.endsWith(".woff2"));
console.log(`Fonts: ${fonts.length} files, all woff2: ${notWoff2.length === 0}`);

// The build lowers syntax to the browsers of the browserslist query but adds no library functions,
// and no style is rewritten for them: a call or a style one of them lacks breaks there.
const oldest = oldestVersions();
const assets = readdirSync(join(dist, "assets"));
// The service worker runs in the same browsers.
const scripts = [...assets.filter((name) => name.endsWith(".js")).map((name) => `assets/${name}`), "sw.js"];
const tooNew = scripts.flatMap((name) =>
  builtInProblems(readFileSync(join(dist, name), "utf8"), name, oldest),
);
const inlineStyles = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/g)]
  .map((match) => match[1])
  .join("\n");
const stylesTooNew = [
  ...assets
    .filter((name) => name.endsWith(".css"))
    .flatMap((name) => cssProblems(readFileSync(join(dist, "assets", name), "utf8"), name, oldest)),
  ...cssProblems(inlineStyles, "index.html", oldest),
];
const versions = Object.entries(oldest)
  .map(([browser, version]) => `${browser} ${version}`)
  .join(", ");
console.log(`Oldest supported browsers: ${versions}`);
console.log(`Calls newer than them: ${tooNew.length === 0 ? "none" : tooNew.join("; ")}`);
console.log(`Styles newer than them: ${stylesTooNew.length === 0 ? "none" : stylesTooNew.join("; ")}`);

const failures = [];
if (!manifest[APP_START]) failures.push(`no chunk for ${APP_START} in the build manifest`);
if (total > FIRST_LOAD_BUDGET) failures.push(`first load ${kb(total)} is over ${kb(FIRST_LOAD_BUDGET)}`);
if (htmlSize > HTML_BUDGET) failures.push(`index.html ${kb(htmlSize)} is over ${kb(HTML_BUDGET)}`);
if (tooNew.length > 0) failures.push(`the bundle calls what a supported browser lacks: ${tooNew.join("; ")}`);
if (stylesTooNew.length > 0) {
  failures.push(`the styles use what a supported browser lacks: ${stylesTooNew.join("; ")}`);
}
if (iconBytes > ICON_BUDGET) failures.push(`icons ${kb(iconBytes)} are over ${kb(ICON_BUDGET)}`);
if (notWoff2.length > 0) failures.push(`fonts other than woff2 emitted: ${notWoff2.join(", ")}`);
if (failures.length > 0) {
  for (const failure of failures) console.error(`Budget: ${failure}`);
  process.exit(1);
}
