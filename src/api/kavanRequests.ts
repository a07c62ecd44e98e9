/**
 * The backend client's request machinery and its endpoints, one function each, every known failure
 * a `KavanApiException`. It arrives after the first screen, behind `KavanApi`, which the first screen
 * holds but sends nothing with until a tap.
 */
import {
  CODE_UNAVAILABLE_MESSAGE,
  CodeUnavailableException,
  type LazyCode,
  lazyCode,
  prefetchRank,
} from "../lib/lazyCode.ts";
import { trimWhiteSpace } from "../lib/spaces.ts";
import type { ApiConfig } from "./apiConfig.ts";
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
import { encodeJson, type JsonPayload } from "./jsonPayload.ts";
import { KavanApiException } from "./kavanApiException.ts";
import { encodePathSegment } from "./pathSegment.ts";
import type { DriverOffer, DriverShipment } from "./records/driverTrips.ts";
import { asObject, type JsonObject, objectList, optionalTextField } from "./records/jsonFields.ts";
import type { MobileAuthSession, MobileUser, OtpRequestReceipt } from "./records/mobileAuth.ts";
import { ServiceHealth } from "./records/serviceHealth.ts";
import type { ShipmentTracking } from "./records/shipmentTracking.ts";
import type { SubmissionReceipt } from "./records/submissionReceipt.ts";
import type { SendHttpRequest } from "./transport/httpTransport.ts";
import {
  isTimeoutError,
  KavanHttpResponse,
  KavanTransportException,
  ResponseBodyException,
  ResponseTooLargeException,
} from "./transport/httpTransportTypes.ts";

const JSON_TYPE = "application/json";

/** What a request goes out on: the client's base URL and its way onto the network. */
export interface Channel {
  readonly config: ApiConfig;
  readonly send: SendHttpRequest;
}

export interface RequestOptions {
  readonly accessToken?: string;
  readonly payload?: JsonPayload;
}

interface FailureTexts {
  readonly timeout: string;
  readonly unreachable: (baseUrl: string) => string;
  readonly unreadable: string;
}

const objectTexts: FailureTexts = {
  timeout: TIMEOUT_MESSAGE,
  unreachable: (baseUrl) => UNREACHABLE_PREFIX + baseUrl + UNREACHABLE_WEB_HINT,
  unreadable: UNREADABLE_MESSAGE,
};

const listTexts: FailureTexts = {
  timeout: LIST_TIMEOUT_MESSAGE,
  unreachable: (baseUrl) => UNREACHABLE_PREFIX + baseUrl,
  unreadable: LIST_UNREADABLE_MESSAGE,
};

const strictUtf8 = new TextDecoder("utf-8", { fatal: true });

// The readers of every answer but the health check's arrive after the first screen, which needs the
// client, not the records of the pages after it. They are in hand before a request goes out: a reader
// that failed to arrive must not leave a recorded submission reported as failed.
const trackingRecords = lazyCode(() => import("./records/shipmentTracking.ts"), prefetchRank.rest);
const receiptRecords = lazyCode(() => import("./records/submissionReceipt.ts"), prefetchRank.rest);
const signInRecords = lazyCode(() => import("./records/mobileAuth.ts"), prefetchRank.rest);
const tripRecords = lazyCode(() => import("./records/driverTrips.ts"), prefetchRank.rest);

// The readers when in hand, else the promise of them; one that fails to arrive says so in the user's words.
function readers<T>(code: LazyCode<T>): T | Promise<T> {
  return (
    code.value ??
    code.load().catch(() => {
      throw new KavanApiException(CODE_UNAVAILABLE_MESSAGE);
    })
  );
}

/**
 * Sends with the readers of its answer in hand: at once when they are, so the request is on its
 * way before anything redraws (even a redraw forced in the same turn), or once they arrive.
 */
function withReaders<T, R>(code: LazyCode<T>, send: (readers: T) => Promise<R>): Promise<R> {
  const inHand = code.value;
  if (inHand !== undefined) return send(inHand);
  return Promise.resolve(readers(code)).then(send);
}

export async function health(api: Channel): Promise<ServiceHealth> {
  return ServiceHealth.fromJson(await request(api, "GET", "/api/health"));
}

/** The caller makes sure the code is not blank. */
export async function trackShipment(api: Channel, code: string): Promise<ShipmentTracking> {
  const segment = encodePathSegment(trimWhiteSpace(code).toUpperCase());
  return withReaders(trackingRecords, async ({ ShipmentTracking }) =>
    ShipmentTracking.fromJson(await request(api, "GET", `/api/v1/tracking/${segment}`)),
  );
}

export function submitQuoteRequest(api: Channel, payload: JsonPayload): Promise<SubmissionReceipt> {
  return submit(api, "/api/v1/quote-requests", payload);
}

export function submitCompanyLead(api: Channel, payload: JsonPayload): Promise<SubmissionReceipt> {
  return submit(api, "/api/v1/company-leads", payload);
}

export function submitDriverApplication(api: Channel, payload: JsonPayload): Promise<SubmissionReceipt> {
  return submit(api, "/api/v1/driver-applications", payload);
}

export function submitSupportTicket(api: Channel, payload: JsonPayload): Promise<SubmissionReceipt> {
  return submit(api, "/api/v1/support-tickets", payload);
}

/** Digits and everything between the ends go out as typed; the portal checks lengths only. */
export async function requestOtp(api: Channel, phone: string): Promise<OtpRequestReceipt> {
  const payload = { phone: trimWhiteSpace(phone) };
  return withReaders(signInRecords, async ({ OtpRequestReceipt }) =>
    OtpRequestReceipt.fromJson(await request(api, "POST", "/api/v1/auth/otp/request", { payload })),
  );
}

export async function verifyOtp(api: Channel, phone: string, code: string): Promise<MobileAuthSession> {
  const payload = { phone: trimWhiteSpace(phone), code: trimWhiteSpace(code) };
  return withReaders(signInRecords, async ({ MobileAuthSession, isSendableToken }) => {
    const session = MobileAuthSession.fromJson(
      await request(api, "POST", "/api/v1/auth/otp/verify", { payload }),
    );
    // A success without a token that can go in a header signs nobody in: the role change would go
    // without it and every list would fail before it was sent.
    if (!isSendableToken(session.accessToken)) throw new KavanApiException(UNREADABLE_MESSAGE);
    return session;
  });
}

/** Asks for the driver role, the only one the portal grants; the answer is the user itself. */
export async function updateMyRole(api: Channel, accessToken: string): Promise<MobileUser> {
  const payload = { role: "driver" };
  return withReaders(signInRecords, async ({ MobileUser }) =>
    MobileUser.fromJson(await request(api, "PATCH", "/api/v1/auth/me/role", { accessToken, payload })),
  );
}

export async function driverShipments(api: Channel, accessToken: string): Promise<DriverShipment[]> {
  return withReaders(tripRecords, async ({ DriverShipment }) => {
    const list = await requestList(api, "/api/v1/driver/shipments", accessToken);
    return objectList(list).map((item) => DriverShipment.fromJson(item));
  });
}

export async function driverOffers(api: Channel, accessToken: string): Promise<DriverOffer[]> {
  return withReaders(tripRecords, async ({ DriverOffer }) => {
    const list = await requestList(api, "/api/v1/driver/offers", accessToken);
    return objectList(list).map((item) => DriverOffer.fromJson(item));
  });
}

/** The note goes out trimmed, and not at all when nothing is left of it. */
export async function updateDriverShipmentStatus(
  api: Channel,
  accessToken: string,
  trackingCode: string,
  status: string,
  description: string,
): Promise<DriverShipment> {
  const note = trimWhiteSpace(description);
  const payload: JsonPayload = note === "" ? { status } : { status, description: note };
  const path = `/api/v1/driver/shipments/${encodePathSegment(trackingCode)}/status`;
  return withReaders(tripRecords, async ({ DriverShipment }) =>
    DriverShipment.fromJson(await request(api, "PATCH", path, { accessToken, payload })),
  );
}

/** `action` ("accept" or "decline") is appended as it is; the answer is checked, then dropped. */
export async function respondToDriverOffer(
  api: Channel,
  accessToken: string,
  offerId: string,
  action: string,
): Promise<void> {
  await request(api, "POST", `/api/v1/driver/offers/${encodePathSegment(offerId)}/${action}`, {
    accessToken,
  });
}

/** The text for a failed request: the backend's own "detail" when it has one, else one by status. */
export function errorMessage(body: JsonObject, statusCode: number): string {
  const detail = body.detail;
  if (typeof detail === "string" && trimWhiteSpace(detail) !== "") return detail;
  // Anything but an array gives no objects, and so no texts.
  const texts = objectList(detail)
    .map((item) => optionalTextField(item, "msg") ?? "")
    .filter((text) => text !== "");
  if (texts.length > 0) return texts.join("\n");
  if (statusCode === 404) return NOT_FOUND_MESSAGE;
  if (statusCode === 429) return TOO_MANY_REQUESTS_MESSAGE;
  return REQUEST_FAILED_MESSAGE;
}

async function submit(api: Channel, path: string, payload: JsonPayload): Promise<SubmissionReceipt> {
  return withReaders(receiptRecords, async ({ SubmissionReceipt }) =>
    SubmissionReceipt.fromJson(await request(api, "POST", path, { payload })),
  );
}

/** For endpoints that answer with an object; any other JSON value counts as an empty one. */
export async function request(
  api: Channel,
  method: string,
  path: string,
  options: RequestOptions = {},
): Promise<JsonObject> {
  const { statusCode, value } = await exchange(api, method, path, options, objectTexts, {});
  const body = asObject(value);
  if (isSuccess(statusCode)) return body;
  throw new KavanApiException(errorMessage(body, statusCode));
}

/** For endpoints that answer with an array; a successful answer of any other kind is unreadable. */
export async function requestList(api: Channel, path: string, accessToken: string): Promise<unknown[]> {
  const { statusCode, value } = await exchange(api, "GET", path, { accessToken }, listTexts, []);
  if (!isSuccess(statusCode)) throw new KavanApiException(errorMessage(asObject(value), statusCode));
  if (!Array.isArray(value)) throw new KavanApiException(LIST_UNREADABLE_MESSAGE);
  return value;
}

async function exchange(
  api: Channel,
  method: string,
  path: string,
  { accessToken, payload }: RequestOptions,
  texts: FailureTexts,
  emptyBody: unknown,
): Promise<{ statusCode: number; value: unknown }> {
  const headers: Record<string, string> = { Accept: JSON_TYPE };
  if (payload !== undefined) headers["Content-Type"] = JSON_TYPE;
  if (accessToken) headers.Authorization = `Bearer ${accessToken}`;
  const uri = api.config.uri(path);
  const body = payload === undefined ? undefined : encodeJson(payload);
  // Every reader of the answer is in hand before anything is sent: once the backend has taken an
  // action, no missing code may report it as failed.
  const parse = exactJson.value?.parseJson ?? (await readers(exactJson)).parseJson;
  // An action whose success status has arrived is done, whatever becomes of its body: reporting it
  // as failed would invite sending it again.
  const done = (statusCode: number) => method !== "GET" && isSuccess(statusCode);

  let response: KavanHttpResponse;
  try {
    response = await api.send(method, uri, headers, body);
  } catch (error) {
    if (error instanceof ResponseBodyException && done(error.statusCode)) {
      response = new KavanHttpResponse(error.statusCode, new Uint8Array(0));
    } else {
      throw failure(api, error instanceof ResponseBodyException ? error.cause : error, texts);
    }
  }
  // Decoded before the status is looked at: an unreadable error page is reported as unreadable.
  try {
    return { statusCode: response.statusCode, value: decode(response.bodyBytes, emptyBody, parse) };
  } catch {
    if (done(response.statusCode)) return { statusCode: response.statusCode, value: emptyBody };
    throw new KavanApiException(texts.unreadable);
  }
}

function failure(api: Channel, error: unknown, texts: FailureTexts): KavanApiException {
  if (isTimeoutError(error)) return new KavanApiException(texts.timeout);
  // The transport's code did not arrive: nothing was sent.
  if (error instanceof CodeUnavailableException) return new KavanApiException(CODE_UNAVAILABLE_MESSAGE);
  if (error instanceof KavanTransportException) {
    return new KavanApiException(texts.unreachable(api.config.baseUrl));
  }
  if (error instanceof ResponseTooLargeException) return new KavanApiException(texts.unreadable);
  // Whatever else the platform raises (a header value it refuses, a rejected certificate)
  // speaks English and means nothing to the user: the routine's own text stands in for it.
  return new KavanApiException(REQUEST_FAILED_MESSAGE);
}

function isSuccess(statusCode: number): boolean {
  return statusCode >= 200 && statusCode <= 299;
}

// The exact reader of long runs of digits: an integer beyond 2^53 keeps every digit.
const exactJson = lazyCode(() => import("./exactJson.ts"), prefetchRank.rest);

/** An empty body as `emptyBody`; otherwise strict UTF-8 and JSON, or it throws. */
function decode(bytes: Uint8Array, emptyBody: unknown, parse: (text: string) => unknown): unknown {
  if (bytes.length === 0) return emptyBody;
  return parse(strictUtf8.decode(bytes));
}
