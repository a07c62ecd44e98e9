/*
 * Turns raw requests into checked JSON objects, and plain response values back into bytes. The
 * body is first collected by readBody under a size limit, then parseJsonObject checks its media
 * type, encoding and shape. A refusal on that path is an HttpError, which carries status, detail
 * and headers until toResponse makes it a JsonResponse. writeJson then sends that value, merging
 * in extra headers such as those from corsHeaders.
 */
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from "node:http";
import { FieldLabel, Messages, Reason } from "./texts.ts";

export const MAX_BODY_BYTES = 64 * 1024;
// Past this the upload is cut off instead of drained, so a runaway client cannot hold the server.
const MAX_DRAIN_BYTES = 1024 * 1024;

export interface ValidationIssue {
  loc: (string | number)[];
  msg: string;
  type: string;
}

export type Detail = string | ValidationIssue[];

export interface JsonResponse {
  status: number;
  /** Sent as JSON; undefined sends an empty body. */
  body?: unknown;
  headers?: Record<string, string>;
}

/** A refusal carried up to the dispatcher; `detail` undefined sends `{}`. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly detail?: Detail,
    readonly headers: Record<string, string> = {},
  ) {
    super(typeof detail === "string" ? detail : `HTTP ${status}`);
  }

  toResponse(): JsonResponse {
    const body = this.detail === undefined ? {} : { detail: this.detail };
    return { status: this.status, body, headers: this.headers };
  }
}

export function validationError(issues: ValidationIssue[]): HttpError {
  return new HttpError(422, issues);
}

export function bodyIssue(msg: string, type: string): ValidationIssue {
  return { loc: ["body"], msg: `${FieldLabel.body}: ${msg}`, type };
}

/** Reads the whole body; a body over the limit is drained and then refused with 413. */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers["content-length"] ?? 0);
    // A declared length over 1 MiB is refused before anything is read. A missing header counts as
    // 0, so a chunked upload passes here and is caught by the running count below.
    if (declared > MAX_DRAIN_BYTES) {
      req.destroy();
      reject(new HttpError(413, Messages.bodyTooLarge, { Connection: "close" }));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      // Counting goes on after storing stops. With the default limit, a 100 KiB body keeps at most
      // 64 KiB in memory, is read to its end and then gets its 413.
      size += chunk.length;
      if (size > MAX_DRAIN_BYTES) {
        req.destroy();
        return;
      }
      if (size <= limit) chunks.push(chunk);
    });
    req.on("end", () => {
      if (size > limit) reject(new HttpError(413, Messages.bodyTooLarge, { Connection: "close" }));
      else resolve(Buffer.concat(chunks));
    });
    req.on("error", reject);
    // No end event follows once the request is destroyed, so the promise is settled here. A
    // promise settles only once, so a close after a normal end changes nothing.
    req.on("close", () => {
      if (!req.complete) reject(new HttpError(413, Messages.bodyTooLarge, { Connection: "close" }));
    });
  });
}

/**
 * Fatal mode makes malformed UTF-8 throw instead of turning into replacement characters, so bad
 * bytes are refused together with bad JSON.
 */
const utf8 = new TextDecoder("utf-8", { fatal: true });

function isJsonContentType(value: string | undefined): boolean {
  // Parameters are cut off, so "application/json; charset=utf-8" passes. A missing header becomes
  // an empty string and fails.
  const mediaType = (value ?? "").split(";")[0]?.trim().toLowerCase();
  return mediaType === "application/json";
}

/** The request body as a JSON object, or the refusal a JSON API gives for it. */
export function parseJsonObject(raw: Buffer, headers: IncomingHttpHeaders): Record<string, unknown> {
  // Emptiness is tested before the media type, so an empty body gets the 422 even without a
  // Content-Type.
  if (raw.length === 0) throw validationError([bodyIssue(Reason.missing, "missing")]);
  if (!isJsonContentType(headers["content-type"])) {
    throw new HttpError(415, Messages.unsupportedMediaType);
  }
  let value: unknown;
  try {
    value = JSON.parse(utf8.decode(raw));
  } catch {
    throw validationError([bodyIssue(Reason.jsonInvalid, "json_invalid")]);
  }
  // JSON.parse also accepts null, arrays and bare values, and typeof calls the first two "object",
  // hence the three tests.
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw validationError([bodyIssue(Reason.notObject, "model_attributes_type")]);
  }
  return value as Record<string, unknown>;
}

const ALLOWED_ORIGIN =
  /^(?:http:\/\/(?:127\.0\.0\.1|localhost)(?::\d{1,5})?|capacitor:\/\/localhost|https:\/\/localhost)$/;

export const CORS_ALLOWED_METHODS = "GET, POST, PATCH, OPTIONS";
export const CORS_ALLOWED_HEADERS = "Accept, Content-Type, Authorization";

export function isAllowedOrigin(origin: string | undefined): origin is string {
  return origin !== undefined && ALLOWED_ORIGIN.test(origin);
}

/** CORS headers for a response; empty for a foreign or missing origin. */
export function corsHeaders(origin: string | undefined, preflight: boolean): Record<string, string> {
  if (!isAllowedOrigin(origin)) return {};
  // The origin itself is echoed, so replies differ by origin; the Vary header in writeJson tells
  // caches so.
  const headers: Record<string, string> = { "Access-Control-Allow-Origin": origin };
  if (preflight) {
    headers["Access-Control-Allow-Methods"] = CORS_ALLOWED_METHODS;
    headers["Access-Control-Allow-Headers"] = CORS_ALLOWED_HEADERS;
    headers["Access-Control-Max-Age"] = "600";
  }
  return headers;
}

export function writeJson(res: ServerResponse, response: JsonResponse, extra: Record<string, string>): void {
  const payload = response.body === undefined ? "" : JSON.stringify(response.body);
  // Later spreads win: the response's own headers replace the extra ones, and both replace the
  // defaults.
  const headers: Record<string, string> = {
    "Cache-Control": "no-store",
    Vary: "Origin",
    ...extra,
    ...response.headers,
  };
  if (payload !== "") headers["Content-Type"] = "application/json; charset=utf-8";
  // The length counts bytes, not characters. A Persian letter takes two bytes in UTF-8, so
  // payload.length would be too small.
  headers["Content-Length"] = String(Buffer.byteLength(payload));
  res.writeHead(response.status, headers);
  res.end(payload);
}
