/*
 * Drives the contract checks with good and spoiled requests and answers, so a loosened check shows
 * up here and not as a client bug that slips through. A path goes through findOperation to an
 * operation and its decoded parameters; bodies and answers go by operation id to the schemas of
 * the same document. Each check returns a list of problems, and an empty list means accepted. The
 * last suite feeds the document's own examples back through these checks, so schemas and examples
 * cannot drift apart.
 */
import { describe, expect, it } from "vitest";
import { requestBodyProblems, requestProblems, responseProblems } from "./contractChecks.ts";
import { contractDocument, findOperation } from "./kavanContract.ts";

describe("finding the operation of a request", () => {
  // The template is matched against the encoded path and decoded afterwards, so the %2F in KV%2F1
  // stays inside one segment and comes out as "KV/1". A segment may also be empty: the double
  // slash in offers//decline gives the id "".
  it.each([
    ["GET", "/api/v1/tracking/KV%2F1", "trackShipment", { code: "KV/1" }],
    ["GET", "/api/v1/tracking/", "trackShipment", { code: "" }],
    ["POST", "/api/v1/driver/offers//decline", "respondToDriverOffer", { id: "", action: "decline" }],
    ["PATCH", "/api/v1/driver/shipments/%DA%A9%D8%AF/status", "updateDriverShipmentStatus", { code: "کد" }],
    ["GET", "/api/health", "health", {}],
  ])("%s %s is %s with %j", (method, path, id, params) => {
    expect(findOperation(method, path)).toEqual({ operation: expect.objectContaining({ id }), params });
  });

  // Method and whole path must both fit, so a trailing slash or an extra segment finds nothing.
  // %E0%A4 is a UTF-8 sequence cut short: the template matches, but decodeURIComponent throws, and
  // findOperation turns that into undefined.
  it.each([
    ["POST", "/api/health"],
    ["GET", "/api/health/"],
    ["GET", "/api/v1/tracking/a/b"],
    ["GET", "/api/v1/tracking/%E0%A4"],
  ])("finds none for %s %s", (method, path) => {
    expect(findOperation(method, path)).toBeUndefined();
  });
});

/**
 * A complete body the schema accepts. The cases spread it and spoil one member, so a reported
 * problem comes from that member alone. Empty members are written as null because leaving one out
 * is refused.
 */
const ticket = {
  full_name: "Narges",
  phone: "09121234567",
  email: null,
  category: "support",
  subject: "Login",
  message: "the tracking page closes",
  related_reference: null,
  consent: true,
};

describe("the checks name the operation and what is wrong", () => {
  // Bodies are given as text since 24 and 24.0 are the same number once parsed. JSON.stringify
  // drops a member set to undefined, which is how email is left out.
  it.each<[string, string, string | undefined, RegExp]>([
    [
      "a member of the wrong type",
      "submitSupportTicket",
      JSON.stringify({ ...ticket, consent: "true" }),
      /consent/,
    ],
    ["a member left out", "submitSupportTicket", JSON.stringify({ ...ticket, email: undefined }), /email/],
    ["an untrimmed text", "submitSupportTicket", JSON.stringify({ ...ticket, subject: " Login" }), /subject/],
    [
      "a float without a fraction",
      "submitQuoteRequest",
      '{"weight_tons":24,"distance_km":null}',
      /weight_tons is written 24/,
    ],
    [
      "an integer with one",
      "submitCompanyLead",
      '{"monthly_load_count":12.0}',
      /monthly_load_count is written 12.0/,
    ],
    ["no body where one is due", "verifyOtp", undefined, /no body/],
    ["a body where none is", "respondToDriverOffer", "{}", /sends a body/],
  ])("%s", (_case, operation, body, problem) => {
    const problems = requestBodyProblems(operation, body);
    // The validator reports every fault it finds, so one matching problem among several is enough.
    expect(problems.some((text) => text.startsWith(`${operation}:`) && problem.test(text))).toBe(true);
  });

  it("passes a body the contract takes", () => {
    expect(requestBodyProblems("submitSupportTicket", JSON.stringify(ticket))).toEqual([]);
  });

  // The path template takes any segment as the action, so "maybe" still finds an operation and is
  // refused only by the parameter schema.
  it.each([
    [
      "a token on a public operation",
      { method: "GET", path: "/api/health", headers: { Authorization: "Bearer t" } },
    ],
    ["an action the contract lacks", { method: "POST", path: "/api/v1/driver/offers/1/maybe", headers: {} }],
    ["a path of no operation", { method: "GET", path: "/api/v2/health", headers: {} }],
  ])("refuses %s", (_case, request) => {
    expect(requestProblems({ ...request, body: undefined })).not.toEqual([]);
  });

  // A missing body is settled by the status before any schema is used: 200 passes and 401 does
  // not.
  it.each<[string, number, unknown, boolean]>([
    [
      "a trip list",
      200,
      [{ tracking_code: "KV-1", current_status: "assigned", current_status_label: "x" }],
      true,
    ],
    ["an empty success", 200, undefined, true],
    ["a trip without its status", 200, [{ tracking_code: "KV-1" }], false],
    ["an error with a blank detail", 401, { detail: "  " }, false],
    ["an error with a list of messages", 401, { detail: [{ msg: "نه" }] }, true],
    ["an error without a body", 401, undefined, false],
  ])("holds the trip list's answer %s to the contract", (_case, status, body, valid) => {
    expect(responseProblems("driverShipments", status, body).length === 0).toBe(valid);
  });
});

describe("formats, checked as the client writes and reads them", () => {
  // The weight is 24.5 on purpose: JSON.stringify would write 24.0 as 24, which the check on
  // written numbers refuses. The null distance is no number in the text, so that check passes over
  // it.
  const quote = {
    company_name: "فولاد البرز",
    contact_name: "مهدی کریمی",
    phone: "09121234567",
    email: null,
    origin_city: "قزوین",
    destination_city: "شیراز",
    cargo_type: "فولاد",
    truck_type: "تریلی",
    weight_tons: 24.5,
    distance_km: null,
    pickup_date: "2026-02-30",
    notes: null,
    consent: true,
  };

  // Of the registered formats only date-time knows the calendar, so 30 February passes here but is
  // refused in updated_at below.
  it("takes a pickup date of the right shape the calendar lacks, as the form sends it", () => {
    expect(requestBodyProblems("submitQuoteRequest", JSON.stringify(quote))).toEqual([]);
  });

  const tracked = (updated_at: unknown) => ({
    tracking_code: "KV-1",
    current_status: "in_transit",
    current_status_label: "در حال حمل",
    updated_at,
    events: [],
  });

  // For February 2026 the last day works out as 28, so day 30 fails. 2 ** 31 is 2147483648, one
  // more than the int32 format takes.
  it.each<[string, string, number, unknown, boolean]>([
    ["a moment in UTC", "trackShipment", 200, tracked("2026-08-14T09:30:00.123Z"), true],
    ["a moment with an offset", "trackShipment", 200, tracked("2026-08-14T13:00:00+03:30"), true],
    ["no moment", "trackShipment", 200, tracked(null), true],
    ["a moment without its offset", "trackShipment", 200, tracked("2026-08-14T09:30:00"), false],
    ["a moment on a day the calendar lacks", "trackShipment", 200, tracked("2026-02-30T09:30:00Z"), false],
    ["a moment at hour 24", "trackShipment", 200, tracked("2026-08-14T24:00:00Z"), false],
    [
      "a session of 2^31 seconds",
      "verifyOtp",
      200,
      { access_token: "t", user: { phone: "", role: "" }, expires_in_seconds: 2 ** 31 },
      false,
    ],
    ["a 204 without a body", "health", 204, undefined, true],
    ["a 201 receipt", "submitSupportTicket", 201, { reference: "SUP-1", message: "ثبت شد." }, true],
    ["a 404 without a detail", "trackShipment", 404, {}, false],
    ["a 429 of a verification", "verifyOtp", 429, { detail: "صبر کنید." }, true],
  ])("holds %s to the contract", (_case, operation, status, body, valid) => {
    expect(responseProblems(operation, status, body).length === 0).toBe(valid);
  });
});

type Node = Record<string, unknown>;

/** Every example of a body or an answer in the document, with the operation and status it is for. */
function documentExamples(): [string, string, unknown][] {
  const found: [string, string, unknown][] = [];
  for (const item of Object.values(contractDocument.paths as Node)) {
    for (const operation of Object.values(item as Node) as Node[]) {
      const id = operation.operationId as string;
      const media = (holder: unknown) =>
        ((holder as Node | undefined)?.content as Node | undefined)?.["application/json"];
      // An operation without a request body, or an answer without JSON content, yields an empty
      // list, so the loops need no checks of their own.
      const examples = (holder: unknown) =>
        Object.values(((media(holder) as Node | undefined)?.examples ?? {}) as Node);
      for (const example of examples(operation.requestBody))
        found.push([id, "request", (example as Node).value]);
      for (const [status, response] of Object.entries(operation.responses as Node)) {
        for (const example of examples(response)) found.push([id, status, (example as Node).value]);
      }
    }
  }
  return found;
}

describe("the document's own examples", () => {
  // An example of "4XX" stands for 400, one of "default" for any other status.
  const statusOf = (key: string) => (key === "default" ? 500 : Number(key.replace("XX", "00")));

  // The table is built while tests are collected, so a new example in the document becomes a test
  // without a change here. Request examples are turned into text first, because the request check
  // takes the body as sent.
  it.each(documentExamples())("%s: the example of its %s meets its schema", (operation, status, value) => {
    const problems =
      status === "request"
        ? requestBodyProblems(operation, JSON.stringify(value))
        : responseProblems(operation, statusOf(status), value);
    // JSON.stringify drops the fraction of 24.0, which the document writes; the schema is what counts here.
    expect(problems.filter((problem) => !problem.includes("without a fraction"))).toEqual([]);
  });
});
