import type { Duplex } from "node:stream";
import Fastify, {
  type FastifyError,
  type FastifyReply,
  type FastifyRequest,
  type RouteOptions,
} from "fastify";
import { contractOperations, createSchemaValidator } from "../contract/kavanContract.ts";
import type { Handler, Handlers, RequestContext, Runtime, Settings } from "./context.ts";
import { corsHeaders } from "./cors.ts";
import { bodyIssue, HttpException, type JsonResponse, schemaIssues, validationError } from "./refusals.ts";
import { loggableHeaders, RequestLog } from "./requestLog.ts";
import { authHandlers } from "./routes/auth.ts";
import { DEV_HEADER, DEV_PREFIX, devHandlers, devRoutes } from "./routes/dev.ts";
import { driverHandlers } from "./routes/driver.ts";
import { formHandlers } from "./routes/forms.ts";
import { healthHandlers } from "./routes/health.ts";
import { trackingHandlers } from "./routes/tracking.ts";
import { type SeedOptions, seedState } from "./seed.ts";
import { requireUser } from "./sessions.ts";
import { Messages, Reason } from "./texts.ts";

export const DEFAULT_PORT = 8787;
export const DEFAULT_HOST = "127.0.0.1";
export const MAX_BODY_BYTES = 64 * 1024;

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

declare module "fastify" {
  interface FastifyRequest {
    /** The body as received, for the request log. */
    rawBody?: Buffer;
  }
}

const operationHandlers: Handlers = {
  ...healthHandlers,
  ...trackingHandlers,
  ...formHandlers,
  ...authHandlers,
  ...driverHandlers,
};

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

function send(reply: FastifyReply, response: JsonResponse): FastifyReply {
  return reply
    .code(response.status)
    .headers(response.headers ?? {})
    .send(response.body);
}

/** What the client is told of a failure; anything not foreseen is a 500 with a Persian detail. */
function refusalOf(error: FastifyError | HttpException): HttpException {
  if (error instanceof HttpException) return error;
  // A client that hung up in the middle of its body hears nothing; there is nothing to report.
  if (error.code === "ECONNRESET") return new HttpException(400, Messages.requestAborted);
  if (error.validation !== undefined) {
    // A path segment outside the contract names nothing here.
    if (error.validationContext === "params") return new HttpException(404, Messages.notFound);
    return validationError(schemaIssues(error.validation as Parameters<typeof schemaIssues>[0]));
  }
  if (error.code === "FST_ERR_CTP_BODY_TOO_LARGE") {
    return new HttpException(413, Messages.bodyTooLarge, { Connection: "close" });
  }
  if (error.code === "FST_ERR_CTP_INVALID_MEDIA_TYPE")
    return new HttpException(415, Messages.unsupportedMediaType);
  // Any other fault the framework finds in a request is the request's, not the server's.
  if (error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500) {
    return new HttpException(error.statusCode, Messages.badRequest);
  }
  console.error("devserver: unexpected error", error);
  return new HttpException(500, Messages.internalError);
}

const strictUtf8 = new TextDecoder("utf-8", { fatal: true });

/**
 * A request the HTTP parser refused before any route saw it, answered in Persian as every other
 * refusal is; a client that is gone already is left alone.
 */
function clientErrorHandler(error: Error & { code?: string }, socket: Duplex): void {
  if (error.code === "ECONNRESET" || socket.destroyed) return;
  const [status, reason, detail] =
    error.code === "HPE_HEADER_OVERFLOW"
      ? [431, "Request Header Fields Too Large", Messages.headersTooLarge]
      : error.code === "ERR_HTTP_REQUEST_TIMEOUT"
        ? [408, "Request Timeout", Messages.requestTimedOut]
        : [400, "Bad Request", Messages.malformedRequest];
  const body = Buffer.from(JSON.stringify({ detail }), "utf8");
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\nConnection: close\r\n\r\n`,
    );
    socket.write(body);
  }
  socket.destroy();
}

/** By the route it reached, not its text: the router decodes an escaped "_" and the like. */
function isDevHook(request: FastifyRequest): boolean {
  return (request.routeOptions.url ?? "").startsWith(DEV_PREFIX);
}

/** The addresses a request may name in its Host; any other is a rebinding page or a mistake. */
function ownHosts(host: string, port: number): Set<string> {
  const names = new Set([host.includes(":") ? `[${host}]` : host, "127.0.0.1", "localhost"]);
  const hosts = new Set([...names].map((name) => `${name}:${port}`));
  if (port === 80) for (const name of names) hosts.add(name);
  return hosts;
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
  let hosts = new Set<string>();

  const app = Fastify({
    bodyLimit: MAX_BODY_BYTES,
    exposeHeadRoutes: false,
    forceCloseConnections: true,
    clientErrorHandler,
    // A code or id may be long; the router's own limit of 100 would answer it as an unknown path.
    routerOptions: { maxParamLength: MAX_BODY_BYTES },
    // A path whose escapes do not decode names nothing.
    frameworkErrors: (_error, _request, reply) =>
      send(reply, new HttpException(404, Messages.notFound).toResponse()),
  });
  const ajv = createSchemaValidator();
  app.setValidatorCompiler(({ schema }) => ajv.compile(schema));

  app.removeAllContentTypeParsers();
  app.addContentTypeParser("application/json", { parseAs: "buffer" }, (request, raw, done) => {
    const bytes = raw as Buffer;
    request.rawBody = bytes;
    if (bytes.length === 0) return done(validationError([bodyIssue(Reason.missing, "missing")]), undefined);
    try {
      done(null, JSON.parse(strictUtf8.decode(bytes)));
    } catch {
      done(validationError([bodyIssue(Reason.jsonInvalid, "json_invalid")]), undefined);
    }
  });

  const context = (request: FastifyRequest): RequestContext => ({
    runtime,
    state: runtime.state,
    now: runtime.now(),
    params: request.params as Record<string, string>,
    headers: request.headers,
    body: (request.body ?? {}) as Record<string, unknown>,
  });

  // Every route's path as a pattern, so an unknown method on a known path gets its 405.
  const routes: { method: string; pattern: RegExp }[] = [];
  const register = (
    method: string,
    path: string,
    handler: Handler | undefined,
    options: Pick<RouteOptions, "schema" | "preValidation"> = {},
  ) => {
    if (handler === undefined) throw new Error(`devserver: no handler for ${method} ${path}`);
    routes.push({ method, pattern: new RegExp(`^${path.replace(/\{[^}]+\}/g, "[^/]*")}$`) });
    app.route({
      method,
      url: path.replace(/\{([^}]+)\}/g, ":$1"),
      ...options,
      handler: async (request, reply) => send(reply, handler(context(request))),
    });
  };

  for (const operation of contractOperations) {
    register(operation.method, operation.path, operationHandlers[operation.id], {
      schema: {
        ...(operation.params === undefined ? {} : { params: operation.params }),
        ...(operation.body === undefined ? {} : { body: operation.body }),
      },
      // The token is checked before the body, as a refusal of a stranger comes first.
      ...(operation.bearer
        ? { preValidation: async (request: FastifyRequest) => void requireUser(context(request)) }
        : {}),
    });
  }
  const unknown = Object.keys(operationHandlers).filter(
    (id) => !contractOperations.some((operation) => operation.id === id),
  );
  if (unknown.length > 0) throw new Error(`devserver: ${unknown.join(", ")} not in the contract`);
  for (const { method, path, name } of devRoutes) register(method, path, devHandlers[name]);
  app.options("*", async (_request, reply) => reply.code(204).send());

  app.addHook("onRequest", async (request) => {
    if (!hosts.has(request.headers.host ?? "")) throw new HttpException(421, Messages.foreignHost);
    if (isDevHook(request) && request.headers[DEV_HEADER] !== "1") {
      throw new HttpException(403, Messages.devHeaderMissing);
    }
  });

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split("?")[0] ?? "";
    const allowed = routes.filter((route) => route.pattern.test(path)).map((route) => route.method);
    const refusal =
      allowed.length === 0
        ? new HttpException(404, Messages.notFound)
        : new HttpException(405, Messages.methodNotAllowed, { Allow: [...allowed, "OPTIONS"].join(", ") });
    return send(reply, refusal.toResponse());
  });

  app.setErrorHandler((error: FastifyError | HttpException, _request, reply) =>
    send(reply, refusalOf(error).toResponse()),
  );

  app.addHook("onSend", async (request, reply, payload) => {
    const preflight =
      request.method === "OPTIONS" && request.headers["access-control-request-method"] !== undefined;
    reply.headers({
      "Cache-Control": "no-store",
      Vary: "Origin",
      ...corsHeaders(request.headers.origin, preflight),
    });
    if (!isDevHook(request)) {
      runtime.log.add({
        at: runtime.now().toISOString(),
        method: request.method,
        path: request.url,
        headers: loggableHeaders(request.headers),
        body: request.rawBody?.length ? request.rawBody.toString("utf8") : null,
        status: reply.statusCode,
      });
    }
    return payload;
  });

  await app.listen({ port: options.port ?? DEFAULT_PORT, host });
  const address = app.server.address();
  const port = typeof address === "object" && address !== null ? address.port : 0;
  hosts = ownHosts(host, port);
  return { url: formatUrl(host, port), port, close: () => app.close() };
}
