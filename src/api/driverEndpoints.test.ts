/*
 * Drives the client's sign-in, role, trip and offer calls over a recording transport instead of a
 * network, checking both the request that goes out and the value or failure that comes back. The
 * tests share one client, one list of sent requests and one mutable reply: a test sets the reply,
 * makes the call, then looks at the last request. Several requests are also held against the API
 * contract. The later groups cover integers too large for a double, which requests carry a token,
 * and sign-in answers whose token could not be sent back.
 */
import fc from "fast-check";
import { beforeEach, describe, expect, it } from "vitest";
import { requestProblems } from "../../contract/contractChecks.ts";
import { rejectionOf } from "../testing/faultServer.ts";
import { ApiConfig } from "./apiConfig.ts";
import { LIST_UNREADABLE_MESSAGE, UNREADABLE_MESSAGE } from "./apiMessages.ts";
import { KavanApi } from "./kavanApi.ts";
import { KavanApiException } from "./kavanApiException.ts";
import { KavanHttpResponse } from "./transport/httpTransportTypes.ts";

const EXAMPLE_CODE = "KV-20260814-0D91B3C2A4E5F6071829";

/**
 * The path is the URL's pathname, so it still has its percent-encoding and the "/base" prefix; a
 * query would not show here.
 */
interface Sent {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string | undefined;
}

/** A client on a recording transport that answers every request with `reply`. */
function recordingApi() {
  const sent: Sent[] = [];
  // The transport reads these fields when a request is made, so a test changes the answer between
  // calls by assigning to them. Replacing the object would leave the transport with the old one.
  const reply = { status: 200, body: "" };
  const api = new KavanApi(
    ApiConfig.fromValue("https://api.example.ir/base"),
    async (method, uri, headers, body) => {
      sent.push({ method, path: uri.pathname, headers, body });
      return new KavanHttpResponse(reply.status, new TextEncoder().encode(reply.body));
    },
  );
  return { api, sent, reply };
}

const { api, sent, reply } = recordingApi();
/**
 * With nothing sent this is undefined despite the cast, so reading a field of it fails the test.
 */
const last = () => sent.at(-1) as Sent;
/** What the contract finds wrong with the last request, its path taken from the API's root. */
const lastAgainstContract = () => requestProblems({ ...last(), path: last().path.slice("/base".length) });

// Emptied in place, because the transport holds this very array and reply object.
beforeEach(() => {
  sent.length = 0;
  reply.status = 200;
  reply.body = "";
});

describe("the sign-in requests", () => {
  // Trimming is the one change made to what the user typed: Persian digits go out unconverted, and
  // a space inside a code stays.
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      "a phone with a space at each end",
      () => api.requestOtp(" 09121234567 "),
      "/otp/request",
      '{"phone":"09121234567"}',
    ],
    [
      "Persian digits, as typed",
      () => api.requestOtp("۰۹۱۲۱۲۳۴۵۶۷"),
      "/otp/request",
      '{"phone":"۰۹۱۲۱۲۳۴۵۶۷"}',
    ],
    [
      "white space the language's trim misses",
      () => api.requestOtp("\uFEFF0912\u0085"),
      "/otp/request",
      '{"phone":"0912"}',
    ],
    [
      "a number and a code, each trimmed, in that order",
      () => api.verifyOtp("\t09121234567", " 123456"),
      "/otp/verify",
      '{"phone":"09121234567","code":"123456"}',
    ],
    [
      "a code with a space inside, kept",
      () => api.verifyOtp("0912", "12 456"),
      "/otp/verify",
      '{"phone":"0912","code":"12 456"}',
    ],
  ])("send %s without a token", async (_, call, path, body) => {
    // verifyOtp fails on a success without a usable token, so the reply carries one for the
    // code-request rows as well.
    reply.body = '{"access_token":"t"}';
    await call();
    expect(lastAgainstContract()).toEqual([]);
    // The headers are compared whole, so an Authorization entry would fail the row.
    expect(last()).toEqual({
      method: "POST",
      path: `/base/api/v1/auth${path}`,
      headers: { Accept: "application/json", "Content-Type": "application/json" },
      body,
    });
  });

  it("asks for the driver role with the token", async () => {
    reply.body = '{"id":1,"phone":"0912","role":"driver"}';
    const user = await api.updateMyRole("tok.en-1");
    expect(last()).toEqual({
      method: "PATCH",
      path: "/base/api/v1/auth/me/role",
      headers: {
        Accept: "application/json",
        "Content-Type": "application/json",
        Authorization: "Bearer tok.en-1",
      },
      body: '{"role":"driver"}',
    });
    expect(lastAgainstContract()).toEqual([]);
    // Spreading copies the record's own fields, so the answer's id would show up here if the
    // record kept it.
    expect({ ...user }).toEqual({ phone: "0912", role: "driver" });
  });

  it("sends a role change with an empty token without one", async () => {
    reply.body = "{}";
    await api.updateMyRole("");
    expect(last().headers).not.toHaveProperty("Authorization");
  });

  it("reads the development code of a code request", async () => {
    // The code arrives as a JSON number and is handed on as text.
    reply.body = '{"message":"sent","expires_in_seconds":120,"development_code":42917}';
    expect((await api.requestOtp("0912")).developmentCode).toBe("42917");
  });

  it("passes a refusal on with the backend's text", async () => {
    reply.status = 400;
    reply.body = '{"detail":"کد تأیید نادرست است."}';
    const error = await rejectionOf(api.verifyOtp("0912", "000000"));
    expect(error).toBeInstanceOf(KavanApiException);
    expect(String(error)).toBe("کد تأیید نادرست است.");
  });
});

describe("the trip and offer lists", () => {
  it.each([
    ["driverShipments", (token: string) => api.driverShipments(token), "/base/api/v1/driver/shipments"],
    ["driverOffers", (token: string) => api.driverOffers(token), "/base/api/v1/driver/offers"],
  ])("%s sends a GET with the token and keeps only the objects, in order", async (_, load, path) => {
    // Four of the six items are not objects and are dropped. The nested array goes as a whole, not
    // flattened, so id 9 must not turn up in the result.
    reply.body = '[{"id":1,"tracking_code":"A"},"x",null,[{"id":9}],7,{"id":2,"tracking_code":"B"}]';
    const list = await load("t");
    expect(last()).toEqual({
      method: "GET",
      path,
      headers: { Accept: "application/json", Authorization: "Bearer t" },
      body: undefined,
    });
    expect(list).toHaveLength(2);
    // Trips have a trackingCode of their own; offers hold it under shipment, so they are told
    // apart by id, which is read as text: 1 becomes "1".
    const codes = list.map((item) => ("trackingCode" in item ? item.trackingCode : item.id));
    expect(codes).toEqual(path.endsWith("shipments") ? ["A", "B"] : ["1", "2"]);
  });

  it.each([
    ["an empty body", "", 0],
    ["an empty array", "[]", 0],
  ])("reads %s as no trips", async (_, body, count) => {
    reply.body = body;
    expect(await api.driverShipments("t")).toHaveLength(count);
  });

  it("fails on an object answer with the list's unreadable text", async () => {
    // An array wrapped in an object is not unwrapped: the list routine accepts an array or an
    // empty body.
    reply.body = '{"items":[]}';
    const error = await rejectionOf(api.driverOffers("t"));
    expect(String(error)).toBe(LIST_UNREADABLE_MESSAGE);
  });

  // Neither the array nor its records may be shared between calls, so a caller that changes its
  // list does not affect another's.
  it("gives the caller a list of its own each time", async () => {
    reply.body = '[{"id":1}]';
    const first = await api.driverOffers("t");
    const second = await api.driverOffers("t");
    expect(first).not.toBe(second);
    expect(first[0]).not.toBe(second[0]);
  });
});

describe("updateDriverShipmentStatus", () => {
  // A note that trims to nothing leaves the description out of the body altogether, not as an
  // empty text. Inner line breaks survive and are escaped by the JSON encoding.
  it.each<[string, string, string, string]>([
    ["an empty note", EXAMPLE_CODE, "", '{"status":"in_transit"}'],
    ["a note of white space", EXAMPLE_CODE, " \n\u00a0\t", '{"status":"in_transit"}'],
    [
      "a note with text, trimmed",
      EXAMPLE_CODE,
      "  خروج از محل بارگیری \n",
      '{"status":"in_transit","description":"خروج از محل بارگیری"}',
    ],
    ["a note with inner lines kept", EXAMPLE_CODE, "a\nb", '{"status":"in_transit","description":"a\\nb"}'],
  ])("sends %s to the trip's path", async (_, code, note, body) => {
    reply.body = JSON.stringify({ tracking_code: code, current_status: "in_transit" });
    const trip = await api.updateDriverShipmentStatus("t", code, "in_transit", note);
    expect(lastAgainstContract()).toEqual([]);
    expect(last()).toEqual({
      method: "PATCH",
      path: `/base/api/v1/driver/shipments/${code}/status`,
      headers: { Accept: "application/json", "Content-Type": "application/json", Authorization: "Bearer t" },
      body,
    });
    expect(trip.currentStatus).toBe("in_transit");
  });

  // The code must stay one path segment, whatever it contains. A code that is nothing but dots
  // needs more than ordinary encoding: URL parsing treats "%2E" as a dot segment too and would
  // remove it, so the percent sign is encoded again, giving "%252E". A dot among other characters
  // has no such meaning and stays as it is.
  it.each([
    ["a space", "KV 1", "KV%201"],
    ["a slash", "KV/1", "KV%2F1"],
    ["a question mark and a hash", "K?V#1", "K%3FV%231"],
    ["the unreserved marks, as they are", "a-_.!~*'()", "a-_.!~*'()"],
    ["a single dot", ".", "%252E"],
    ["two dots", "..", "%252E%252E"],
    ["Persian letters", "کد", "%DA%A9%D8%AF"],
  ])("keeps a code with %s inside one segment", async (_, code, segment) => {
    // The reply is still the empty body set before the test, which the client reads as an empty
    // object, so the call succeeds and the path can be checked.
    await api.updateDriverShipmentStatus("t", code, "picked_up", "");
    expect(last().path).toBe(`/base/api/v1/driver/shipments/${segment}/status`);
  });
});

describe("respondToDriverOffer", () => {
  // The id is encoded as one segment while the action is appended unchanged. An empty id leaves an
  // empty segment, "offers//decline", which the URL keeps.
  it.each([
    ["a numeric id", "17", "accept", "/base/api/v1/driver/offers/17/accept"],
    ["an empty id", "", "decline", "/base/api/v1/driver/offers//decline"],
    ["an id with a slash", "1/2", "accept", "/base/api/v1/driver/offers/1%2F2/accept"],
    ["a dot id", "..", "decline", "/base/api/v1/driver/offers/%252E%252E/decline"],
  ])("posts %s with no body and the action appended as it is", async (_, id, action, path) => {
    reply.body = '{"id":17,"status":"accepted"}';
    // The reply holds a full offer, yet the call resolves to undefined: success carries no value.
    await expect(api.respondToDriverOffer("t", id, action)).resolves.toBeUndefined();
    expect(lastAgainstContract()).toEqual([]);
    expect(last()).toEqual({
      method: "POST",
      path,
      headers: { Accept: "application/json", Authorization: "Bearer t" },
      body: undefined,
    });
  });

  // The status still decides the outcome, and a refusal's detail becomes the message.
  it("still fails on a refusal, though the answer is not read", async () => {
    reply.status = 409;
    reply.body = '{"detail":"به این پیشنهاد قبلاً پاسخ داده شده است."}';
    expect(String(await rejectionOf(api.respondToDriverOffer("t", "17", "accept")))).toBe(
      "به این پیشنهاد قبلاً پاسخ داده شده است.",
    );
  });
});

describe("numbers beyond 2^53 on the wire", () => {
  // Both ranges start one past 2^53, at the first integer a double cannot hold, and run to 10^30
  // on either side of zero.
  const beyond = fc.oneof(
    fc.bigInt({ min: 2n ** 53n + 1n, max: 10n ** 30n }),
    fc.bigInt({ min: -(10n ** 30n), max: -(2n ** 53n) - 1n }),
  );

  it("answer an offer by its exact id, and read codes and rates with all their digits", async () => {
    await fc.assert(
      fc.asyncProperty(beyond, async (number) => {
        // The bigint is written into the text without quotes, so the client meets it as a JSON
        // number and has to recover the digits itself.
        reply.body = `[{"id":${number},"offered_rate_toman":${number},"shipment":{"tracking_code":${number}}}]`;
        const [offer] = await api.driverOffers("t");
        expect(offer?.id).toBe(String(number));
        expect(offer?.shipment.trackingCode).toBe(String(number));
        // The rate stays a bigint, while ids and codes become text.
        expect(offer?.offeredRateToman).toBe(number);
        // The next call answers an offer, so the list is cleared from the reply first.
        reply.body = "";
        await api.respondToDriverOffer("t", offer?.id ?? "", "accept");
        expect(last().path).toBe(`/base/api/v1/driver/offers/${number}/accept`);

        reply.body = `{"development_code":${number}}`;
        expect((await api.requestOtp("09121234567")).developmentCode).toBe(String(number));
      }),
      { numRuns: 200 },
    );
  });

  // As a double, 9007199254740993 becomes 9007199254740992, and the answer would go to another
  // offer's path.
  it("reads the id 9007199254740993 as itself, not as its rounded neighbour", async () => {
    reply.body = '[{"id":9007199254740993,"status":"pending"}]';
    const [offer] = await api.driverOffers("t");
    await api.respondToDriverOffer("t", offer?.id ?? "", "accept");
    expect(last().path).toBe("/base/api/v1/driver/offers/9007199254740993/accept");
  });
});

describe("tokens", () => {
  it("go only on the seven driver requests", async () => {
    await api.health();
    await api.trackShipment("KV-1");
    await api.submitQuoteRequest({});
    await api.requestOtp("0912");
    reply.body = '{"access_token":"t"}';
    await api.verifyOtp("0912", "123456");
    expect(sent.filter((request) => "Authorization" in request.headers)).toEqual([]);

    // The replies follow the routine being called: lists need an array and would fail on "{}",
    // while the other calls read an object.
    reply.body = "[]";
    await api.driverShipments("t");
    await api.driverOffers("t");
    reply.body = "{}";
    await api.updateMyRole("t");
    await api.updateDriverShipmentStatus("t", "KV-1", "picked_up", "");
    await api.respondToDriverOffer("t", "1", "accept");
    // Five requests without a token come first, so the slice starts at the first one with a token.
    // A call added above shifts this index.
    expect(sent.slice(5).map((request) => request.headers.Authorization)).toEqual(Array(5).fill("Bearer t"));
  });

  // An empty token must drop the header rather than send a bare "Bearer ".
  it("are left out when empty", async () => {
    reply.body = "[]";
    await api.driverShipments("");
    await api.driverOffers("");
    await api.respondToDriverOffer("", "1", "decline");
    expect(sent.some((request) => "Authorization" in request.headers)).toBe(false);
  });
});

describe("a verification answered with success but no token to send", () => {
  it.each<[string, string]>([
    ["an empty body", ""],
    ["a body that is not an object", "[]"],
    ["no token", '{"user":{"phone":"0912","role":"driver"}}'],
    ["a null token", '{"access_token":null}'],
    ["an empty token", '{"access_token":""}'],
    ["a token of spaces", '{"access_token":"  \\t "}'],
    ["a token with a line break", '{"access_token":"abc\\ndef"}'],
    ["a token with a character beyond Latin-1", '{"access_token":"abc\u0100"}'],
    ["a token with a Persian letter", '{"access_token":"توکن"}'],
  ])("is a failed sign-in with the unreadable-answer text: %s", async (_, body) => {
    reply.body = body;
    const error = await rejectionOf(api.verifyOtp("0912", "123456"));
    expect(error).toBeInstanceOf(KavanApiException);
    expect(String(error)).toBe(UNREADABLE_MESSAGE);
  });

  it.each(["tok.en-1", "a b", "\u00e9t\u00e9"])(
    "signs in with a token a header can carry: %j",
    async (token) => {
      reply.body = JSON.stringify({ access_token: token });
      expect((await api.verifyOtp("0912", "123456")).accessToken).toBe(token);
    },
  );
});
