/*
 * Runs the HTTP sender against a fetch that rejects, and checks that each listed cause comes out
 * as a KavanTransportException with one fixed Persian text. The two tables vary only the cause:
 * first an object carrying a code, then causes with no code of their own at the top.
 */
import { describe, expect, it } from "vitest";
import { rejectionOf } from "../../testing/faultServer.ts";
import { type FetchFunction, sendPlatformHttpRequest } from "./httpTransportIo.ts";
import { KavanTransportException } from "./httpTransportTypes.ts";

// Node's fetch names why a connection never came in its cause; every such cause is a server the
// app cannot reach, and reads as such.

const unreachableText = "اتصال شبکه با سرور برقرار نشد.";

const failWith = (cause: unknown) => new TypeError("fetch failed", { cause });
/**
 * Without an argument the error has no code property at all, rather than one set to undefined.
 */
const attempt = (code?: string) => Object.assign(new Error("connect"), code === undefined ? {} : { code });

async function failureOf(thrown: unknown): Promise<unknown> {
  const fetch: FetchFunction = () => Promise.reject(thrown);
  return rejectionOf(sendPlatformHttpRequest("GET", new URL("http://127.0.0.1/"), undefined, {}, { fetch }));
}

describe("a connection that never came", () => {
  it.each([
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
  ])("reads a cause of %s as the server unreachable", async (code) => {
    const error = await failureOf(failWith({ code }));
    expect(error).toBeInstanceOf(KavanTransportException);
    expect((error as Error).message).toBe(unreachableText);
  });

  // Codes, where there are any, sit one level deeper here, in the errors of the AggregateError.
  // Reading a code straight off null would throw a different error, and looking at the first
  // attempt alone would miss the ECONNREFUSED in the second.
  it.each<[string, unknown]>([
    ["a cause of null", failWith(null)],
    ["attempts on several addresses, the first with no code", failWith(new AggregateError([attempt()]))],
    [
      "attempts on several addresses, the first with no code and a later one refused",
      failWith(new AggregateError([attempt(), attempt("ECONNREFUSED")])),
    ],
    ["attempts on several addresses, the first no error at all", failWith(new AggregateError([null]))],
  ])("reads %s as the server unreachable", async (_, thrown) => {
    const error = await failureOf(thrown);
    expect(error).toBeInstanceOf(KavanTransportException);
    expect((error as Error).message).toBe(unreachableText);
  });
});
