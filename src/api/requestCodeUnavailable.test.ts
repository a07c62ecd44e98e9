/*
 * Makes one of two modules throw as it loads, then calls the API client and checks the rejection:
 * a KavanApiException with the fixed text, and no call to fetch. Each case registers its mock
 * before it imports the client, and the cleanup clears mocks and loaded modules for the next one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CODE_UNAVAILABLE_MESSAGE } from "../lib/lazyCode.ts";

// The request machinery and the network code arrive after the first screen; here one never does.
const fetchSpy = vi.fn();
vi.stubGlobal("fetch", fetchSpy);

afterEach(() => {
  vi.doUnmock("./kavanRequests.ts");
  vi.doUnmock("./transport/httpTransportIo.ts");
  // A cached client module would keep the earlier case's loading outcome.
  vi.resetModules();
  fetchSpy.mockClear();
});

describe.each(["./kavanRequests.ts", "./transport/httpTransportIo.ts"])(
  "a request whose %s fails to arrive",
  (missing) => {
    it.each(["health", "submitSupportTicket"] as const)(
      "ends %s with the Persian text, nothing sent",
      async (method) => {
        // doMock is not hoisted and reaches only later imports, hence the imports below it.
        vi.doMock(missing, () => {
          throw new TypeError("Failed to fetch dynamically imported module");
        });
        const { ApiConfig } = await import("./apiConfig.ts");
        const { KavanApi } = await import("./kavanApi.ts");
        const { KavanApiException } = await import("./kavanApiException.ts");
        const api = new KavanApi(ApiConfig.fromValue("http://x.test"));
        const failure = await (method === "health"
          ? api.health()
          : api.submitSupportTicket({ subject: "x" })
        ).catch((error: unknown) => error);
        expect(failure).toBeInstanceOf(KavanApiException);
        expect(String(failure)).toBe(CODE_UNAVAILABLE_MESSAGE);
        expect(fetchSpy).not.toHaveBeenCalled();
      },
    );
  },
);
