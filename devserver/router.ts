import type { IncomingHttpHeaders } from "node:http";
import { HttpError, type JsonResponse, parseJsonObject } from "./http.ts";
import type { RequestLog } from "./requestLog.ts";
import type { DevState } from "./state.ts";
import { Messages } from "./texts.ts";

export interface Settings {
  /** How long one number waits between code requests; 0 turns the wait off. */
  otpRetryAfterSeconds: number;
}

/** What outlives a single request: the in-memory world, its clock and the request log. */
export interface Runtime {
  state: DevState;
  readonly settings: Settings;
  readonly log: RequestLog;
  now(): Date;
  reset(): void;
}

export interface RequestContext {
  readonly runtime: Runtime;
  readonly state: DevState;
  readonly now: Date;
  readonly params: Readonly<Record<string, string>>;
  readonly headers: IncomingHttpHeaders;
  readonly rawBody: Buffer;
  /** The body as a JSON object; throws the 415/422 refusal otherwise. */
  json(): Record<string, unknown>;
}

export type Handler = (ctx: RequestContext) => JsonResponse;

export interface Route {
  method: "GET" | "POST" | "PATCH";
  /** Segments; ":name" captures one decoded segment, which may be empty. */
  path: string;
  handler: Handler;
}

interface Match {
  handler: Handler;
  params: Record<string, string>;
}

function matchPath(pattern: string[], segments: string[]): Record<string, string> | undefined {
  if (pattern.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  for (const [index, part] of pattern.entries()) {
    const segment = segments[index] ?? "";
    if (part.startsWith(":")) {
      try {
        params[part.slice(1)] = decodeURIComponent(segment);
      } catch {
        return undefined;
      }
    } else if (part !== segment) {
      return undefined;
    }
  }
  return params;
}

export class Router {
  private readonly routes: { route: Route; pattern: string[] }[];

  constructor(routes: Route[]) {
    this.routes = routes.map((route) => ({ route, pattern: route.path.split("/") }));
  }

  /** The handler for a raw (still percent-encoded) path, or the 404/405 refusal. */
  resolve(method: string, rawPath: string): Match {
    // Split before decoding so an encoded slash stays inside its segment.
    const segments = rawPath.split("/");
    const allowed: string[] = [];
    for (const { route, pattern } of this.routes) {
      const params = matchPath(pattern, segments);
      if (params === undefined) continue;
      if (route.method === method) return { handler: route.handler, params };
      allowed.push(route.method);
    }
    if (allowed.length === 0) throw new HttpError(404, Messages.notFound);
    throw new HttpError(405, Messages.methodNotAllowed, { Allow: [...allowed, "OPTIONS"].join(", ") });
  }
}

export function createContext(
  runtime: Runtime,
  params: Record<string, string>,
  headers: IncomingHttpHeaders,
  rawBody: Buffer,
): RequestContext {
  return {
    runtime,
    state: runtime.state,
    now: runtime.now(),
    params,
    headers,
    rawBody,
    json: () => parseJsonObject(rawBody, headers),
  };
}
