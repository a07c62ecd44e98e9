/*
 * Exercises the client's two request routines and the calls built on them, mostly over real HTTP
 * against a server that can be told to misbehave, and over stub send functions where only the
 * outgoing request, a thrown value or a bare status matters. A subclass exposes the routines, and
 * serveApi gives a block its own server with two clients, one of them on short limits. A test sets
 * the server's fault, makes the call, then checks the value, the failure text or the recorded
 * request. The failure texts differ between the object and the list routine, so both go through
 * the same cases with their own expected texts.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type Fault, FaultServer, jsonFault, refusedBaseUrl, rejectionOf } from "../testing/faultServer.ts";
import { ApiConfig } from "./apiConfig.ts";
import {
  LIST_TIMEOUT_MESSAGE,
  LIST_UNREADABLE_MESSAGE,
  NOT_FOUND_MESSAGE,
  REQUEST_FAILED_MESSAGE,
  TIMEOUT_MESSAGE,
  TOO_MANY_REQUESTS_MESSAGE,
  UNREACHABLE_PREFIX,
  UNREACHABLE_WEB_HINT,
  UNREADABLE_MESSAGE,
} from "./apiMessages.ts";
import { JsonFloat, type JsonPayload } from "./jsonPayload.ts";
import { KavanApi, type RequestOptions } from "./kavanApi.ts";
import { KavanApiException } from "./kavanApiException.ts";
import { errorMessage } from "./kavanRequests.ts";
import type { JsonObject } from "./records/jsonFields.ts";
import type { ServiceHealth } from "./records/serviceHealth.ts";
import type { SubmissionReceipt } from "./records/submissionReceipt.ts";
import type { SendHttpRequest } from "./transport/httpTransport.ts";
import { sendPlatformHttpRequest } from "./transport/httpTransportIo.ts";
import { KavanHttpResponse } from "./transport/httpTransportTypes.ts";

// Short for the time-out cases only; other requests get room for a loaded machine.
const SHORT_LIMIT_MS = 200;
const EXAMPLE_CODE = "KV-20260814-0D91B3C2A4E5F6071829";

/**
 * The two signatures differ in order: the client passes headers before body, the platform function
 * takes body before headers. The size limit is 1 << 20 bytes, 1 MiB, so the 4 MiB answers used
 * below exceed it.
 */
const hurriedSend: SendHttpRequest = (method, uri, headers, body) =>
  sendPlatformHttpRequest(method, uri, body, headers, {
    limitMs: SHORT_LIMIT_MS,
    bodyIdleLimitMs: SHORT_LIMIT_MS,
    maxBodyBytes: 1 << 20,
  });

/** Opens the two request routines to the tests. */
class Routines extends KavanApi {
  /**
   * The method comes last with GET as its default, so that plain lookups can leave it out.
   */
  object(path: string, options?: RequestOptions, method = "GET"): Promise<JsonObject> {
    return this.request(method, path, options);
  }

  list(path: string, accessToken = ""): Promise<unknown[]> {
    return this.requestList(path, accessToken);
  }
}

/** A fault server for the enclosing block, and a client on it whose base URL adds `basePath`. */
function serveApi(
  basePath = "",
  fault?: Fault,
): { server: FaultServer; api: Routines; hurriedApi: Routines } {
  // Filled in by beforeAll, so it is still empty while the describe blocks and their tables are
  // being built. Tests must read live.api inside a test or a callback; destructuring it at the top
  // of a block would capture undefined.
  const live = {} as { server: FaultServer; api: Routines; hurriedApi: Routines };
  // The hooks attach to the describe block that is calling serveApi, which ties the server's
  // lifetime to that block.
  beforeAll(async () => {
    live.server = await FaultServer.start(fault);
    // The server's address is known only once it has started, hence the configuration is made
    // here.
    const config = ApiConfig.fromValue(live.server.baseUrl + basePath);
    live.api = new Routines(config);
    live.hurriedApi = new Routines(config, hurriedSend);
  });
  afterAll(() => live.server.close());
  return live;
}

/**
 * Besides returning the message, this asserts the error's class, so a raw platform error escaping
 * from the client fails the test.
 */
async function apiFailure(promise: Promise<unknown>): Promise<string> {
  const error = await rejectionOf(promise);
  expect(error).toBeInstanceOf(KavanApiException);
  return (error as KavanApiException).message;
}

function bytes(text: string): Uint8Array {
  return new Uint8Array(Buffer.from(text, "utf8"));
}

describe("KavanApiException", () => {
  // A plain Error would turn into "Error: " followed by the message; here the message has to stand
  // alone.
  it("shows as its message alone", () => {
    const error = new KavanApiException("پیام");
    expect(String(error)).toBe("پیام");
    expect(`${error}`).toBe("پیام");
  });
});

describe("errorMessage", () => {
  // A usable detail wins over the status. Without one, 404 and 429 have texts of their own and
  // other statuses get the general one. Blank text counts as no detail, but text that is not blank
  // keeps its outer spaces. In a list, entries without a usable msg are skipped and the rest
  // joined by line breaks, so the mixed row gives three lines. A detail that is a single object is
  // not searched for a msg.
  it.each<[string, JsonObject, number, string]>([
    ["a detail text", { detail: "کد نامعتبر است." }, 400, "کد نامعتبر است."],
    ["a detail text with its spaces kept", { detail: "  خطا  " }, 400, "  خطا  "],
    ["a detail of spaces only", { detail: " \t\u00A0 " }, 400, REQUEST_FAILED_MESSAGE],
    ["an empty detail on a 404", { detail: "" }, 404, NOT_FOUND_MESSAGE],
    ["detail messages, one per line", { detail: [{ msg: "اول" }, { msg: "دوم" }] }, 422, "اول\nدوم"],
    [
      "only the objects with a message, numbers and booleans as text",
      {
        detail: [
          { msg: "اول" },
          "x",
          null,
          { loc: ["body"] },
          { msg: null },
          { msg: "" },
          { msg: 5 },
          { msg: true },
        ],
      },
      422,
      "اول\n5\ntrue",
    ],
    [
      "detail objects without a message",
      { detail: [{ loc: ["phone"] }, { type: "missing" }] },
      422,
      REQUEST_FAILED_MESSAGE,
    ],
    ["an empty detail list on a 429", { detail: [] }, 429, TOO_MANY_REQUESTS_MESSAGE],
    ["a detail object", { detail: { msg: "x" } }, 500, REQUEST_FAILED_MESSAGE],
    ["a numeric detail", { detail: 5 }, 404, NOT_FOUND_MESSAGE],
    ["an empty body on a 404", {}, 404, NOT_FOUND_MESSAGE],
    ["an empty body on a 429", {}, 429, TOO_MANY_REQUESTS_MESSAGE],
    ["an empty body on a 500", {}, 500, REQUEST_FAILED_MESSAGE],
    ["an empty body on a 302", {}, 302, REQUEST_FAILED_MESSAGE],
  ])("gives %s", (_, body, statusCode, expected) => {
    expect(errorMessage(body, statusCode)).toBe(expected);
  });
});

describe("KavanApi headers and bodies", () => {
  const config = ApiConfig.fromValue("https://api.example.ir/v");
  const sent: { method: string; uri: string; headers: Record<string, string>; body: string | undefined }[] =
    [];
  // A 200 with no body is enough for both routines: the object one reads it as {} and the list one
  // as [].
  const api = new Routines(config, async (method, uri, headers, body) => {
    sent.push({ method, uri: uri.href, headers, body });
    return new KavanHttpResponse(200, new Uint8Array());
  });

  beforeEach(() => {
    sent.length = 0;
  });

  // Content-Type depends on a payload being given, not on its content: the empty object still gets
  // it. An empty token counts as none.
  it.each<[string, () => Promise<unknown>, Record<string, string>]>([
    ["a request without options", () => api.object("/a"), { Accept: "application/json" }],
    ["an empty token", () => api.object("/a", { accessToken: "" }), { Accept: "application/json" }],
    [
      "a token",
      () => api.object("/a", { accessToken: "tok.en" }),
      { Accept: "application/json", Authorization: "Bearer tok.en" },
    ],
    [
      "a payload",
      () => api.object("/a", { payload: {} }, "POST"),
      { Accept: "application/json", "Content-Type": "application/json" },
    ],
    [
      "a payload and a token",
      () => api.object("/a", { payload: { a: 1 }, accessToken: "t" }, "PATCH"),
      { Accept: "application/json", "Content-Type": "application/json", Authorization: "Bearer t" },
    ],
    ["a list with an empty token", () => api.list("/a"), { Accept: "application/json" }],
    [
      "a list with a token",
      () => api.list("/a", "t"),
      { Accept: "application/json", Authorization: "Bearer t" },
    ],
  ])("sends exactly the right headers for %s", async (_, call, headers) => {
    await call();
    expect(sent[0]?.headers).toEqual(headers);
  });

  // A tap's redraw may be forced in the same turn as the call: the request must be out before it.
  it.each<[string, () => Promise<unknown>]>([
    ["a lookup", () => api.trackShipment(EXAMPLE_CODE)],
    ["a submission", () => api.submitSupportTicket({})],
    ["a code request", () => api.requestOtp("09121234567")],
    ["a verification", () => api.verifyOtp("09121234567", "123456")],
    ["a role update", () => api.updateMyRole("t")],
    ["a list", () => api.driverOffers("t")],
    ["a status update", () => api.updateDriverShipmentStatus("t", EXAMPLE_CODE, "loaded", "")],
  ])("sends %s in the caller's turn once its readers are in hand", async (_, call) => {
    // The first call brings in code that is loaded on demand, so the second can be timed without
    // it. Its outcome does not matter; the verification even fails, as the empty answer holds no
    // token.
    await call().catch(() => undefined);
    sent.length = 0;
    const answer = call().catch(() => undefined);
    // Checked before awaiting: the transport must have been called while call() was still running.
    // Awaiting first would hide a delay.
    expect(sent).toHaveLength(1);
    await answer;
  });

  it("sends a body only with a payload, encoded as JSON", async () => {
    await api.object("/a", { payload: { weight_tons: new JsonFloat(24), notes: null } }, "POST");
    await api.object("/a");
    // The whole JsonFloat keeps its ".0" and the null member is written out, not dropped. Without
    // a payload the body is undefined rather than an empty text.
    expect(sent.map((request) => request.body)).toEqual(['{"weight_tons":24.0,"notes":null}', undefined]);
  });

  // The path is added after the "/v" prefix. Resolving it against the base as a relative reference
  // would drop the prefix, since the path starts with a slash.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ["health", () => api.health(), "GET", "https://api.example.ir/v/api/health"],
    [
      "a list",
      () => api.list("/api/v1/driver/offers", "t"),
      "GET",
      "https://api.example.ir/v/api/v1/driver/offers",
    ],
  ])("sends %s to the base URL followed by its path", async (_, call, method, uri) => {
    await call();
    expect(sent[0]).toMatchObject({ method, uri, body: undefined });
  });
});

/**
 * Same keys as listTexts, so one set of cases can look up either routine's text by kind. The
 * unreachable text is a function because it includes the base URL, which is not known until the
 * server runs.
 */
const requestTexts = {
  timeout: TIMEOUT_MESSAGE,
  unreachable: (baseUrl: string) => UNREACHABLE_PREFIX + baseUrl + UNREACHABLE_WEB_HINT,
  unreadable: UNREADABLE_MESSAGE,
};

/**
 * The list routine leaves out the web hint after the address.
 */
const listTexts = {
  timeout: LIST_TIMEOUT_MESSAGE,
  unreachable: (baseUrl: string) => UNREACHABLE_PREFIX + baseUrl,
  unreadable: LIST_UNREADABLE_MESSAGE,
};

/**
 * 0xC3 opens a two-byte UTF-8 sequence, but 0x28 is "(" and cannot continue it. The rest is
 * well-formed JSON, so a lenient decoder would put in a replacement character and let the answer
 * through.
 */
const invalidUtf8 = new Uint8Array([...bytes('{"city":"'), 0xc3, 0x28, ...bytes('"}')]);
const htmlPage = "<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>";

describe.each([
  { routine: "_request", call: (api: Routines) => api.object("/api/probe"), texts: requestTexts },
  { routine: "_requestList", call: (api: Routines) => api.list("/api/probe"), texts: listTexts },
])("$routine failures", ({ call, texts }) => {
  // The trailing slash is dropped when the configuration is made, so the texts expected below show
  // the address ending in "/kavan".
  const live = serveApi("/kavan/");

  // These cases have to run into a limit, so they use the hurried client. The packed answer is
  // small on the wire and passes the limit only once unpacked, 4 MiB against 1 MiB.
  it.each<[string, Fault, keyof typeof texts]>([
    ["no response header", { kind: "stall" }, "timeout"],
    ["a body that goes quiet", { kind: "stallBody" }, "timeout"],
    [
      "an answer that unpacks past the size limit",
      { kind: "gzipBomb", status: 200, mebibytes: 4 },
      "unreadable",
    ],
  ])("reports %s within the limits with its own text", async (_, fault, kind) => {
    live.server.fault = fault;
    expect(await apiFailure(call(live.hurriedApi))).toBe(texts[kind]);
  });

  it("reports another origin's answer, redirected to, as the server being unreachable", async () => {
    // The other server gives a successful answer that both routines could read, so had the
    // redirect been followed the call would succeed and the test would fail.
    const foreign = await FaultServer.start(jsonFault(200, [{ status: "ok" }]));
    try {
      live.server.fault = { kind: "redirect", status: 302, location: `${foreign.baseUrl}/api/probe` };
      expect(await apiFailure(call(live.api))).toBe(texts.unreachable(`${live.server.baseUrl}/kavan`));
    } finally {
      await foreign.close();
    }
  });

  // An unreadable body outranks the status: the 404 with an HTML page gets the unreadable text,
  // not the not-found one. White space is not an empty body; it is parsed as JSON and refused.
  it.each<[string, Fault, keyof typeof texts]>([
    ["a reset connection", { kind: "reset" }, "unreachable"],
    ["a malformed response", { kind: "malformed" }, "unreachable"],
    ["a cut-off body", { kind: "cutBody" }, "unreachable"],
    ["a body that is not UTF-8", { kind: "respond", status: 200, body: invalidUtf8 }, "unreadable"],
    [
      "an error status with a body that is not UTF-8",
      { kind: "respond", status: 400, body: invalidUtf8 },
      "unreadable",
    ],
    ["an HTML error page", { kind: "respond", status: 404, body: htmlPage }, "unreadable"],
    ["a success that is not JSON", { kind: "respond", status: 200, body: "ok" }, "unreadable"],
    // A run of 16 digits sends the text to the exact reader, which must refuse it just as well.
    [
      "a success that is not JSON, with a long request id",
      { kind: "respond", status: 200, body: "<html><body>request 12345678901234567</body></html>" },
      "unreadable",
    ],
    ["a body of white space", { kind: "respond", status: 200, body: " \n" }, "unreadable"],
  ])("reports %s with its own text", async (_, fault, kind) => {
    live.server.fault = fault;
    const expected = kind === "unreachable" ? texts.unreachable(`${live.server.baseUrl}/kavan`) : texts[kind];
    expect(await apiFailure(call(live.api))).toBe(expected);
  });

  it("reports a refused connection as the server being unreachable", async () => {
    const baseUrl = await refusedBaseUrl();
    const offline = new Routines(ApiConfig.fromValue(baseUrl));
    expect(await apiFailure(call(offline))).toBe(texts.unreachable(baseUrl));
  });

  // For a readable error answer both routines give the same text. JSON that is not an object has
  // no detail, so the status picks the text, as in the 429 with an array.
  it.each<[string, Fault, string]>([
    ["a 404 with an empty body", { kind: "respond", status: 404 }, NOT_FOUND_MESSAGE],
    ["a 429 with a JSON array", jsonFault(429, [{ msg: "x" }]), TOO_MANY_REQUESTS_MESSAGE],
    ["a 500 with a JSON text", jsonFault(500, "خطا"), REQUEST_FAILED_MESSAGE],
    [
      "a 422 with detail messages",
      jsonFault(422, { detail: [{ msg: "نام لازم است." }, { msg: "تلفن نادرست است." }] }),
      "نام لازم است.\nتلفن نادرست است.",
    ],
    ["a 300, outside the successful range", jsonFault(300, { detail: "منتقل شد" }), "منتقل شد"],
  ])("reports %s with the error text", async (_, fault, expected) => {
    live.server.fault = fault;
    expect(await apiFailure(call(live.api))).toBe(expected);
  });

  // Whatever the send function rejects with, even a bare string, must reach the caller as a
  // KavanApiException.
  it.each<[string, () => Promise<never>]>([
    ["a certificate the platform rejected", () => Promise.reject(new Error("certificate rejected"))],
    ["a value that is no error", () => Promise.reject("boom")],
  ])("shows %s, an error it does not know, with the request-failed text", async (_, send) => {
    const failing = new Routines(ApiConfig.fromValue("https://api.example.ir"), send);
    expect(await apiFailure(call(failing))).toBe(REQUEST_FAILED_MESSAGE);
  });
});

describe("a token the platform cannot put in a header", () => {
  const live = serveApi();

  // Both tokens lie outside Latin-1, the range a header value can hold, so building the request
  // fails before a connection is used.
  it.each(["توکن", "\u2028"])("(%j) is shown with the request-failed text, nothing sent", async (token) => {
    // The server keeps its requests across the rows, so the test compares counts instead of
    // expecting zero.
    const before = live.server.requests.length;
    expect(await apiFailure(live.api.list("/api/probe", token))).toBe(REQUEST_FAILED_MESSAGE);
    expect(await apiFailure(live.api.object("/api/probe", { accessToken: token }))).toBe(
      REQUEST_FAILED_MESSAGE,
    );
    expect(live.server.requests.length).toBe(before);
  });
});

describe("a redirect", () => {
  const live = serveApi();

  // One more request than before means the redirect was not followed and the action not repeated.
  // Following a 307 would send the PATCH again with its body.
  it.each([
    ["POST", 302],
    ["PATCH", 307],
  ])("of a %s (%i) fails with the request-failed text, the action sent once", async (method, status) => {
    live.server.fault = { kind: "redirect", status, location: "/elsewhere" };
    const before = live.server.requests.length;
    const options = { accessToken: "t", payload: { status: "in_transit" } };
    expect(await apiFailure(live.api.object("/api/v1/x", options, method))).toBe(REQUEST_FAILED_MESSAGE);
    expect(live.server.requests.length - before).toBe(1);
  });
});

describe("an action whose success status has arrived", () => {
  const live = serveApi();
  // Above the hurried client's 1 MiB limit once unpacked.
  const tooLarge: Fault = { kind: "gzipBomb", status: 201, mebibytes: 4 };

  // Reporting it as failed would invite the user to send it, and the backend to record it, again.
  it.each<[string, Fault]>([
    ["a body that goes quiet", { kind: "stallBody", status: 201 }],
    ["a body cut off", { kind: "resetInBody", status: 200 }],
    ["a body past the size limit", tooLarge],
    ["a body that is not JSON", { kind: "respond", status: 201, body: "<html>" }],
    ["a body that is not UTF-8", { kind: "respond", status: 200, body: invalidUtf8 }],
  ])("is done when %s follows, read as an empty answer", async (_, fault) => {
    live.server.fault = fault;
    expect(await live.hurriedApi.object("/api/v1/x", { payload: { a: 1 } }, "POST")).toEqual({});
    // Without a payload a PATCH still counts as an action: it is the method that decides, not the
    // body.
    expect(await live.hurriedApi.object("/api/v1/x", { accessToken: "t" }, "PATCH")).toEqual({});
  });

  // With the body lost, the receipt's reader works from an empty object and fills in its defaults,
  // leaving the estimate unset.
  it("gives a ticket whose receipt stalls the receipt of an empty answer", async () => {
    live.server.fault = { kind: "stallBody", status: 201 };
    const receipt = await live.hurriedApi.submitSupportTicket({ subject: "x" });
    expect(receipt).toMatchObject({ reference: "—", message: "درخواست با موفقیت ثبت شد." });
    expect(receipt.estimateMin).toBeUndefined();
  });

  // The leniency needs both an action and a success status. A lookup exists for its answer, so
  // losing the body is a failure, and a refused action was not done, so its text or its own
  // failure must be shown.
  it.each<[string, string, Fault, string]>([
    ["a lookup's body that goes quiet", "GET", { kind: "stallBody", status: 200 }, TIMEOUT_MESSAGE],
    ["a lookup's body past the size limit", "GET", { ...tooLarge, status: 200 }, UNREADABLE_MESSAGE],
    ["a refusal's body that goes quiet", "POST", { kind: "stallBody", status: 409 }, TIMEOUT_MESSAGE],
    [
      "a refusal that is not JSON",
      "POST",
      { kind: "respond", status: 500, body: "<html>" },
      UNREADABLE_MESSAGE,
    ],
  ])("still fails for %s", async (_, method, fault, expected) => {
    live.server.fault = fault;
    expect(await apiFailure(live.hurriedApi.object("/api/v1/x", {}, method))).toBe(expected);
  });
});

describe("the successful range", () => {
  // 1xx statuses are interim on the wire, so the edge below 200 is tried without a server.
  it.each([
    [199, false],
    [200, true],
    [299, true],
    [300, false],
  ])("treats %i as success: %s", async (statusCode, succeeds) => {
    const api = new Routines(ApiConfig.fromValue("https://api.example.ir"), async () => {
      // An empty array is readable by both routines, as {} and as [], which leaves the status to
      // decide the outcome.
      return new KavanHttpResponse(statusCode, bytes("[]"));
    });
    // allSettled waits for both calls even when one rejects, so a single comparison covers the two
    // routines.
    const outcomes = await Promise.allSettled([api.object("/a"), api.list("/a")]);
    const expected = succeeds ? "fulfilled" : "rejected";
    expect(outcomes.map((outcome) => outcome.status)).toEqual([expected, expected]);
  });
});

describe("successful answers", () => {
  const live = serveApi();

  // Each answer is read twice, first as an object and then as a list. The object routine turns any
  // JSON that is not an object into {}, while the list routine fails on anything but an array or
  // an empty body; a text in the last column is that failure's message.
  it.each<[string, Fault, JsonObject, unknown[] | string]>([
    ["an empty 200", { kind: "respond", status: 200 }, {}, []],
    ["a 204", { kind: "respond", status: 204 }, {}, []],
    ["an object", jsonFault(201, { a: "ب" }), { a: "ب" }, LIST_UNREADABLE_MESSAGE],
    ["an array", jsonFault(200, [{ a: 1 }, 2]), {}, [{ a: 1 }, 2]],
    ["a JSON text", jsonFault(200, "ok"), {}, LIST_UNREADABLE_MESSAGE],
    ["JSON null", jsonFault(299, null), {}, LIST_UNREADABLE_MESSAGE],
  ])("reads %s as an object, or as a list or its failure", async (_, fault, object, list) => {
    live.server.fault = fault;
    expect(await live.api.object("/x")).toEqual(object);
    if (typeof list === "string") expect(await apiFailure(live.api.list("/x"))).toBe(list);
    else expect(await live.api.list("/x")).toEqual(list);
  });

  // An array reaches the health reader as an empty object, so the service counts as not healthy
  // even though the status was 200 and an item says "ok".
  it.each<[string, Fault, Partial<ServiceHealth>]>([
    [
      "a healthy answer",
      jsonFault(200, { status: "ok", storage: "postgres", admin_api_configured: true }),
      { ok: true, storage: "postgres", adminApiConfigured: true },
    ],
    ["an array", jsonFault(200, [{ status: "ok" }]), { ok: false, storage: "—", adminApiConfigured: false }],
  ])("reads the health of %s", async (_, fault, expected) => {
    live.server.fault = fault;
    expect(await live.api.health()).toMatchObject(expected);
    expect(live.server.lastRequest).toMatchObject({ method: "GET", path: "/api/health" });
  });
});

describe("trackShipment", () => {
  // The fixed answer names a code other than those asked for, so the last check shows that the
  // record takes its code from the answer.
  const live = serveApi("/kavan", jsonFault(200, { tracking_code: "KV-1" }));

  // The code is trimmed and upper-cased before it is encoded, so "ab/c d" becomes "AB/C D" and
  // then "AB%2FC%20D". Persian digits have no upper case and go out as their UTF-8 bytes. Codes
  // made of dots are encoded twice, or URL parsing would resolve them as steps in the path.
  it.each<[string, string, string]>([
    ["the example code in lower case with spaces", ` ${EXAMPLE_CODE.toLowerCase()} `, EXAMPLE_CODE],
    ["a slash and a space", "ab/c d", "AB%2FC%20D"],
    ["Persian digits, as typed", "\u06F1\u06F2", "%DB%B1%DB%B2"],
    ["a single dot", ".", "%252E"],
    ["two dots", "..", "%252E%252E"],
  ])("asks for %s as one segment under the tracking path", async (_, code, segment) => {
    const record = await live.api.trackShipment(code);
    expect(live.server.lastRequest.path).toBe(`/kavan/api/v1/tracking/${segment}`);
    expect(live.server.lastRequest.headers).not.toHaveProperty("authorization");
    expect(live.server.lastRequest.headers).not.toHaveProperty("content-type");
    expect(record.trackingCode).toBe("KV-1");
  });
});

describe("submissions", () => {
  const live = serveApi();

  // Includes the values most easily lost in encoding: a whole number that must stay floating
  // point, a null and a zero.
  const payload: JsonPayload = {
    company_name: "باربری ۲۴",
    weight_tons: new JsonFloat(24),
    distance_km: null,
    monthly_load_count: 0,
    consent: true,
  };
  // Written out by hand because JSON.stringify would not give "24.0". Members keep the order they
  // have in the payload.
  const wire =
    '{"company_name":"باربری ۲۴","weight_tons":24.0,"distance_km":null,"monthly_load_count":0,"consent":true}';

  it.each<[string, (payload: JsonPayload) => Promise<SubmissionReceipt>, string]>([
    ["submitQuoteRequest", (body) => live.api.submitQuoteRequest(body), "/api/v1/quote-requests"],
    ["submitCompanyLead", (body) => live.api.submitCompanyLead(body), "/api/v1/company-leads"],
    [
      "submitDriverApplication",
      (body) => live.api.submitDriverApplication(body),
      "/api/v1/driver-applications",
    ],
    ["submitSupportTicket", (body) => live.api.submitSupportTicket(body), "/api/v1/support-tickets"],
  ])("%s posts the payload as UTF-8 JSON and reads the receipt", async (_, submit, path) => {
    // The upper estimate has a fraction to show the rounding: 2.5 is read as 3, while 1 stays 1.
    live.server.fault = jsonFault(201, {
      reference: "QR-1",
      message: "ثبت شد.",
      indicative_estimate_toman: { min: 1, max: 2.5 },
    });
    const receipt = await submit(payload);
    const request = live.server.lastRequest;
    expect(request).toMatchObject({ method: "POST", path, headers: { "content-type": "application/json" } });
    expect(request.headers).not.toHaveProperty("authorization");
    // Compared byte for byte, which pins the UTF-8 encoding of the Persian name as well as the
    // JSON text.
    expect(Buffer.from(request.body)).toEqual(Buffer.from(wire, "utf8"));
    expect(receipt).toMatchObject({ reference: "QR-1", message: "ثبت شد.", estimateMin: 1, estimateMax: 3 });
  });
});

describe("a body that trickles without end", () => {
  const live = serveApi();
  // The idle limit is 200 ms and the limit for the whole body 400 ms. Again the body goes before
  // the headers in the platform call.
  const tricklingSend: SendHttpRequest = (method, uri, headers, body) =>
    sendPlatformHttpRequest(method, uri, body, headers, {
      bodyIdleLimitMs: SHORT_LIMIT_MS,
      bodyTotalLimitMs: SHORT_LIMIT_MS * 2,
    });

  it.each<[string, (api: Routines) => Promise<unknown>, string]>([
    ["a lookup", (api) => api.object("/api/v1/tracking/x"), TIMEOUT_MESSAGE],
    ["a list", (api) => api.list("/api/v1/driver/offers", "t"), LIST_TIMEOUT_MESSAGE],
  ])(
    "keeps %s busy no longer than the whole body's limit, then says no answer came",
    async (_, call, text) => {
      // A piece every 50 ms keeps resetting the 200 ms idle limit, so the total limit is what has
      // to end the request.
      live.server.fault = { kind: "drip", status: 200, intervalMs: SHORT_LIMIT_MS / 4 };
      // Reuses the block's configuration, which holds the running server's address, with the send
      // function under test.
      const api = new Routines(live.api.config, tricklingSend);
      expect(await apiFailure(call(api))).toBe(text);
    },
  );
});
