import {
  KavanHttpResponse,
  KavanTransportException,
  PROTOCOL_FAILURE_MESSAGE,
  ResponseBodyException,
  ResponseTooLargeException,
  SOCKET_FAILURE_MESSAGE,
  TIMEOUT_ERROR_NAME,
} from "./httpTransportTypes.ts";

/** How long the server may take from the request being sent until its response headers arrive. */
export const RESPONSE_HEADER_LIMIT_MS = 18_000;
/**
 * How long a body may go without a byte. A body that stalls must not keep a screen busy for good,
 * but one that keeps arriving, however slowly (a long list over a 2G link), is read to its end.
 */
export const RESPONSE_BODY_IDLE_LIMIT_MS = 12_000;
/**
 * How long a whole body may take once the headers are in: a trickle of a byte just inside the idle
 * limit must not keep a screen busy for ever, while a slow answer of the size the portal expects
 * still arrives.
 */
export const RESPONSE_BODY_TOTAL_LIMIT_MS = 60_000;
/**
 * The most of a body that is read: many times the portal's 1,000 trips and 1,000 offers, and far
 * below what would freeze the page (a small compressed answer can unpack to a gigabyte).
 */
export const RESPONSE_BODY_MAX_BYTES = 16 * 1024 * 1024;

export type FetchFunction = (request: Request) => Promise<Response>;

export interface PlatformRequestOptions {
  /** Time limit until the response headers, in milliseconds. */
  readonly limitMs?: number;
  /** The longest the body may go without a byte, in milliseconds. */
  readonly bodyIdleLimitMs?: number;
  /** The longest the whole body may take after the headers, in milliseconds. */
  readonly bodyTotalLimitMs?: number;
  /** The most bytes of a body that are read. */
  readonly maxBodyBytes?: number;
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
  // A redirect whose location is not a URL; the request's own URL was checked before sending.
  "ERR_INVALID_URL",
]);

const redirectLimitMessage = "redirect count exceeded";

const defaultFetch: FetchFunction = (request) => globalThis.fetch(request);

/**
 * Sends one request and returns its status and whole body. One limit runs until the response
 * headers; after them the body may take up to its own overall limit, as long as it never goes quiet
 * for the idle limit, and no longer than the size limit. Only a GET follows redirects, and only within
 * the request's origin: another method would be re-sent elsewhere (or as a GET), so its redirect
 * comes back as a status without a body; another origin's answer is not the service's.
 */
export async function sendPlatformHttpRequest(
  method: string,
  uri: URL,
  body: string | undefined,
  headers: Record<string, string>,
  options: PlatformRequestOptions = {},
): Promise<KavanHttpResponse> {
  const limitMs = options.limitMs ?? RESPONSE_HEADER_LIMIT_MS;
  const idleLimitMs = options.bodyIdleLimitMs ?? RESPONSE_BODY_IDLE_LIMIT_MS;
  const totalLimitMs = options.bodyTotalLimitMs ?? RESPONSE_BODY_TOTAL_LIMIT_MS;
  const maxBytes = options.maxBodyBytes ?? RESPONSE_BODY_MAX_BYTES;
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

  // Older WebViews ignore an abort's reason and reject with their own error, so the expiry is
  // remembered here rather than read back from what the platform raises.
  let expired: DOMException | undefined;
  const expire = (message: string) => () => {
    expired = new DOMException(message, TIMEOUT_ERROR_NAME);
    controller.abort(expired);
  };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expireAfter = (ms: number, what: string) => {
    clearTimeout(timer);
    timer = setTimeout(expire(`No ${what} within ${ms} ms`), ms);
  };
  let response: Response;
  try {
    expireAfter(limitMs, "response header");
    response = await send(request);
    clearTimeout(timer);
    if (follows && response.redirected && new URL(response.url).origin !== uri.origin) {
      throw new KavanTransportException(PROTOCOL_FAILURE_MESSAGE);
    }
  } catch (error) {
    clearTimeout(timer);
    controller.abort();
    throw expired ?? classify(error, false);
  }
  if (!follows && isRedirect(response)) {
    controller.abort();
    return new KavanHttpResponse(response.status, new Uint8Array(0));
  }
  const bodyTimer = setTimeout(expire(`No whole body within ${totalLimitMs} ms`), totalLimitMs);
  try {
    const bytes = await readBody(response, maxBytes, () => expireAfter(idleLimitMs, "byte of the body"));
    return new KavanHttpResponse(response.status, bytes);
  } catch (error) {
    controller.abort();
    throw new ResponseBodyException(response.status, expired ?? classify(error, true));
  } finally {
    clearTimeout(timer);
    clearTimeout(bodyTimer);
  }
}

/** Reads the body chunk by chunk, `armIdleLimit` before each wait; past `maxBytes` it stops. */
async function readBody(response: Response, maxBytes: number, armIdleLimit: () => void): Promise<Uint8Array> {
  if (response.body === null) return new Uint8Array(0);
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    armIdleLimit();
    const { done, value } = await reader.read();
    if (done) break;
    length += value.length;
    if (length > maxBytes) throw new ResponseTooLargeException(maxBytes);
    chunks.push(value);
  }
  // A body that came in one chunk, as most do, is kept as it is.
  if (chunks.length === 1 && chunks[0] !== undefined) return chunks[0];
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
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
  // Attempts on several addresses that all failed are a connection that never came, named or not.
  const attempts = Array.isArray(cause.errors);
  if (socketCodes.has(code) || (attempts && code === "")) {
    return new KavanTransportException(SOCKET_FAILURE_MESSAGE);
  }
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
