/** The transport's failure at the socket level: no network, unknown host, refused or reset connection. */
export const SOCKET_FAILURE_MESSAGE = "اتصال شبکه با سرور برقرار نشد.";

/** The transport's failure of the HTTP protocol: a malformed or cut-off response, a redirect loop. */
export const PROTOCOL_FAILURE_MESSAGE = "پاسخ HTTP معتبر دریافت نشد.";

export type TransportFailureMessage = typeof SOCKET_FAILURE_MESSAGE | typeof PROTOCOL_FAILURE_MESSAGE;

/** The raw result of one request; any status code counts as a result. */
export class KavanHttpResponse {
  constructor(
    readonly statusCode: number,
    readonly bodyBytes: Uint8Array,
  ) {}
}

/** Only ever carries one of the two constant messages: callers branch on the type, not the text. */
export class KavanTransportException extends Error {
  override name = "KavanTransportException";
  declare readonly message: TransportFailureMessage;

  constructor(message: TransportFailureMessage) {
    super(message);
  }
}

/** The transport's own time-out is a `DOMException` of this name, as `AbortSignal.timeout` would raise. */
export const TIMEOUT_ERROR_NAME = "TimeoutError";

export function isTimeoutError(error: unknown): boolean {
  return error instanceof Error && error.name === TIMEOUT_ERROR_NAME;
}

/** An answer's body that grew past the most the transport reads of one. */
export class ResponseTooLargeException extends Error {
  override name = "ResponseTooLargeException";

  constructor(readonly limitBytes: number) {
    super(`The response body exceeds ${limitBytes} bytes`);
  }
}

/**
 * The status and headers of an answer arrived, its body did not: it stalled (`cause` the time-out),
 * was cut off (a `KavanTransportException`) or grew too large (`ResponseTooLargeException`). The status
 * is kept, since for an action a success status alone says the backend has recorded it.
 */
export class ResponseBodyException extends Error {
  override name = "ResponseBodyException";

  constructor(
    readonly statusCode: number,
    override readonly cause: unknown,
  ) {
    super(`The body of a ${statusCode} answer could not be read`);
  }
}
