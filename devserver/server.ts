import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { corsHeaders, HttpError, type JsonResponse, readBody, writeJson } from "./http.ts";
import { loggableHeaders, RequestLog } from "./requestLog.ts";
import { createContext, Router, type Runtime, type Settings } from "./router.ts";
import { authRoutes } from "./routes/auth.ts";
import { DEV_PREFIX, devRoutes } from "./routes/dev.ts";
import { driverRoutes } from "./routes/driver.ts";
import { formRoutes } from "./routes/forms.ts";
import { healthRoutes } from "./routes/health.ts";
import { trackingRoutes } from "./routes/tracking.ts";
import { type SeedOptions, seedState } from "./seed.ts";
import { Messages } from "./texts.ts";

export const DEFAULT_PORT = 8787;
export const DEFAULT_HOST = "127.0.0.1";

export interface DevServerOptions {
  port?: number;
  host?: string;
  /** The server's clock; tests move it to reach expiries and waiting times. */
  now?: () => Date;
  /**
   * Seconds one number must wait between code requests. Off by default, because parallel
   * end-to-end tests sign in with the same demo number.
   */
  otpRetryAfterSeconds?: number;
  /** Extra trips, and as many offers, for the seeded driver; a reset seeds them again. */
  bulk?: number;
}

export interface DevServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

const router = new Router([
  ...healthRoutes,
  ...trackingRoutes,
  ...formRoutes,
  ...authRoutes,
  ...driverRoutes,
  ...devRoutes,
]);

function createRuntime(now: () => Date, settings: Settings, seed: SeedOptions): Runtime {
  const runtime: Runtime = {
    state: seedState(now(), seed),
    settings,
    log: new RequestLog(),
    now,
    reset() {
      runtime.state = seedState(now(), seed);
      runtime.log.clear();
    },
  };
  return runtime;
}

async function respond(
  runtime: Runtime,
  req: IncomingMessage,
  rawPath: string,
): Promise<[JsonResponse, Buffer]> {
  let body: Buffer = Buffer.alloc(0);
  try {
    body = await readBody(req);
    const { handler, params } = router.resolve(req.method ?? "", rawPath);
    return [handler(createContext(runtime, params, req.headers, body)), body];
  } catch (error) {
    if (error instanceof HttpError) return [error.toResponse(), body];
    console.error("devserver: unexpected error", error);
    return [{ status: 500, body: { detail: Messages.internalError } }, body];
  }
}

function handle(runtime: Runtime, req: IncomingMessage, res: ServerResponse): void {
  const target = req.url ?? "/";
  const rawPath = target.split("?")[0] ?? "/";
  const origin = req.headers.origin;

  if (req.method === "OPTIONS") {
    const preflight = req.headers["access-control-request-method"] !== undefined;
    writeJson(res, { status: 204 }, corsHeaders(origin, preflight));
    req.resume();
    logRequest(runtime, req, target, null, 204);
    return;
  }

  respond(runtime, req, rawPath)
    .then(([response, body]) => {
      writeJson(res, response, corsHeaders(origin, false));
      logRequest(runtime, req, target, body.length > 0 ? body.toString("utf8") : null, response.status);
    })
    // Only reached when the socket is already gone; nothing is left to answer.
    .catch(() => res.destroy());
}

function logRequest(
  runtime: Runtime,
  req: IncomingMessage,
  target: string,
  body: string | null,
  status: number,
) {
  if (target.startsWith(DEV_PREFIX)) return;
  runtime.log.add({
    at: runtime.now().toISOString(),
    method: req.method ?? "",
    path: target,
    headers: loggableHeaders(req.headers),
    body,
    status,
  });
}

function formatUrl(host: string, port: number): string {
  return `http://${host.includes(":") ? `[${host}]` : host}:${port}`;
}

const LOOPBACK = /^(?:127(?:\.\d{1,3}){3}|::1|localhost)$/;

/** Starts the in-memory stand-in backend, freshly seeded. Port 0 picks a free port. */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? DEFAULT_HOST;
  // Demo tokens and codes are handed out freely, so nothing beyond this machine may reach it.
  if (!LOOPBACK.test(host)) throw new Error(`devserver listens on loopback only, not on "${host}"`);
  const runtime = createRuntime(
    options.now ?? (() => new Date()),
    { otpRetryAfterSeconds: options.otpRetryAfterSeconds ?? 0 },
    { bulk: options.bulk ?? 0 },
  );
  const server = createServer((req, res) => handle(runtime, req, res));

  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? DEFAULT_PORT, host, () => {
      server.off("error", reject);
      resolve();
    });
  });

  const { port } = server.address() as AddressInfo;
  return {
    url: formatUrl(host, port),
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
