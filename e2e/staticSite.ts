import { spawnSync } from "node:child_process";
import { readFile } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import { extname, join, normalize, resolve } from "node:path";
import { e2ePorts } from "../scripts/e2ePorts.mjs";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
  ".woff2": "font/woff2",
};

/**
 * A build served at one address whose files can be swapped for another build's, as a deploy
 * does, and that can go away, as the network does. `requests` lists the paths it was asked for.
 */
export interface StaticSite {
  readonly url: string;
  readonly requests: string[];
  /** Serves `dir` from now on; a path `refused` matches is answered 404, as a deploy half done. */
  serve(dir: string, refused?: RegExp): void;
  close(): Promise<void>;
}

export async function serveBuild(port: number, dir: string): Promise<StaticSite> {
  let root = resolve(dir);
  let refusing: RegExp | undefined;
  const requests: string[] = [];
  const server: Server = createServer(async (request, response) => {
    const path = new URL(request.url ?? "/", "http://site").pathname;
    requests.push(path);
    const file = normalize(join(root, path.endsWith("/") ? `${path}index.html` : path));
    try {
      if (!file.startsWith(root) || refusing?.test(path)) throw new Error("not served");
      const body = await readFile(file);
      response.writeHead(200, {
        "Content-Type": TYPES[extname(file)] ?? "application/octet-stream",
        "Cache-Control": "no-cache",
      });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(port, "127.0.0.1", resolve));
  return {
    url: `http://127.0.0.1:${port}/`,
    requests,
    serve(next, refused) {
      root = resolve(next);
      refusing = refused;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Builds the app into `outDir` against the test backend, with `settings` over the usual ones. */
export function buildApp(outDir: string, settings: Record<string, string> = {}): void {
  const result = spawnSync("node_modules/.bin/vite", ["build", "--outDir", outDir, "--logLevel", "error"], {
    env: {
      ...process.env,
      KAVAN_API_BASE_URL: `http://127.0.0.1:${e2ePorts.api}`,
      KAVAN_WEB_URL: "https://kavan.example/app/",
      ...settings,
    },
    stdio: "inherit",
  });
  if (result.status !== 0) throw new Error(`vite build into ${outDir} failed`);
}
