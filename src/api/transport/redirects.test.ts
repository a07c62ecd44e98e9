/*
 * Sends requests to one server that serves all the cases, so each test sets `server.fault` first
 * and the list of requests keeps growing. A GET is followed, and the second answer's status and
 * body are what the caller gets. A POST is not followed: its redirect status comes back with no
 * bytes. The same answer is then fetched again through KavanApi, where it must end as an exception
 * with the general failure text.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Fault, FaultServer, jsonFault } from "../../testing/faultServer.ts";
import { ApiConfig } from "../apiConfig.ts";
import { KavanApi } from "../kavanApi.ts";
import { KavanApiException } from "../kavanApiException.ts";
import { sendPlatformHttpRequest } from "./httpTransportIo.ts";

// What a redirect gives back, with bodies that would show if it were read: the transport's and the
// client's view of the same answers.

const htmlPage = "<!doctype html><html><body><a href='/elsewhere'>Moved</a></body></html>";
const utf8 = new TextDecoder();
const failedText = "درخواست با خطا روبه\u200cرو شد. دوباره تلاش کنید.";

let server: FaultServer;

beforeAll(async () => {
  server = await FaultServer.start();
});

afterAll(() => server.close());

describe("a GET redirected within its origin", () => {
  it("gives the answer of the place it was sent to, with its body", async () => {
    server.fault = {
      kind: "redirect",
      status: 302,
      location: "/elsewhere",
      target: jsonFault(200, { status: "ok" }),
    };
    const response = await sendPlatformHttpRequest("GET", new URL(`${server.baseUrl}/probe`), undefined, {});
    expect(response.statusCode).toBe(200);
    expect(utf8.decode(response.bodyBytes)).toBe('{"status":"ok"}');
    // The last two paths only, since the shared server may hold earlier requests.
    expect(server.requests.slice(-2).map((request) => request.path)).toEqual(["/probe", "/elsewhere"]);
  });
});

describe("an action answered with a redirect that carries a body", () => {
  // A plain `respond` fault with a `Location` header, so that the status, the target and the body
  // can all be chosen.
  const redirect = (status: number, body: string): Fault => ({
    kind: "respond",
    status,
    body,
    headers: { Location: "/elsewhere", "Content-Type": "text/html" },
  });

  it.each<[string, Fault]>([
    ["a 302 with an HTML page", redirect(302, htmlPage)],
    ["a 302 with a detail", redirect(302, '{"detail":"moved"}')],
    ["a 300 with an HTML page", redirect(300, htmlPage)],
    ["a 300 with a detail", redirect(300, '{"detail":"moved"}')],
  ])("gives %s back as its status alone, shown with the request-failed text", async (_, fault) => {
    server.fault = fault;
    const uri = new URL(`${server.baseUrl}/api/v1/support-tickets`);
    const response = await sendPlatformHttpRequest("POST", uri, "{}", {});
    // The check of `kind` narrows the type so that `status` can be read; another kind would give
    // `false` and fail.
    expect(response.statusCode).toBe(fault.kind === "respond" && fault.status);
    expect(response.bodyBytes).toHaveLength(0);

    const api = new KavanApi(ApiConfig.fromValue(server.baseUrl));
    const error = await api.submitSupportTicket({}).catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(KavanApiException);
    expect((error as KavanApiException).message).toBe(failedText);
  });
});
