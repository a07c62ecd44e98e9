import { act } from "@testing-library/react";
import { expect } from "vitest";
import { requestProblems } from "../../contract/contractChecks.ts";
import type { SendHttpRequest } from "../api/transport/httpTransport.ts";
import { KavanHttpResponse } from "../api/transport/httpTransportTypes.ts";

interface HeldRequest {
  readonly method: string;
  readonly uri: URL;
  readonly headers: Readonly<Record<string, string>>;
  /** The JSON text exactly as it would go on the wire, if any. */
  readonly body: string | undefined;
  readonly resolve: (response: KavanHttpResponse) => void;
  readonly reject: (error: unknown) => void;
}

/** What the contract refuses in a request; the API's root is where its path first reads "/api/". */
function againstContract(
  method: string,
  uri: URL,
  headers: Readonly<Record<string, string>>,
  body: string | undefined,
): string[] {
  const path = uri.pathname.slice(Math.max(0, uri.pathname.indexOf("/api/")));
  return requestProblems({ method, path, headers, body });
}

/**
 * A transport whose requests wait until the test answers them, oldest first, so a screen can be
 * looked at while its request is still under way.
 */
export class HeldTransport {
  readonly requests: HeldRequest[] = [];
  private answered = 0;

  readonly send: SendHttpRequest = (method, uri, headers, body) =>
    new Promise<KavanHttpResponse>((resolve, reject) => {
      // A screen that sends what the contract refuses fails its test, which carries on.
      expect.soft(againstContract(method, uri, headers, body), `${method} ${uri.pathname}`).toEqual([]);
      this.requests.push({ method, uri, headers: { ...headers }, body, resolve, reject });
    });

  get paths(): string[] {
    return this.requests.map((request) => request.uri.pathname);
  }

  /** Requests the test has not answered yet. */
  get waiting(): number {
    return this.requests.length - this.answered;
  }

  /** Answers the oldest open request with `json` encoded as UTF-8. */
  respond(status: number, json: unknown): void {
    this.next().resolve(new KavanHttpResponse(status, new TextEncoder().encode(JSON.stringify(json))));
  }

  /** Fails the oldest open request as the transport would. */
  fail(error: unknown): void {
    this.next().reject(error);
  }

  private next(): HeldRequest {
    const request = this.requests[this.answered];
    if (!request) throw new Error("no request is waiting for an answer");
    this.answered += 1;
    return request;
  }
}

/** Lets an answer travel through the client and the screen's continuation. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Answers the oldest held request and lets the screen take it in. */
export async function answer(backend: HeldTransport, status: number, json: unknown): Promise<void> {
  backend.respond(status, json);
  await settle();
}
