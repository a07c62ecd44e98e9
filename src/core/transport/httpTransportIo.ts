import {
  KavanHttpResponse,
  KavanTransportException,
  PROTOCOL_FAILURE_MESSAGE,
  SOCKET_FAILURE_MESSAGE,
  TIMEOUT_ERROR_NAME,
} from "./httpTransportTypes.ts";

/** How long the server may take from the request being sent until its response headers arrive. */
export const RESPONSE_HEADER_LIMIT_MS = 18_000;

export type FetchFunction = (request: Request) => Promise<Response>;

export interface PlatformRequestOptions {
  /** Time limit until the response headers, in milliseconds. */
  readonly limitMs?: number;
  readonly fetch?: FetchFunction;
}

// Node's fetch names the cause of a failure; browsers only ever say `TypeError`.
const socketCodes = new Set([
  "ECONNREFUSED",
  "ECONNRESET",
  "ECONNABORTED",
  "ENOTFOUND",
  "EAI_AGAIN",
  "EAI_FAIL",
  "EAI_NODATA",
  "EAI_NONAME",
  "ETIMEDOUT",
  "EHOSTUNREACH",
  "EHOSTDOWN",
  "ENETUNREACH",
  "ENETDOWN",
  "EADDRNOTAVAIL",
  "EPIPE",
  "UND_ERR_CONNECT_TIMEOUT",
]);

const protocolCodes = new Set([
  // The server closed the connection before the response header was complete.
  "UND_ERR_SOCKET",
  "UND_ERR_RES_CONTENT_LENGTH_MISMATCH",
  // A redirect whose location is not a URL; the request's own URL was checked before sending.
  "ERR_INVALID_URL",
]);

const redirectLimitMessage = "redirect count exceeded";

const defaultFetch: FetchFunction = (request) => globalThis.fetch(request);

/**
 * Sends one request and returns its status and whole body. The limit covers everything up to the
 * response headers; the body is then read to its end however slowly it comes.
 */
export async function sendPlatformHttpRequest(
  method: string,
  uri: URL,
  body: string | undefined,
  headers: Record<string, string>,
  options: PlatformRequestOptions = {},
): Promise<KavanHttpResponse> {
  const limitMs = options.limitMs ?? RESPONSE_HEADER_LIMIT_MS;
  const send = options.fetch ?? defaultFetch;
  const controller = new AbortController();
  // Built before anything is sent, so a bad header or method fails here and is not taken for a network fault.
  const request = new Request(uri, {
    method,
    headers: requestHeaders(headers),
    body: body === undefined ? undefined : new TextEncoder().encode(body),
    signal: controller.signal,
  });

  let headersArrived = false;
  const timer = setTimeout(() => {
    controller.abort(new DOMException(`No response header within ${limitMs} ms`, TIMEOUT_ERROR_NAME));
  }, limitMs);
  try {
    const response = await send(request);
    headersArrived = true;
    clearTimeout(timer);
    const bytes = new Uint8Array(await response.arrayBuffer());
    return new KavanHttpResponse(response.status, bytes);
  } catch (error) {
    controller.abort();
    throw classify(error, headersArrived);
  } finally {
    clearTimeout(timer);
  }
}

function requestHeaders(headers: Record<string, string>): Headers {
  // Asks the server to drop the connection after this exchange, so none is kept for reuse; browsers
  // manage connections themselves and ignore the header.
  const result = new Headers({ Connection: "close" });
  for (const [name, value] of Object.entries(headers)) result.set(name, value);
  return result;
}

function classify(error: unknown, headersArrived: boolean): unknown {
  if (!(error instanceof TypeError)) return error;
  // Once the headers are in, a network failure can only mean the response was cut off.
  if (headersArrived) return new KavanTransportException(PROTOCOL_FAILURE_MESSAGE);
  const cause: unknown = error.cause;
  if (!isObject(cause)) return new KavanTransportException(SOCKET_FAILURE_MESSAGE);
  const code = causeCode(cause);
  if (code.startsWith("HPE_") || protocolCodes.has(code) || cause.message === redirectLimitMessage) {
    return new KavanTransportException(PROTOCOL_FAILURE_MESSAGE);
  }
  if (socketCodes.has(code)) return new KavanTransportException(SOCKET_FAILURE_MESSAGE);
  // For example a certificate the runtime rejected: not ours to rename.
  return error;
}

interface ErrorLike {
  readonly code?: unknown;
  readonly message?: unknown;
  readonly errors?: unknown;
}

function isObject(value: unknown): value is ErrorLike {
  return typeof value === "object" && value !== null;
}

/** The error code of a cause; an attempt on several addresses reports the first attempt's code. */
function causeCode(cause: ErrorLike): string {
  if (typeof cause.code === "string") return cause.code;
  if (Array.isArray(cause.errors) && isObject(cause.errors[0]) && typeof cause.errors[0].code === "string") {
    return cause.errors[0].code;
  }
  return "";
}
