/*
 * Keeps the latest requests in memory, up to a fixed capacity, for listing in order of arrival.
 * RequestLog stores entries as given, so a caller must pass the headers through loggableHeaders
 * first to keep tokens out.
 */
import type { IncomingHttpHeaders } from "node:http";

export interface LoggedRequest {
  at: string;
  method: string;
  /** Path and query as received, still percent-encoded. */
  path: string;
  headers: Record<string, string>;
  body: string | null;
  status: number;
}

export const REQUEST_LOG_SIZE = 200;

/** Header values as sent, with the bearer token replaced so the log never holds one. */
export function loggableHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(", ") : value;
    result[name] = name === "authorization" ? redactAuthorization(text) : text;
  }
  return result;
}

function redactAuthorization(value: string): string {
  // "Bearer abc" becomes "Bearer [redacted]". A value with no second part is replaced whole, since
  // it may be the token itself.
  const scheme = /^(\S+)\s+\S/.exec(value)?.[1];
  return scheme === undefined ? "[redacted]" : `${scheme} [redacted]`;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  constructor(private readonly capacity = REQUEST_LOG_SIZE) {}

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    // The oldest entries go first: with the default capacity, adding the 201st drops the first.
    if (this.entries.length > this.capacity) this.entries.splice(0, this.entries.length - this.capacity);
  }

  /** Oldest first. */
  list(): LoggedRequest[] {
    // The array is a copy, so later additions do not change a list already handed out; the entries
    // themselves are shared.
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
