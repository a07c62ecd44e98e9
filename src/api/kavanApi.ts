import { CODE_UNAVAILABLE_MESSAGE, lazyCode, prefetchRank } from "../lib/lazyCode.ts";
import type { ApiConfig } from "./apiConfig.ts";
import type { JsonPayload } from "./jsonPayload.ts";
import { KavanApiException } from "./kavanApiException.ts";
import type { Channel, RequestOptions } from "./kavanRequests.ts";
import type { DriverOffer, DriverShipment } from "./records/driverTrips.ts";
import type { JsonObject } from "./records/jsonFields.ts";
import type { MobileAuthSession, MobileUser, OtpRequestReceipt } from "./records/mobileAuth.ts";
import type { ServiceHealth } from "./records/serviceHealth.ts";
import type { ShipmentTracking } from "./records/shipmentTracking.ts";
import type { SubmissionReceipt } from "./records/submissionReceipt.ts";
import { type SendHttpRequest, sendHttpRequest } from "./transport/httpTransport.ts";

export type { RequestOptions } from "./kavanRequests.ts";

type Requests = typeof import("./kavanRequests.ts");

// The first screen holds the client but sends nothing until a tap: the request machinery, with the
// readers of the answers, arrives after it.
const requests = lazyCode(() => import("./kavanRequests.ts"), prefetchRank.rest);

/**
 * The backend client: one method per endpoint, every known failure a `KavanApiException`. Each
 * method goes out in its caller's turn once the machinery is in hand (`kavanRequests.ts`), else
 * once it arrives; machinery that fails to arrive sends nothing and says so in the user's words.
 */
export class KavanApi {
  private readonly channel: Channel;

  constructor(
    readonly config: ApiConfig,
    send: SendHttpRequest = sendHttpRequest,
  ) {
    this.channel = { config, send };
  }

  health(): Promise<ServiceHealth> {
    return this.call((r) => r.health(this.channel));
  }

  /** The caller makes sure the code is not blank. */
  trackShipment(code: string): Promise<ShipmentTracking> {
    return this.call((r) => r.trackShipment(this.channel, code));
  }

  submitQuoteRequest(payload: JsonPayload): Promise<SubmissionReceipt> {
    return this.call((r) => r.submitQuoteRequest(this.channel, payload));
  }

  submitCompanyLead(payload: JsonPayload): Promise<SubmissionReceipt> {
    return this.call((r) => r.submitCompanyLead(this.channel, payload));
  }

  submitDriverApplication(payload: JsonPayload): Promise<SubmissionReceipt> {
    return this.call((r) => r.submitDriverApplication(this.channel, payload));
  }

  submitSupportTicket(payload: JsonPayload): Promise<SubmissionReceipt> {
    return this.call((r) => r.submitSupportTicket(this.channel, payload));
  }

  /** Digits and everything between the ends go out as typed; the portal checks lengths only. */
  requestOtp(phone: string): Promise<OtpRequestReceipt> {
    return this.call((r) => r.requestOtp(this.channel, phone));
  }

  verifyOtp(phone: string, code: string): Promise<MobileAuthSession> {
    return this.call((r) => r.verifyOtp(this.channel, phone, code));
  }

  /** Asks for the driver role, the only one the portal grants; the answer is the user itself. */
  updateMyRole(accessToken: string): Promise<MobileUser> {
    return this.call((r) => r.updateMyRole(this.channel, accessToken));
  }

  driverShipments(accessToken: string): Promise<DriverShipment[]> {
    return this.call((r) => r.driverShipments(this.channel, accessToken));
  }

  driverOffers(accessToken: string): Promise<DriverOffer[]> {
    return this.call((r) => r.driverOffers(this.channel, accessToken));
  }

  /** The note goes out trimmed, and not at all when nothing is left of it. */
  updateDriverShipmentStatus(
    accessToken: string,
    trackingCode: string,
    status: string,
    description: string,
  ): Promise<DriverShipment> {
    return this.call((r) =>
      r.updateDriverShipmentStatus(this.channel, accessToken, trackingCode, status, description),
    );
  }

  /** `action` ("accept" or "decline") is appended as it is; the answer is checked, then dropped. */
  respondToDriverOffer(accessToken: string, offerId: string, action: string): Promise<void> {
    return this.call((r) => r.respondToDriverOffer(this.channel, accessToken, offerId, action));
  }

  /** For endpoints that answer with an object; any other JSON value counts as an empty one. */
  protected request(method: string, path: string, options: RequestOptions = {}): Promise<JsonObject> {
    return this.call((r) => r.request(this.channel, method, path, options));
  }

  /** For endpoints that answer with an array; a successful answer of any other kind is unreadable. */
  protected requestList(path: string, accessToken: string): Promise<unknown[]> {
    return this.call((r) => r.requestList(this.channel, path, accessToken));
  }

  private call<R>(send: (requests: Requests) => Promise<R>): Promise<R> {
    const inHand = requests.value;
    if (inHand !== undefined) return send(inHand);
    return requests.load().then(send, () => {
      throw new KavanApiException(CODE_UNAVAILABLE_MESSAGE);
    });
  }
}
