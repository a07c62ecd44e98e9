/*
 * Runs the dev server under vitest and gives tests a client for it. withDevServer registers hooks
 * that start one server, reset it before each test and close it at the end, so it must be called
 * while tests are being collected, not inside one. The harness it returns sends requests over real
 * HTTP and fails a test whose answer breaks the contract.
 */
import { request as httpRequest } from "node:http";
import { afterAll, beforeAll, beforeEach } from "vitest";
import { responseProblems } from "../contract/contractChecks.ts";
import { findOperation } from "../contract/kavanContract.ts";
import { DEV_HEADER, DEV_PREFIX } from "./routes/dev.ts";
import { type DevServer, type DevServerOptions, startDevServer } from "./server.ts";

export interface Reply {
  status: number;
  headers: Headers;
  /** Parsed JSON, or undefined for an empty body. */
  body: unknown;
}

export interface CallOptions {
  body?: unknown;
  /** Sent as given, not JSON-encoded. */
  rawBody?: string | Uint8Array<ArrayBuffer>;
  token?: string;
  headers?: Record<string, string>;
}

/** A server on a free port for one test file, reseeded and with its clock rewound before each test. */
export function withDevServer(options: Omit<DevServerOptions, "port" | "now"> = {}) {
  let server: DevServer | undefined;
  let offsetMs = 0;

  beforeAll(async () => {
    // The closure reads offsetMs at every call, so advanceClock takes effect on the server that is
    // already running.
    server = await startDevServer({ ...options, port: 0, now: () => new Date(Date.now() + offsetMs) });
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    // Rewound before the reset, because the reset seeds its data with the server's current time.
    offsetMs = 0;
    await harness.call("POST", "/__dev/reset");
  });

  const harness = {
    get url(): string {
      if (server === undefined) throw new Error("dev server not started");
      return server.url;
    },

    // Steps add up: two calls with 60 put the server 120,000 ms ahead, and real time still runs on
    // top of that.
    advanceClock(seconds: number): void {
      offsetMs += seconds * 1000;
    },

    async call(method: string, path: string, options: CallOptions = {}): Promise<Reply> {
      const headers: Record<string, string> = { Accept: "application/json", ...options.headers };
      // A test that names the header itself, in any letter case, keeps its own value and can so
      // provoke the 403.
      const named = Object.keys(headers).some((name) => name.toLowerCase() === DEV_HEADER);
      if (path.startsWith(DEV_PREFIX) && !named) headers[DEV_HEADER] = "1";
      let body: string | Uint8Array<ArrayBuffer> | undefined = options.rawBody;
      // body wins over rawBody when both are given. With rawBody the test must name the content
      // type itself if the server is to read it as JSON.
      if (options.body !== undefined) {
        body = JSON.stringify(options.body);
        headers["Content-Type"] ??= "application/json";
      }
      // Set last, so a token replaces an Authorization given in headers.
      if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
      const response = await fetch(`${harness.url}${path}`, { method, headers, body });
      // Read as text first, since parsing an empty body, such as that of a 204, as JSON would
      // throw.
      const text = await response.text();
      const reply = {
        status: response.status,
        headers: response.headers,
        body: text === "" ? undefined : JSON.parse(text),
      };
      // Every answer of an operation is held to the contract, whatever the test looks at.
      const operation = findOperation(method, path.split("?")[0] ?? "")?.operation;
      // Paths that match no operation, such as the dev hooks, are not checked.
      const problems =
        operation === undefined ? [] : responseProblems(operation.id, reply.status, reply.body);
      if (problems.length > 0) throw new Error(`the answer breaks the contract:\n${problems.join("\n")}`);
      return reply;
    },

    /** Signs in through the one-time-code exchange and returns the verification answer. */
    async signIn(
      phone: string,
    ): Promise<{ access_token: string; user: { id: number; phone: string; role: string } }> {
      const request = await harness.call("POST", "/api/v1/auth/otp/request", { body: { phone } });
      if (request.status !== 200) throw new Error(`code request failed: ${request.status}`);
      // The server returns the code in its answer, so no text message is needed to sign in.
      const code = (request.body as { development_code: string }).development_code;
      const verify = await harness.call("POST", "/api/v1/auth/otp/verify", { body: { phone, code } });
      if (verify.status !== 200) throw new Error(`verification failed: ${verify.status}`);
      return verify.body as Awaited<ReturnType<typeof harness.signIn>>;
    },
  };
  return harness;
}

/**
 * Matches when a single character lies in the Arabic block, so it shows that Persian text is
 * present, not that all of it is Persian.
 */
export const PERSIAN = /[\u0600-\u06FF]/;

export function detailOf(reply: Reply): unknown {
  return (reply.body as { detail?: unknown } | undefined)?.detail;
}

/** A request with headers that fetch keeps to itself, such as Host. */
export function rawRequest(
  url: string,
  method: string,
  path: string,
  headers: Record<string, string>,
): Promise<{ status: number; body: string }> {
  // Any HTTP status resolves; only a failed connection or request rejects. The body stays unparsed
  // text.
  return new Promise((resolve, reject) => {
    const request = httpRequest(`${url}${path}`, { method, headers }, (response) => {
      let body = "";
      // Decodes across chunks, so a Persian letter split between two of them is not garbled.
      response.setEncoding("utf8");
      response.on("data", (chunk: string) => {
        body += chunk;
      });
      response.on("end", () => resolve({ status: response.statusCode ?? 0, body }));
    });
    request.on("error", reject);
    request.end();
  });
}
