// What the benchmarks share: a static server for a built folder, the app's build served beside
// the local backend, and the browser they drive.
import { spawn } from "node:child_process";
import { createReadStream, existsSync, statSync, writeFileSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize } from "node:path";
import { chromium } from "@playwright/test";
import { findChromium } from "../chromium.mjs";
import { root, runTool } from "../processes.mjs";

const types = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".woff2": "font/woff2",
  ".webp": "image/webp",
  ".png": "image/png",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
};

/** A static server for a built folder, on a free loopback port. */
export function serveFolder(dir) {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? "/", "http://x").pathname));
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, "index.html");
    response.writeHead(200, { "Content-Type": types[extname(file)] ?? "application/octet-stream" });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => {
    server.listen(0, "127.0.0.1", () =>
      resolve({ server, url: `http://127.0.0.1:${server.address().port}/` }),
    );
  });
}

async function waitFor(url) {
  for (let attempt = 0; attempt < 200; attempt++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} did not come up`);
}

/**
 * Builds the app against the local backend into `outDir`, then serves it with `vite preview` beside
 * the backend seeded with `bulk` more trips and offers. Both stop with this process; either one
 * stopping early (its port taken) ends the bench rather than leave it measuring another server.
 * Returns `stop`.
 */
export async function serveAppWithBackend({ apiPort, webPort, outDir, bulk }) {
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  runTool("vite", ["build", "--logLevel", "warn", "--outDir", outDir, "--emptyOutDir"], {
    KAVAN_API_BASE_URL: apiUrl,
  });
  let stopping = false;
  const children = [];
  const start = (name, args) => {
    const child = spawn(join(root, "node_modules", ".bin", name), args, {
      cwd: root,
      stdio: ["ignore", "ignore", "inherit"],
    });
    child.on("exit", (code) => {
      if (stopping) return;
      console.error(`${name} stopped (exit ${code})`);
      process.exit(1);
    });
    children.push(child);
  };
  const stop = () => {
    stopping = true;
    for (const child of children) if (child.exitCode === null) child.kill("SIGTERM");
  };
  process.on("exit", stop);
  start("tsx", ["devserver/main.ts", "--port", String(apiPort), "--bulk", String(bulk)]);
  start("vite", [
    "preview",
    "--host",
    "127.0.0.1",
    "--port",
    String(webPort),
    "--strictPort",
    "--outDir",
    outDir,
  ]);
  await Promise.all([waitFor(`${apiUrl}/api/health`), waitFor(`http://127.0.0.1:${webPort}`)]);
  return stop;
}

/**
 * A mid-range phone as the benchmarks hold it: its screen, touch, and the app's language. Without
 * the service worker, whose install would fetch the whole build in the middle of what is timed and
 * answer the floor's page with the app's (bench:load times the worker itself).
 */
export const phoneContext = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: "fa-IR",
  serviceWorkers: "block",
};

/** Chromium as the benchmarks drive it: no GPU, no background traffic. */
export function launchBenchBrowser() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("Chromium not found; set CHROMIUM_PATH");
  return chromium.launch({
    executablePath,
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking"],
  });
}

const traceCategories = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "disabled-by-default-devtools.timeline.stack",
  "blink.user_timing",
  "v8.execute",
  "disabled-by-default-v8.cpu_profiler",
  "accessibility",
];

/** Starts a DevTools trace (tasks, style, layout with the stacks that forced it, paint) of a page. */
export async function startTrace(cdp) {
  await cdp.send("Tracing.start", {
    transferMode: "ReturnAsStream",
    traceConfig: { includedCategories: traceCategories },
  });
}

/** Ends the trace and writes it to `file`, for the DevTools performance panel. */
export async function stopTrace(cdp, file) {
  const done = new Promise((resolve) => cdp.once("Tracing.tracingComplete", resolve));
  await cdp.send("Tracing.end");
  const { stream } = await done;
  const chunks = [];
  for (;;) {
    const { data, eof, base64Encoded } = await cdp.send("IO.read", { handle: stream });
    chunks.push(base64Encoded ? Buffer.from(data, "base64").toString() : data);
    if (eof) break;
  }
  await cdp.send("IO.close", { handle: stream });
  writeFileSync(file, chunks.join(""));
}
