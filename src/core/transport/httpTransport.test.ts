/*
 * Checks the ways one HTTP exchange can end: a status with its bytes, one of two transport
 * failures, or an error handed on as it is. The first group sends real requests to a fault server:
 * a test sets the fault, sends, then looks at the outcome or at what the server recorded. The
 * second group mostly injects a fetch function, so that errors a live server cannot easily provoke
 * can be raised by hand. Rejections are turned into values by `rejectionOf`, which lets a test
 * examine both class and message.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Fault, FaultServer, refusedBaseUrl, rejectionOf } from "../../testing/faultServer.ts";
import { sendHttpRequest } from "./httpTransport.ts";
import { type FetchFunction, sendPlatformHttpRequest } from "./httpTransportIo.ts";
import {
  KavanTransportException,
  PROTOCOL_FAILURE_MESSAGE,
  SOCKET_FAILURE_MESSAGE,
} from "./httpTransportTypes.ts";

// Short, for the cases about the limit; the others get room for a loaded machine (a redirect loop
// is twenty-one exchanges).
const LIMIT_MS = 400;
const ROOMY_LIMIT_MS = 10_000;
/**
 * Fatal decoding throws on malformed UTF-8, so a damaged body fails the test instead of turning
 * into replacement characters.
 */
const utf8 = new TextDecoder("utf-8", { fatal: true });

/**
 * Checks the class as well as the text, because callers branch on the type and a plain Error could
 * carry the same message.
 */
function expectTransportFailure(error: unknown, message: string): void {
  expect(error).toBeInstanceOf(KavanTransportException);
  expect((error as KavanTransportException).message).toBe(message);
}

describe("sendPlatformHttpRequest against a live server", () => {
  let server: FaultServer;

  beforeEach(async () => {
    server = await FaultServer.start();
  });

  // The check is retried because a socket may close slightly after the request's promise settles.
  afterEach(async () => {
    // Whatever happened, the client must have let go of its connection.
    await vi.waitFor(() => expect(server.openConnections).toBe(0));
    // Closed only after the check, so the server's own shutdown cannot be what brings the count to
    // zero.
    await server.close();
  });

  // Sets the header limit only; the body keeps the transport's default limit of 12 seconds.
  function get(limitMs = ROOMY_LIMIT_MS): ReturnType<typeof sendPlatformHttpRequest> {
    return sendPlatformHttpRequest("GET", new URL(`${server.baseUrl}/probe`), undefined, {}, { limitMs });
  }

  it.each<[string, Fault, number, string]>([
    ["an error status with its body", { kind: "respond", status: 404, body: "missing" }, 404, "missing"],
    ["a 204", { kind: "respond", status: 204 }, 204, ""],
    ["an empty 200", { kind: "respond", status: 200, body: "" }, 200, ""],
    ["a Persian body", { kind: "respond", status: 200, body: '{"city":"تهران"}' }, 200, '{"city":"تهران"}'],
  ])("returns %s as a response", async (_, fault, status, body) => {
    server.fault = fault;
    const response = await get();
    expect(response.statusCode).toBe(status);
    expect(utf8.decode(response.bodyBytes)).toBe(body);
  });

  it("sends the method, path, headers and a UTF-8 body, the given headers replacing the client's own", async () => {
    const body = '{"city":"شیراز"}';
    // This entry point takes the headers before the body, the reverse of
    // `sendPlatformHttpRequest`.
    await sendHttpRequest(
      "PATCH",
      new URL(`${server.baseUrl}/api/v1/x?y=1`),
      { Accept: "application/json", "User-Agent": "kavan-test" },
      body,
    );
    const request = server.lastRequest;
    expect(request).toMatchObject({
      method: "PATCH",
      path: "/api/v1/x?y=1",
      headers: { accept: "application/json", "user-agent": "kavan-test" },
    });
    expect(Buffer.from(request.body)).toEqual(Buffer.from(body, "utf8"));
  });

  // The moment of the failure decides the message. A reset before the headers is classified by its
  // error code, as a socket failure; the same reset once the headers are in is a protocol failure
  // whatever its code.
  it.each<[string, Fault, string]>([
    ["a reset before the headers", { kind: "reset" }, SOCKET_FAILURE_MESSAGE],
    ["a close before the headers", { kind: "close" }, PROTOCOL_FAILURE_MESSAGE],
    ["a malformed status line", { kind: "malformed" }, PROTOCOL_FAILURE_MESSAGE],
    ["a body cut off before its length", { kind: "cutBody" }, PROTOCOL_FAILURE_MESSAGE],
    ["a reset in the middle of the body", { kind: "resetInBody" }, PROTOCOL_FAILURE_MESSAGE],
    ["a redirect loop", { kind: "redirectLoop" }, PROTOCOL_FAILURE_MESSAGE],
  ])("reports %s as its transport failure", async (_, fault, message) => {
    server.fault = fault;
    expectTransportFailure(await rejectionOf(get()), message);
  });

  it("lets its own time-out pass when no header comes within the limit", async () => {
    server.fault = { kind: "stall" };
    const started = performance.now();
    const error = await rejectionOf(get(LIMIT_MS));
    // The 5 ms of slack allow for timer and clock rounding: with a limit of 400, an elapsed 395
    // still passes.
    expect(performance.now() - started).toBeGreaterThanOrEqual(LIMIT_MS - 5);
    expect(error).toBeInstanceOf(DOMException);
    expect((error as DOMException).name).toBe("TimeoutError");
  });

  // Four chunks 200 ms apart have three gaps, so the body needs about 600 ms against a header
  // limit of 400. It arrives whole only because the header timer is cleared once the response is
  // there.
  it("reads a body that trickles in past the header limit but within the body limit", async () => {
    const chunks = ['{"events":[', '"a",', '"b"', "]}"];
    server.fault = { kind: "trickle", status: 200, chunks, intervalMs: LIMIT_MS / 2 };
    const response = await get(LIMIT_MS);
    expect(utf8.decode(response.bodyBytes)).toBe(chunks.join(""));
  });

  // Seven chunks 100 ms apart take about 600 ms, past the body limit of 400, although no single
  // pause reaches it. The limit therefore covers the whole body and does not restart with each
  // chunk.
  it.each<[string, Fault]>([
    ["stalls after its first byte", { kind: "stallBody" }],
    [
      "trickles on past the body limit",
      { kind: "trickle", status: 200, chunks: ["[", "1", ",", "2", ",", "3", "]"], intervalMs: LIMIT_MS / 4 },
    ],
  ])("lets its own time-out pass when a body %s", async (_, fault) => {
    server.fault = fault;
    const started = performance.now();
    const error = await rejectionOf(
      sendPlatformHttpRequest(
        "GET",
        new URL(`${server.baseUrl}/probe`),
        undefined,
        {},
        {
          limitMs: ROOMY_LIMIT_MS,
          bodyLimitMs: LIMIT_MS,
        },
      ),
    );
    expect(performance.now() - started).toBeGreaterThanOrEqual(LIMIT_MS - 5);
    expect(error).toBeInstanceOf(DOMException);
    expect((error as DOMException).name).toBe("TimeoutError");
  });

  it.each<[string, number]>([
    ["POST", 302],
    ["PATCH", 307],
    ["POST", 308],
  ])("does not follow a redirect of a %s (%i), and gives it back without a body", async (method, status) => {
    server.fault = { kind: "redirect", status, location: "/elsewhere" };
    const response = await sendPlatformHttpRequest(
      method,
      new URL(`${server.baseUrl}/api/v1/driver/offers/1/accept`),
      '{"a":1}',
      {},
    );
    expect(response.statusCode).toBe(status);
    expect(response.bodyBytes).toHaveLength(0);
    // A single recorded path proves that the accept was not sent a second time to the new
    // location.
    expect(server.requests.map((request) => request.path)).toEqual(["/api/v1/driver/offers/1/accept"]);
  });

  it("follows the redirect of a GET", async () => {
    server.fault = { kind: "redirect", status: 302, location: "/elsewhere" };
    // The second exchange meets the same fault: what counts is that it was made.
    await rejectionOf(get());
    expect(server.requests.map((request) => request.path).slice(0, 2)).toEqual(["/probe", "/elsewhere"]);
  });
});

describe("sendPlatformHttpRequest failures", () => {
  it("reports a refused connection as a socket failure", async () => {
    const url = new URL(`${await refusedBaseUrl()}/probe`);
    expectTransportFailure(
      await rejectionOf(sendPlatformHttpRequest("GET", url, undefined, {})),
      SOCKET_FAILURE_MESSAGE,
    );
  });

  // The header is rejected while the request is being built, before the transport's try block.
  // Inside it, a TypeError without a cause would be reported as a socket failure.
  it("lets an invalid header value pass unchanged instead of calling it a network failure", async () => {
    const send = vi.fn<FetchFunction>();
    const error = await rejectionOf(
      sendPlatformHttpRequest(
        "GET",
        new URL("http://127.0.0.1/"),
        undefined,
        { Accept: "a\nb" },
        { fetch: send },
      ),
    );
    expect(error).toBeInstanceOf(TypeError);
    expect(send).not.toHaveBeenCalled();
  });

  // Mimics Node's fetch, which hides the real reason in `cause`; the transport reads the code from
  // there.
  const withCause = (cause: unknown) => new TypeError("fetch failed", { cause });

  // The aggregate has no code of its own, so the first inner error's ENETUNREACH decides. Parser
  // errors are recognised by their HPE_ prefix, not by a list of codes.
  it.each<[string, unknown, string]>([
    ["a bare TypeError, all that browsers report", new TypeError("Failed to fetch"), SOCKET_FAILURE_MESSAGE],
    ["an unknown host", withCause({ code: "ENOTFOUND" }), SOCKET_FAILURE_MESSAGE],
    ["a connection time-out", withCause({ code: "UND_ERR_CONNECT_TIMEOUT" }), SOCKET_FAILURE_MESSAGE],
    [
      "failed attempts on several addresses",
      withCause(new AggregateError([Object.assign(new Error("x"), { code: "ENETUNREACH" })])),
      SOCKET_FAILURE_MESSAGE,
    ],
    ["a parser error", withCause({ code: "HPE_INVALID_HEADER_TOKEN" }), PROTOCOL_FAILURE_MESSAGE],
    ["a redirect to no URL", withCause({ code: "ERR_INVALID_URL" }), PROTOCOL_FAILURE_MESSAGE],
  ])("maps %s and aborts the request", async (_, thrown, message) => {
    let sent: Request | undefined;
    const fetch: FetchFunction = (request) => {
      sent = request;
      return Promise.reject(thrown);
    };
    const error = await rejectionOf(
      sendPlatformHttpRequest("GET", new URL("http://127.0.0.1/"), undefined, {}, { fetch }),
    );
    expectTransportFailure(error, message);
    // The request's signal follows the transport's controller, which is aborted before the failure
    // is thrown.
    expect(sent?.signal.aborted).toBe(true);
  });

  // The certificate code is in neither set of known codes, and the RangeError is returned before
  // any code is read. Comparing by identity shows that neither gets wrapped.
  it.each<[string, unknown]>([
    ["a rejected certificate", withCause({ code: "CERT_HAS_EXPIRED" })],
    ["an error that is no TypeError", new RangeError("other")],
  ])("lets %s pass unchanged", async (_, thrown) => {
    const fetch: FetchFunction = () => Promise.reject(thrown);
    const error = await rejectionOf(
      sendPlatformHttpRequest("GET", new URL("http://127.0.0.1/"), undefined, {}, { fetch }),
    );
    expect(error).toBe(thrown);
  });

  it("reports its own time-out where the platform rejects an abort with an error of its own", async () => {
    // As older WebViews do: the abort's reason is dropped for a plain AbortError.
    const fetch: FetchFunction = (request) =>
      new Promise((_, reject) => {
        // Settles only on abort. The transport stores its time-out error before aborting, and that
        // stored error wins over the AbortError raised here.
        request.signal.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
      });
    const error = await rejectionOf(
      sendPlatformHttpRequest("GET", new URL("http://127.0.0.1/"), undefined, {}, { fetch, limitMs: 20 }),
    );
    expect((error as DOMException).name).toBe("TimeoutError");
  });

  it.each<[string, FetchFunction]>([
    ["a response", () => Promise.resolve(new Response("{}"))],
    ["a failure", () => Promise.reject(new TypeError("Failed to fetch"))],
  ])("leaves no timer behind after %s", async (_, fetch) => {
    // Installed before the call, since only timers created on the fake clock are counted.
    vi.useFakeTimers();
    try {
      // The rejection is swallowed so that the failure case reaches the timer count too.
      await sendPlatformHttpRequest("GET", new URL("http://127.0.0.1/"), undefined, {}, { fetch }).catch(
        () => {},
      );
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // Restored even when the assertion fails, or later tests would wait on a clock that never
      // moves.
      vi.useRealTimers();
    }
  });
});
