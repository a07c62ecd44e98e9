// The browsers the app supports, read from the one browserslist query in package.json, for the
// build's syntax and CSS target and for the checks of what the built code and styles use.
import { createRequire } from "node:module";
import browserslist from "browserslist";
import browserslistToEsbuild from "browserslist-to-esbuild";
import { root } from "./processes.mjs";

const require = createRequire(import.meta.url);

/** The query's browsers, as browserslist resolves them from the project's configuration. */
export function supportedBrowsers() {
  const query = browserslist.loadConfig({ path: root });
  if (!query) throw new Error("no browserslist query in package.json");
  return browserslist(query);
}

/** The build's target, in the form Vite takes (`chrome87`, `safari15.4`, …). */
export function buildTarget() {
  return browserslistToEsbuild(supportedBrowsers());
}

// browserslist's names and MDN's. Android's Chrome and WebView are listed by browserslist in their
// newest version only; they follow desktop Chrome's versions, so they take its oldest.
const MDN_NAMES = { chrome: "chrome", safari: "safari", ios_saf: "safari_ios" };
const FOLLOWS_CHROME = ["chrome_android", "webview_android"];

const parts = (version) => String(version).replace(/^≤/, "").split(".").map(Number);
/** Whether version `a` is older than `b` ("15.4" < "16"). */
export function older(a, b) {
  const [x, y] = [parts(a), parts(b)];
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    if ((x[i] ?? 0) !== (y[i] ?? 0)) return (x[i] ?? 0) < (y[i] ?? 0);
  }
  return false;
}

/** The oldest version of each supported browser, by MDN's browser names. */
export function oldestVersions() {
  const oldest = {};
  for (const entry of supportedBrowsers()) {
    const [name, range] = entry.split(" ");
    const mdn = MDN_NAMES[name];
    if (!mdn) continue;
    const version = range.split("-")[0];
    if (!oldest[mdn] || older(version, oldest[mdn])) oldest[mdn] = version;
  }
  if (oldest.chrome) for (const name of FOLLOWS_CHROME) oldest[name] = oldest.chrome;
  return oldest;
}

/** MDN's compatibility data. */
export const compatData = require("@mdn/browser-compat-data");

/**
 * The supported browsers (as "safari_ios 15.4") that lack a feature, from its MDN `__compat`:
 * support counts only when shipped by default, under the feature's own name (or with `prefix`),
 * and not removed again. A browser whose support MDN does not know is not counted.
 */
export function lacking(compat, oldest, prefix) {
  const missing = [];
  for (const [browser, version] of Object.entries(oldest)) {
    const given = compat?.support?.[browser];
    if (given === undefined) continue;
    const statements = [given].flat();
    if (statements.every((statement) => statement.version_added === null)) continue;
    const supported = statements.some(
      (statement) =>
        !statement.flags &&
        !statement.alternative_name &&
        (statement.prefix ?? undefined) === prefix &&
        statement.version_added !== false &&
        statement.version_added !== "preview" &&
        (statement.version_added === true || !older(version, statement.version_added)) &&
        (!statement.version_removed || older(version, statement.version_removed)),
    );
    if (!supported) missing.push(`${browser} ${version}`);
  }
  return missing;
}
