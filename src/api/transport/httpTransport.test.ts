/*
 * Checks how one HTTP request ends: with a status and a whole body, or with a failure whose type
 * says how far the answer got. Socket, TLS and parser behaviour is provoked through a live fault
 * server, while exact timing and platform quirks use a stubbed fetch, partly under fake timers.
 * Failures before the headers are checked directly; those after them arrive wrapped with the
 * status, so the helpers unwrap the cause first. The live groups also wait after each case until
 * the server has no open connection, which makes a leaked connection fail the case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Fault, FaultServer, refusedBaseUrl, rejectionOf } from "../../testing/faultServer.ts";
import { sendHttpRequest } from "./httpTransport.ts";
import {
  type FetchFunction,
  type PlatformRequestOptions,
  sendPlatformHttpRequest,
} from "./httpTransportIo.ts";
import {
  type KavanHttpResponse,
  KavanTransportException,
  PROTOCOL_FAILURE_MESSAGE,
  ResponseBodyException,
  ResponseTooLargeException,
  SOCKET_FAILURE_MESSAGE,
} from "./httpTransportTypes.ts";

// Short, for the cases about the limit; the others get room for a loaded machine (a redirect loop
// is twenty-one exchanges).
const LIMIT_MS = 400;
const ROOMY_LIMIT_MS = 10_000;
/**
 * With `fatal`, a damaged byte throws instead of becoming a replacement character, so a body cut
 * inside a Persian letter cannot pass unnoticed.
 */
const utf8 = new TextDecoder("utf-8", { fatal: true });

/**
 * Socket and protocol failures share one class, so the message is what tells them apart here.
 */
function expectTransportFailure(error: unknown, message: string): void {
  expect(error).toBeInstanceOf(KavanTransportException);
  expect((error as KavanTransportException).message).toBe(message);
}

/** The cause of a body that did not arrive, once its status is checked. */
function bodyFailureCause(error: unknown, statusCode: number): unknown {
  expect(error).toBeInstanceOf(ResponseBodyException);
  expect((error as ResponseBodyException).statusCode).toBe(statusCode);
  return (error as ResponseBodyException).cause;
}

/**
 * Compares the name and not the message, which contains the limit that ran out, such as "No
 * response header within 400 ms".
 */
function expectTimeout(error: unknown): void {
  expect(error).toBeInstanceOf(DOMException);
  expect((error as DOMException).name).toBe("TimeoutError");
}

describe("sendPlatformHttpRequest against a live server", () => {
  let server: FaultServer;

  beforeEach(async () => {
    // A new server for each case starts with an empty request list, which the redirect cases
    // compare in full.
    server = await FaultServer.start();
  });

  afterEach(async () => {
    // Whatever happened, the client must have let go of its connection.
    await vi.waitFor(() => expect(server.openConnections).toBe(0));
    await server.close();
  });

  // The case's options are spread last, so its own `limitMs` replaces the roomy one. The body
  // limits stay at the production values unless a case gives them.
  function get(options: PlatformRequestOptions = {}): ReturnType<typeof sendPlatformHttpRequest> {
    return sendPlatformHttpRequest(
      "GET",
      new URL(`${server.baseUrl}/probe`),
      undefined,
      {},
      {
        limitMs: ROOMY_LIMIT_MS,
        ...options,
      },
    );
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
    // Goes through the lazily loaded wrapper, which takes the headers before the body and passes
    // them on in the opposite order; a mix-up of the two would show here.
    await sendHttpRequest(
      "PATCH",
      new URL(`${server.baseUrl}/api/v1/x?y=1`),
      { Accept: "application/json", "User-Agent": "kavan-test" },
      body,
    );
    const request = server.lastRequest;
    // A partial match, since the transport and the platform add headers of their own, such as
    // `Connection`.
    expect(request).toMatchObject({
      method: "PATCH",
      path: "/api/v1/x?y=1",
      headers: { accept: "application/json", "user-agent": "kavan-test" },
    });
    // Compared as bytes because the encoding is the point: the text has 16 characters but 21
    // bytes, each of the five Persian letters taking two.
    expect(Buffer.from(request.body)).toEqual(Buffer.from(body, "utf8"));
  });

  it.each<[string, Fault, string]>([
    ["a reset before the headers", { kind: "reset" }, SOCKET_FAILURE_MESSAGE],
    ["a close before the headers", { kind: "close" }, PROTOCOL_FAILURE_MESSAGE],
    ["a malformed status line", { kind: "malformed" }, PROTOCOL_FAILURE_MESSAGE],
    ["a redirect loop", { kind: "redirectLoop" }, PROTOCOL_FAILURE_MESSAGE],
  ])("reports %s as its transport failure", async (_, fault, message) => {
    // These faults take different branches of the classification: a socket code, a connection
    // closed early, a parser code, and the runtime's message about too many redirects.
    server.fault = fault;
    expectTransportFailure(await rejectionOf(get()), message);
  });

  it.each<[string, Fault, number]>([
    ["a body cut off before its length", { kind: "cutBody" }, 200],
    ["a reset in the middle of the body", { kind: "resetInBody", status: 201 }, 201],
  ])("reports %s as a protocol failure, with the status that came", async (_, fault, status) => {
    server.fault = fault;
    // After the headers, a TypeError counts as a protocol failure whatever its code, so the reset
    // that is a socket failure before the headers is not one here.
    expectTransportFailure(bodyFailureCause(await rejectionOf(get()), status), PROTOCOL_FAILURE_MESSAGE);
  });

  it("lets its own time-out pass when no header comes within the limit", async () => {
    server.fault = { kind: "stall" };
    const started = performance.now();
    const error = await rejectionOf(get({ limitMs: LIMIT_MS }));
    // The 5 ms of slack allows for a timer that fires slightly early by this clock.
    expect(performance.now() - started).toBeGreaterThanOrEqual(LIMIT_MS - 5);
    expectTimeout(error);
  });

  it("reads a body that keeps arriving to its end, long past both limits", async () => {
    const chunks = ['{"events":[', '"a",', '"b",', '"c",', '"d",', '"e",', '"f"', "]}"];
    // Eight chunks 100 ms apart need at least seven gaps, about 700 ms. That exceeds the 600 ms
    // checked below, while each gap stays well inside the 400 ms idle limit.
    server.fault = { kind: "trickle", status: 200, chunks, intervalMs: LIMIT_MS / 4 };
    const started = performance.now();
    const response = await get({ limitMs: LIMIT_MS, bodyIdleLimitMs: LIMIT_MS });
    expect(performance.now() - started).toBeGreaterThan(LIMIT_MS * 1.5);
    expect(utf8.decode(response.bodyBytes)).toBe(chunks.join(""));
  });

  it("lets its own time-out pass, with the status, when a body goes quiet for the idle limit", async () => {
    server.fault = { kind: "stallBody", status: 201 };
    const started = performance.now();
    // The header limit stays at 10 s and the whole-body limit at 60 s, so only the idle limit can
    // end this after 400 ms.
    const error = await rejectionOf(get({ bodyIdleLimitMs: LIMIT_MS }));
    expect(performance.now() - started).toBeGreaterThanOrEqual(LIMIT_MS - 5);
    expectTimeout(bodyFailureCause(error, 201));
  });

  it.each<[string, number, boolean]>([
    ["a body of exactly the size limit", 10, true],
    ["a body one byte over it", 9, false],
  ])("reads %s, and stops at anything larger", async (_, maxBodyBytes, read) => {
    // Nine characters but ten bytes, since the Persian letter takes two. With a limit of 10 the
    // check `10 > 10` lets it through; with 9, `10 > 9` stops it.
    server.fault = { kind: "respond", status: 200, body: '{"a":"ب"}' };
    const outcome = get({ maxBodyBytes });
    if (read) expect(utf8.decode((await outcome).bodyBytes)).toBe('{"a":"ب"}');
    else expect(bodyFailureCause(await rejectionOf(outcome), 200)).toBeInstanceOf(ResponseTooLargeException);
  });

  it("stops reading an answer that unpacks to a gigabyte within a second", async () => {
    server.fault = { kind: "gzipBomb", status: 200, mebibytes: 1024 };
    // Built here, outside the time the client takes.
    await rejectionOf(get({ maxBodyBytes: 1 }));
    const started = performance.now();
    // No size is given, so the default of 16 MiB applies, a sixty-fourth of the 1024 MiB this
    // answer unpacks to.
    const error = await rejectionOf(get());
    expect(performance.now() - started).toBeLessThan(1000);
    expect(bodyFailureCause(error, 200)).toBeInstanceOf(ResponseTooLargeException);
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
    // Exactly one request: the action was not repeated at the redirect's target.
    expect(server.requests.map((request) => request.path)).toEqual(["/api/v1/driver/offers/1/accept"]);
  });

  it("follows the redirect of a GET within its origin", async () => {
    server.fault = { kind: "redirect", status: 302, location: "/elsewhere" };
    // The second exchange meets the same fault: what counts is that it was made.
    await rejectionOf(get());
    // Only the first two are compared, because the redirect repeats until the platform gives up.
    expect(server.requests.map((request) => request.path).slice(0, 2)).toEqual(["/probe", "/elsewhere"]);
  });

  it("refuses the answer of another origin a GET was redirected to, as a protocol failure", async () => {
    // An origin includes the port, so a second server counts as foreign even on the same host.
    const foreign = await FaultServer.start({ kind: "respond", status: 200, body: '{"status":"ok"}' });
    try {
      server.fault = { kind: "redirect", status: 302, location: `${foreign.baseUrl}/api/health` };
      expectTransportFailure(await rejectionOf(get()), PROTOCOL_FAILURE_MESSAGE);
      // The platform has followed the redirect before the origins can be compared. The foreign
      // server therefore does get the request; what is refused is its answer.
      expect(foreign.requests).toHaveLength(1);
    } finally {
      // The shared cleanup knows only `server`, so this one must be closed here even when an
      // expectation fails.
      await foreign.close();
    }
  });
});

// No limits are passed in this group, so the production values apply: 18 s to the headers, 12 s of
// silence in the body and 60 s for the whole body. Fake timers make these waits instant.
describe("sendPlatformHttpRequest's own limits", () => {
  let stream: ReadableStreamDefaultController<Uint8Array>;
  // As a platform's fetch does, an abort errors the body under way.
  const fetch: FetchFunction = (request) =>
    Promise.resolve(
      new Response(
        new ReadableStream<Uint8Array>({
          // `start` runs inside the stream's constructor, so `stream` is already set when the
          // fetch returns.
          start(controller) {
            stream = controller;
            request.signal.addEventListener("abort", () => controller.error(request.signal.reason));
          },
        }),
        { status: 201 },
      ),
    );
  const byte = new Uint8Array([0x20]);

  beforeEach(() => {
    // Must come before the request, as the transport sets its first timer as soon as it is called.
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  async function send(): Promise<PromiseSettledResult<KavanHttpResponse>> {
    // Turns a rejection into a plain value, so a request that fails while a test is still moving
    // the clock does not count as an unhandled rejection.
    const [outcome] = await Promise.allSettled([
      sendPlatformHttpRequest("POST", new URL("http://127.0.0.1/"), "{}", {}, { fetch }),
    ]);
    return outcome;
  }

  it("reads a body that trickles in a byte a second for 20 s", async () => {
    const outcome = send();
    // Twenty seconds is past both the 18 s header limit and the 12 s idle limit. The read survives
    // because the header timer is cleared and each byte starts the idle limit again.
    for (let second = 0; second < 20; second++) {
      await vi.advanceTimersByTimeAsync(1000);
      stream.enqueue(byte);
    }
    stream.close();
    const result = await outcome;
    // A rejected outcome yields `false`, which has no length, so the expectation fails instead of
    // being skipped.
    expect(result.status === "fulfilled" && result.value.bodyBytes).toHaveLength(20);
  });

  it("times out a body that goes quiet for 12 s, and not a moment before", async () => {
    let settled = false;
    // A promise cannot be asked whether it has settled, so this flag records it for the check just
    // before the limit.
    const outcome = send().then((result) => {
      settled = true;
      return result;
    });
    // Runs the waiting promise steps without moving the clock, so the body is being read, and its
    // idle limit counted, from time zero.
    await vi.advanceTimersByTimeAsync(0);
    stream.enqueue(byte);
    await vi.advanceTimersByTimeAsync(11_999);
    expect(settled).toBe(false);
    // 11,999 + 1 reaches the 12,000 ms of silence exactly.
    await vi.advanceTimersByTimeAsync(1);
    const result = await outcome;
    expectTimeout(bodyFailureCause(result.status === "rejected" && result.reason, 201));
  });
});

describe("sendPlatformHttpRequest failures", () => {
  it("reports a refused connection as a socket failure", async () => {
    // The address comes from a helper instead of a fault server, since here nothing may accept the
    // connection.
    const url = new URL(`${await refusedBaseUrl()}/probe`);
    expectTransportFailure(
      await rejectionOf(sendPlatformHttpRequest("GET", url, undefined, {})),
      SOCKET_FAILURE_MESSAGE,
    );
  });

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
    // Network failures are TypeErrors too. This one stays unchanged because the request is built,
    // and its headers checked, before the block that classifies errors.
    expect(error).toBeInstanceOf(TypeError);
    expect(send).not.toHaveBeenCalled();
  });

  // Imitates Node's fetch, which puts the real reason in `cause`. Plain objects will do as causes,
  // since only their fields are read; the outer error must be a real TypeError.
  const withCause = (cause: unknown) => new TypeError("fetch failed", { cause });

  // The aggregate has no code of its own, so the first attempt's `ENETUNREACH` decides. The parser
  // error is recognised by its `HPE_` prefix, not by a listed code.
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
      // Kept so that the signal can be inspected after the failure.
      sent = request;
      return Promise.reject(thrown);
    };
    const error = await rejectionOf(
      sendPlatformHttpRequest("GET", new URL("http://127.0.0.1/"), undefined, {}, { fetch }),
    );
    expectTransportFailure(error, message);
    expect(sent?.signal.aborted).toBe(true);
  });

  // The certificate code is in neither list and its cause holds no attempts, so it falls through
  // to the end. The RangeError leaves at the first check, which passes on whatever is not a
  // TypeError.
  it.each<[string, unknown]>([
    ["a rejected certificate", withCause({ code: "CERT_HAS_EXPIRED" })],
    ["an error that is no TypeError", new RangeError("other")],
  ])("lets %s pass unchanged", async (_, thrown) => {
    const fetch: FetchFunction = () => Promise.reject(thrown);
    const error = await rejectionOf(
      sendPlatformHttpRequest("GET", new URL("http://127.0.0.1/"), undefined, {}, { fetch }),
    );
    // `toBe` demands the very same object, so a wrapped or copied error would fail.
    expect(error).toBe(thrown);
  });

  it("reports its own time-out where the platform rejects an abort with an error of its own", async () => {
    // As older WebViews do: the abort's reason is dropped for a plain AbortError.
    const fetch: FetchFunction = (request) =>
      new Promise((_, reject) => {
        request.signal.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
      });
    const error = await rejectionOf(
      sendPlatformHttpRequest("GET", new URL("http://127.0.0.1/"), undefined, {}, { fetch, limitMs: 20 }),
    );
    // The stub rejects with `AbortError`, so this name can only come from the expiry the transport
    // remembered when its timer fired.
    expect((error as DOMException).name).toBe("TimeoutError");
  });

  it.each<[string, FetchFunction]>([
    ["a response", () => Promise.resolve(new Response("{}"))],
    ["a failure", () => Promise.reject(new TypeError("Failed to fetch"))],
  ])("leaves no timer behind after %s", async (_, fetch) => {
    // Only fake timers can be counted. The response case sets all three limits, the failure case
    // just the one for the headers.
    vi.useFakeTimers();
    try {
      await sendPlatformHttpRequest("GET", new URL("http://127.0.0.1/"), undefined, {}, { fetch }).catch(
        () => {},
      );
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("sendPlatformHttpRequest against a body that never ends", () => {
  let server: FaultServer;

  beforeEach(async () => {
    server = await FaultServer.start();
  });

  afterEach(async () => {
    await vi.waitFor(() => expect(server.openConnections).toBe(0));
    await server.close();
  });

  // Both bodies keep within the 400 ms idle limit, with gaps of 100 ms and 50 ms, so only the 800
  // ms limit on the whole body can end them. The 40 chunks would take about 2 s.
  it.each<[string, Fault, number]>([
    [
      "a byte at a time, each just inside the idle limit",
      { kind: "drip", status: 200, intervalMs: LIMIT_MS / 4 },
      200,
    ],
    [
      "chunks that keep coming past the whole body's limit",
      { kind: "trickle", status: 201, chunks: Array(40).fill("[]"), intervalMs: LIMIT_MS / 8 },
      201,
    ],
  ])("lets its own time-out pass, with the status, for %s", async (_, fault, status) => {
    server.fault = fault;
    const started = performance.now();
    const error = await rejectionOf(
      sendPlatformHttpRequest(
        "GET",
        new URL(`${server.baseUrl}/probe`),
        undefined,
        {},
        {
          bodyIdleLimitMs: LIMIT_MS,
          bodyTotalLimitMs: LIMIT_MS * 2,
        },
      ),
    );
    // The lower bound tells the two limits apart: an idle expiry at 400 ms would fail here.
    expect(performance.now() - started).toBeGreaterThanOrEqual(LIMIT_MS * 2 - 5);
    expectTimeout(bodyFailureCause(error, status));
  });
});
