import {
  CODE_UNAVAILABLE_MESSAGE,
  CodeUnavailableError,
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
import { type SendHttpRequest, sendHttpRequest } from "./transport/httpTransport.ts";
import {
  isTimeoutError,
  KavanHttpResponse,
  KavanTransportException,
  ResponseBodyError,
  ResponseTooLargeError,
} from "./transport/httpTransportTypes.ts";

const JSON_TYPE = "application/json";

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
const trackingRecords = lazyCode(() => import("./records/shipmentTracking.ts"), prefetchRank.support);
const receiptRecords = lazyCode(() => import("./records/submissionReceipt.ts"), prefetchRank.support);
const signInRecords = lazyCode(() => import("./records/mobileAuth.ts"), prefetchRank.support);
const tripRecords = lazyCode(() => import("./records/driverTrips.ts"), prefetchRank.support);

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

/** The backend client: one method per endpoint, every known failure a `KavanApiException`. */
export class KavanApi {
  constructor(
    readonly config: ApiConfig,
    private readonly send: SendHttpRequest = sendHttpRequest,
  ) {}

  async health(): Promise<ServiceHealth> {
    return ServiceHealth.fromJson(await this.request("GET", "/api/health"));
  }

  /** The caller makes sure the code is not blank. */
  async trackShipment(code: string): Promise<ShipmentTracking> {
    const segment = encodePathSegment(trimWhiteSpace(code).toUpperCase());
    return withReaders(trackingRecords, async ({ ShipmentTracking }) =>
      ShipmentTracking.fromJson(await this.request("GET", `/api/v1/tracking/${segment}`)),
    );
  }

  submitQuoteRequest(payload: JsonPayload): Promise<SubmissionReceipt> {
    return this.submit("/api/v1/quote-requests", payload);
  }

  submitCompanyLead(payload: JsonPayload): Promise<SubmissionReceipt> {
    return this.submit("/api/v1/company-leads", payload);
  }

  submitDriverApplication(payload: JsonPayload): Promise<SubmissionReceipt> {
    return this.submit("/api/v1/driver-applications", payload);
  }

  submitSupportTicket(payload: JsonPayload): Promise<SubmissionReceipt> {
    return this.submit("/api/v1/support-tickets", payload);
  }

  /** Digits and everything between the ends go out as typed; the portal checks lengths only. */
  async requestOtp(phone: string): Promise<OtpRequestReceipt> {
    const payload = { phone: trimWhiteSpace(phone) };
    return withReaders(signInRecords, async ({ OtpRequestReceipt }) =>
      OtpRequestReceipt.fromJson(await this.request("POST", "/api/v1/auth/otp/request", { payload })),
    );
  }

  async verifyOtp(phone: string, code: string): Promise<MobileAuthSession> {
    const payload = { phone: trimWhiteSpace(phone), code: trimWhiteSpace(code) };
    return withReaders(signInRecords, async ({ MobileAuthSession, isSendableToken }) => {
      const session = MobileAuthSession.fromJson(
        await this.request("POST", "/api/v1/auth/otp/verify", { payload }),
      );
      // A success without a token that can go in a header signs nobody in: the role change would go
      // without it and every list would fail before it was sent.
      if (!isSendableToken(session.accessToken)) throw new KavanApiException(UNREADABLE_MESSAGE);
      return session;
    });
  }

  /** Asks for the driver role, the only one the portal grants; the answer is the user itself. */
  async updateMyRole(accessToken: string): Promise<MobileUser> {
    const payload = { role: "driver" };
    return withReaders(signInRecords, async ({ MobileUser }) =>
      MobileUser.fromJson(await this.request("PATCH", "/api/v1/auth/me/role", { accessToken, payload })),
    );
  }

  async driverShipments(accessToken: string): Promise<DriverShipment[]> {
    return withReaders(tripRecords, async ({ DriverShipment }) => {
      const list = await this.requestList("/api/v1/driver/shipments", accessToken);
      return objectList(list).map((item) => DriverShipment.fromJson(item));
    });
  }

  async driverOffers(accessToken: string): Promise<DriverOffer[]> {
    return withReaders(tripRecords, async ({ DriverOffer }) => {
      const list = await this.requestList("/api/v1/driver/offers", accessToken);
      return objectList(list).map((item) => DriverOffer.fromJson(item));
    });
  }

  /** The note goes out trimmed, and not at all when nothing is left of it. */
  async updateDriverShipmentStatus(
    accessToken: string,
    trackingCode: string,
    status: string,
    description: string,
  ): Promise<DriverShipment> {
    const note = trimWhiteSpace(description);
    const payload: JsonPayload = note === "" ? { status } : { status, description: note };
    const path = `/api/v1/driver/shipments/${encodePathSegment(trackingCode)}/status`;
    return withReaders(tripRecords, async ({ DriverShipment }) =>
      DriverShipment.fromJson(await this.request("PATCH", path, { accessToken, payload })),
    );
  }

  /** `action` ("accept" or "decline") is appended as it is; the answer is checked, then dropped. */
  async respondToDriverOffer(accessToken: string, offerId: string, action: string): Promise<void> {
    await this.request("POST", `/api/v1/driver/offers/${encodePathSegment(offerId)}/${action}`, {
      accessToken,
    });
  }

  /** The text for a failed request: the backend's own "detail" when it has one, else one by status. */
  static errorMessage(body: JsonObject, statusCode: number): string {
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

  private async submit(path: string, payload: JsonPayload): Promise<SubmissionReceipt> {
    return withReaders(receiptRecords, async ({ SubmissionReceipt }) =>
      SubmissionReceipt.fromJson(await this.request("POST", path, { payload })),
    );
  }

  /** For endpoints that answer with an object; any other JSON value counts as an empty one. */
  protected async request(method: string, path: string, options: RequestOptions = {}): Promise<JsonObject> {
    const { statusCode, value } = await this.exchange(method, path, options, objectTexts, {});
    const body = asObject(value);
    if (isSuccess(statusCode)) return body;
    throw new KavanApiException(KavanApi.errorMessage(body, statusCode));
  }

  /** For endpoints that answer with an array; a successful answer of any other kind is unreadable. */
  protected async requestList(path: string, accessToken: string): Promise<unknown[]> {
    const { statusCode, value } = await this.exchange("GET", path, { accessToken }, listTexts, []);
    if (!isSuccess(statusCode))
      throw new KavanApiException(KavanApi.errorMessage(asObject(value), statusCode));
    if (!Array.isArray(value)) throw new KavanApiException(LIST_UNREADABLE_MESSAGE);
    return value;
  }

  private async exchange(
    method: string,
    path: string,
    { accessToken, payload }: RequestOptions,
    texts: FailureTexts,
    emptyBody: unknown,
  ): Promise<{ statusCode: number; value: unknown }> {
    const headers: Record<string, string> = { Accept: JSON_TYPE };
    if (payload !== undefined) headers["Content-Type"] = JSON_TYPE;
    if (accessToken) headers.Authorization = `Bearer ${accessToken}`;
    const uri = this.config.uri(path);
    const body = payload === undefined ? undefined : encodeJson(payload);
    // Every reader of the answer is in hand before anything is sent: once the backend has taken an
    // action, no missing code may report it as failed.
    const parse = exactJson.value?.parseJson ?? (await readers(exactJson)).parseJson;
    // An action whose success status has arrived is done, whatever becomes of its body: reporting it
    // as failed would invite sending it again.
    const done = (statusCode: number) => method !== "GET" && isSuccess(statusCode);

    let response: KavanHttpResponse;
    try {
      response = await this.send(method, uri, headers, body);
    } catch (error) {
      if (error instanceof ResponseBodyError && done(error.statusCode)) {
        response = new KavanHttpResponse(error.statusCode, new Uint8Array(0));
      } else {
        throw this.failure(error instanceof ResponseBodyError ? error.cause : error, texts);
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

  private failure(error: unknown, texts: FailureTexts): KavanApiException {
    if (isTimeoutError(error)) return new KavanApiException(texts.timeout);
    // The transport's code did not arrive: nothing was sent.
    if (error instanceof CodeUnavailableError) return new KavanApiException(CODE_UNAVAILABLE_MESSAGE);
    if (error instanceof KavanTransportException) {
      return new KavanApiException(texts.unreachable(this.config.baseUrl));
    }
    if (error instanceof ResponseTooLargeError) return new KavanApiException(texts.unreadable);
    // Whatever else the platform raises (a header value it refuses, a rejected certificate)
    // speaks English and means nothing to the user: the routine's own text stands in for it.
    return new KavanApiException(REQUEST_FAILED_MESSAGE);
  }
}

function isSuccess(statusCode: number): boolean {
  return statusCode >= 200 && statusCode <= 299;
}

// The exact reader of long runs of digits: an integer beyond 2^53 keeps every digit.
const exactJson = lazyCode(() => import("./exactJson.ts"), prefetchRank.support);

/** An empty body as `emptyBody`; otherwise strict UTF-8 and JSON, or it throws. */
function decode(bytes: Uint8Array, emptyBody: unknown, parse: (text: string) => unknown): unknown {
  if (bytes.length === 0) return emptyBody;
  return parse(strictUtf8.decode(bytes));
}
