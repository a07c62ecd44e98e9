import { describe, expect, it } from "vitest";
import { contractOperations, findOperation } from "../../contract/kavanContract.ts";
import { ApiConfig } from "./apiConfig.ts";
import { KavanApi } from "./kavanApi.ts";
import { KavanHttpResponse } from "./transport/httpTransportTypes.ts";

// The request routines the endpoint methods share; every other method is one operation.
const ROUTINES = new Set(["constructor", "request", "requestList", "call"]);
const endpointMethods = Object.getOwnPropertyNames(KavanApi.prototype).filter((name) => !ROUTINES.has(name));

interface Sent {
  method: string;
  path: string;
  headers: Record<string, string>;
}

/** The one request a method sends, called with texts for every argument (token first). */
async function requestOf(name: string): Promise<Sent[]> {
  const sent: Sent[] = [];
  const api = new KavanApi(
    ApiConfig.fromValue("https://api.example.ir/base"),
    async (method, uri, headers) => {
      sent.push({ method, path: uri.pathname.slice("/base".length), headers });
      // A verification signs in only with a token; every other answer may be the empty list.
      const body = uri.pathname.endsWith("/otp/verify") ? '{"access_token":"t"}' : "[]";
      return new KavanHttpResponse(200, new TextEncoder().encode(body));
    },
  );
  const method = (api as unknown as Record<string, (...args: string[]) => Promise<unknown>>)[name];
  await method?.call(api, "token", "KV-1", "accept", "note");
  return sent;
}

describe("the client and the contract", () => {
  it.each(endpointMethods)(
    "%s sends one request to the operation of its name, a token where it says so",
    async (name) => {
      const sent = await requestOf(name);
      expect(sent).toHaveLength(1);
      const [request] = sent as [Sent];
      const operation = findOperation(request.method, request.path)?.operation;
      expect(operation?.id, `${request.method} ${request.path}`).toBe(name);
      expect("Authorization" in request.headers).toBe(operation?.bearer);
    },
  );

  it("has an endpoint method for every operation of the contract, and no other", () => {
    expect([...endpointMethods].sort()).toEqual(contractOperations.map((operation) => operation.id).sort());
  });
});
