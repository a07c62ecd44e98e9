/*
 * Checks that each listed client call is refused before anything is sent when the code that reads
 * its answer cannot load. Module mocks make the record imports fail, and one shared stub stands in
 * for the transport, so the cases can look at both the error and the absence of a request.
 */
import { describe, expect, it, vi } from "vitest";
import { CODE_UNAVAILABLE_MESSAGE } from "../lib/lazyCode.ts";
import { ApiConfig } from "./apiConfig.ts";
import { KavanApi } from "./kavanApi.ts";
import { KavanApiException } from "./kavanApiException.ts";

// The readers' code never arrives, as on a network that drops the chunk's fetch.
const { refuse } = vi.hoisted(() => ({
  refuse: () => {
    throw new TypeError("Failed to fetch dynamically imported module");
  },
}));
// Vitest hoists these mocks above ordinary constants, so their shared factory has to come from
// vi.hoisted to exist in time.
vi.mock("./records/submissionReceipt.ts", refuse);
vi.mock("./records/shipmentTracking.ts", refuse);
vi.mock("./records/mobileAuth.ts", refuse);
vi.mock("./records/driverTrips.ts", refuse);

describe("an answer's reader that fails to arrive", () => {
  const send = vi.fn();
  const api = new KavanApi(ApiConfig.fromValue("http://x.test"), send);

  it.each<[string, () => Promise<unknown>]>([
    ["a quote request", () => api.submitQuoteRequest({ name: "x" })],
    ["a support ticket", () => api.submitSupportTicket({ name: "x" })],
    ["a tracking lookup", () => api.trackShipment("KV-1")],
    ["a code request", () => api.requestOtp("09121234567")],
    ["a status step", () => api.updateDriverShipmentStatus("token", "KV-1", "loaded", "")],
    ["the trips", () => api.driverShipments("token")],
  ])("stops %s before it is sent, with the Persian text", async (_case, call) => {
    // The stub is shared, so calls left from an earlier case would spoil the last check.
    send.mockClear();
    // A call that resolved would put its result here and fail the instance check.
    const failure = await call().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(KavanApiException);
    expect(String(failure)).toBe(CODE_UNAVAILABLE_MESSAGE);
    expect(send).not.toHaveBeenCalled();
  });
});
