import { describe, expect, it, vi } from "vitest";
import { CODE_UNAVAILABLE_MESSAGE } from "../lib/lazyCode.ts";
import { ApiConfig } from "./apiConfig.ts";
import { KavanApi } from "./kavanApi.ts";
import { KavanApiException } from "./kavanApiException.ts";
import { KavanHttpResponse } from "./transport/httpTransportTypes.ts";

// The records' readers arrive; the reader of long digit runs never does.
vi.mock("./exactJson.ts", () => {
  throw new TypeError("Failed to fetch dynamically imported module");
});

describe("an answer whose long-number reader fails to arrive", () => {
  const send = vi.fn(async () => new KavanHttpResponse(201, new TextEncoder().encode('{"reference":"1"}')));
  const api = new KavanApi(ApiConfig.fromValue("http://x.test"), send);

  // Were it fetched only once an answer held a long number, a recorded action would show as failed.
  it.each<[string, () => Promise<unknown>]>([
    ["a support ticket", () => api.submitSupportTicket({ subject: "x" })],
    ["an offer's answer", () => api.respondToDriverOffer("token", "17", "accept")],
    ["a status step", () => api.updateDriverShipmentStatus("token", "KV-1", "picked_up", "")],
    ["the health check", () => api.health()],
  ])("stops %s before it is sent, with the Persian text", async (_case, call) => {
    send.mockClear();
    const failure = await call().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(KavanApiException);
    expect(String(failure)).toBe(CODE_UNAVAILABLE_MESSAGE);
    expect(send).not.toHaveBeenCalled();
  });
});
