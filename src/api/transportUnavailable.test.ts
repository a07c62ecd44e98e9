/*
 * Makes the import of the transport module fail, then checks that two KavanApi calls reject with a
 * KavanApiException that prints as the code-unavailable text, while the stubbed fetch stays
 * uncalled.
 */
import { describe, expect, it, vi } from "vitest";
import { CODE_UNAVAILABLE_MESSAGE } from "../lib/lazyCode.ts";
import { ApiConfig } from "./apiConfig.ts";
import { KavanApi } from "./kavanApi.ts";
import { KavanApiException } from "./kavanApiException.ts";

// The network code arrives after the first screen; here it never does.
const fetchSpy = vi.fn();
vi.stubGlobal("fetch", fetchSpy);
// Vitest lifts this call above the imports; the factory's throw makes the import of the module
// reject.
vi.mock("./transport/httpTransportIo.ts", () => {
  throw new TypeError("Failed to fetch dynamically imported module");
});

describe("a request whose transport fails to arrive", () => {
  const api = new KavanApi(ApiConfig.fromValue("http://x.test"));

  it.each<[string, () => Promise<unknown>]>([
    ["the health check", () => api.health()],
    ["a support ticket", () => api.submitSupportTicket({ subject: "x" })],
  ])("ends %s with the Persian text, nothing sent", async (_case, call) => {
    // Had the call resolved, its value would land here and fail the instance check.
    const failure = await call().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(KavanApiException);
    expect(String(failure)).toBe(CODE_UNAVAILABLE_MESSAGE);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
