import {
  KavanHttpResponse,
  KavanTransportException,
  PROTOCOL_FAILURE_MESSAGE,
  SOCKET_FAILURE_MESSAGE,
  TIMEOUT_ERROR_NAME,
} from "./httpTransportTypes.ts";

/** How long the server may take from the request being sent until its response headers arrive. */
export const RESPONSE_HEADER_LIMIT_MS = 18_000;
/** How long the body may take after the headers: a body that stalls must not keep a screen busy for good. */
export const RESPONSE_BODY_LIMIT_MS = 12_000;

export type FetchFunction = (request: Request) => Promise<Response>;

export interface PlatformRequestOptions {
  /** Time limit until the response headers, in milliseconds. */
  readonly limitMs?: number;
  /** Time limit from the headers to the body's end, in milliseconds. */
  readonly bodyLimitMs?: number;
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
 * Sends one request and returns its status and whole body. One limit runs until the response
 * headers, a second from then until the body's end. Only a GET follows redirects: another method
 * would be re-sent elsewhere (or as a GET), so its redirect comes back as a status without a body.
 */
export async function sendPlatformHttpRequest(
  method: string,
  uri: URL,
  body: string | undefined,
  headers: Record<string, string>,
  options: PlatformRequestOptions = {},
): Promise<KavanHttpResponse> {
  const limitMs = options.limitMs ?? RESPONSE_HEADER_LIMIT_MS;
  const bodyLimitMs = options.bodyLimitMs ?? RESPONSE_BODY_LIMIT_MS;
  const send = options.fetch ?? defaultFetch;
  const follows = method === "GET";
  const controller = new AbortController();
  // Built before anything is sent, so a bad header or method fails here and is not taken for a network fault.
  const request = new Request(uri, {
    method,
    headers: requestHeaders(headers),
    body: body === undefined ? undefined : new TextEncoder().encode(body),
    redirect: follows ? "follow" : "manual",
    signal: controller.signal,
  });

  let headersArrived = false;
  // Older WebViews ignore an abort's reason and reject with their own error, so the expiry is
  // remembered here rather than read back from what the platform raises.
  let expired: DOMException | undefined;
  const expireAfter = (ms: number, phase: string) =>
    setTimeout(() => {
      expired = new DOMException(`No ${phase} within ${ms} ms`, TIMEOUT_ERROR_NAME);
      controller.abort(expired);
    }, ms);
  let timer = expireAfter(limitMs, "response header");
  try {
    const response = await send(request);
    headersArrived = true;
    clearTimeout(timer);
    if (!follows && isRedirect(response)) {
      controller.abort();
      return new KavanHttpResponse(response.status, new Uint8Array(0));
    }
    timer = expireAfter(bodyLimitMs, "complete body");
    const bytes = new Uint8Array(await response.arrayBuffer());
    return new KavanHttpResponse(response.status, bytes);
  } catch (error) {
    controller.abort();
    throw expired ?? classify(error, headersArrived);
  } finally {
    clearTimeout(timer);
  }
}

/** A redirect left unfollowed: browsers hide it as an opaque answer of status 0, Node shows the 3xx. */
function isRedirect(response: Response): boolean {
  return response.type === "opaqueredirect" || (response.status >= 300 && response.status <= 399);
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
