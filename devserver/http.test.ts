/*
 * Checks the development server's behaviour around its endpoints: where it listens, which hosts
 * and origins it answers, how it refuses bad requests, and what its development hooks do. Ordinary
 * cases go through dev.call, which supplies the development header unless a test overrides it.
 * Cases that need exact control of the headers use rawRequest, and malformed or unfinished
 * requests are written onto a socket. Refusals are expected to carry a Persian detail, as a string
 * or as a list of issues.
 */
import { connect } from "node:net";
import { describe, expect, it, vi } from "vitest";
import { RequestLog } from "./requestLog.ts";
import { SeedOffers, SeedPhones } from "./seed.ts";
import { MAX_BODY_BYTES, startDevServer } from "./server.ts";
import { detailOf, PERSIAN, rawRequest, withDevServer } from "./testHelpers.ts";

const dev = withDevServer();

describe("start", () => {
  it("listens on 127.0.0.1 by default", () => {
    expect(new URL(dev.url).hostname).toBe("127.0.0.1");
  });

  // The first two are wildcard addresses and the third is a private network address, so none is
  // limited to this machine. Port 0 asks the system for a free port, so a clash of ports cannot be
  // the cause of the rejection.
  it.each(["0.0.0.0", "::", "192.168.1.10"])("refuses to listen on %s", async (host) => {
    await expect(startDevServer({ port: 0, host })).rejects.toThrow(/loopback/);
  });
});

describe("health", () => {
  it("reports an in-memory service without the admin API", async () => {
    const reply = await dev.call("GET", "/api/health");
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ status: "ok", storage: "memory", admin_api_configured: false });
  });
});

describe("refusals shared by every endpoint", () => {
  // In Router.resolve a trailing slash adds an empty segment, so the lengths differ and the path
  // is unknown. An escape that fails to decode also counts as no match, hence 404 rather than 400.
  // A 405 needs a path that matches under another method.
  it.each([
    ["an unknown path", "GET", "/api/v1/nothing-here", 404],
    ["a trailing slash", "GET", "/api/health/", 404],
    ["a path outside the API", "GET", "/", 404],
    ["an escape that does not decode", "GET", "/api/v1/tracking/%ZZ", 404],
    ["a POST to a read-only endpoint", "POST", "/api/health", 405],
    ["a GET of a form endpoint", "GET", "/api/v1/quote-requests", 405],
    ["a DELETE of a trip status", "DELETE", "/api/v1/driver/shipments/KV-1/status", 405],
  ])("%s (%s %s) gets %i with a Persian detail", async (_case, method, path, status) => {
    const reply = await dev.call(method, path);
    expect(reply.status).toBe(status);
    expect(detailOf(reply)).toMatch(PERSIAN);
  });

  it("names the allowed methods on a 405", async () => {
    const reply = await dev.call("PATCH", "/api/v1/driver/offers");
    expect(reply.status).toBe(405);
    // The header is built from the methods of the routes that matched the path, with OPTIONS
    // added.
    expect(reply.headers.get("allow")).toContain("GET");
  });

  // An array and a string are valid JSON but not objects, so they get a different type from text
  // that does not parse. The invalid UTF-8 has to be given as bytes, because a string would be
  // encoded correctly on its way out.
  it.each([
    ["not JSON", "{phone:", "json_invalid"],
    ["a JSON array", "[]", "model_attributes_type"],
    ["a JSON string", '"09121234567"', "model_attributes_type"],
    ["empty", "", "missing"],
    ["invalid UTF-8", Uint8Array.from([0x7b, 0x22, 0xff, 0x22, 0x3a, 0x31, 0x7d]), "json_invalid"],
  ])("answers a body that is %s with a 422 detail array", async (_case, rawBody, type) => {
    const reply = await dev.call("POST", "/api/v1/auth/otp/request", {
      rawBody,
      headers: { "Content-Type": "application/json" },
    });
    expect(reply.status).toBe(422);
    const detail = detailOf(reply) as { loc: unknown[]; msg: string; type: string }[];
    // The location stops at "body": with no usable object, there is no member to name.
    expect(detail).toEqual([{ loc: ["body"], msg: expect.stringMatching(PERSIAN), type }]);
  });

  it("refuses a body that is not declared as JSON", async () => {
    // The content is valid JSON, so only the declared type can cause the refusal. Here the detail
    // is a plain string, not a list.
    const reply = await dev.call("POST", "/api/v1/auth/otp/request", {
      rawBody: JSON.stringify({ phone: SeedPhones.driver }),
      headers: { "Content-Type": "text/plain" },
    });
    expect(reply.status).toBe(415);
    expect(detailOf(reply)).toMatch(PERSIAN);
  });

  it("accepts a body at the size limit and refuses one just over it", async () => {
    // Builds a body of exactly the given size: a skeleton of 40 characters and a size of 100 get
    // 60 x's. Lengths in characters equal lengths in bytes only while the content stays ASCII.
    const padded = (size: number) => {
      const skeleton = JSON.stringify({ phone: SeedPhones.driver, pad: "" });
      return JSON.stringify({ phone: SeedPhones.driver, pad: "x".repeat(size - skeleton.length) });
    };
    const atLimit = await dev.call("POST", "/api/v1/auth/otp/request", {
      rawBody: padded(MAX_BODY_BYTES),
      headers: { "Content-Type": "application/json" },
    });
    // Success here also depends on the endpoint tolerating the extra pad member.
    expect(atLimit.status).toBe(200);
    const over = await dev.call("POST", "/api/v1/auth/otp/request", {
      rawBody: padded(MAX_BODY_BYTES + 1),
      headers: { "Content-Type": "application/json" },
    });
    expect(over.status).toBe(413);
    expect(detailOf(over)).toMatch(PERSIAN);
  });

  /** What the server answers to `data` written straight onto a connection. */
  function onTheWire(data: string): Promise<{ status: number; body: unknown }> {
    // Writes the text as it stands, because an HTTP client would not send a malformed request.
    // Calling end closes the sending side after the data, and the answer is gathered until the
    // connection closes.
    return new Promise((resolve, reject) => {
      const { port } = new URL(dev.url);
      const socket = connect(Number(port), "127.0.0.1", () => socket.end(data));
      const chunks: Buffer[] = [];
      socket.on("data", (chunk: Buffer) => chunks.push(chunk));
      socket.on("error", reject);
      socket.on("close", () => {
        const text = Buffer.concat(chunks).toString("utf8");
        // The first blank line divides head from body, and the status is the second word of the
        // head, as in "HTTP/1.1 400 Bad Request".
        const [head = "", body = ""] = text.split("\r\n\r\n");
        resolve({ status: Number(head.split(" ")[1]), body: JSON.parse(body) });
      });
    });
  }

  // Node's HTTP parser rejects these before a request reaches the routes, so the Persian JSON
  // answer has to come from the server's handling of parser errors. The padding exceeds Node's
  // default header limit of 16 KiB.
  it.each([
    ["a request line that is not HTTP", "GARBAGE\r\n\r\n", 400],
    ["headers past the size limit", `GET /api/health HTTP/1.1\r\nX-Pad: ${"a".repeat(20_000)}\r\n\r\n`, 431],
  ])("answers %s, refused before any route, with a Persian detail", async (_case, data, status) => {
    const reply = await onTheWire(data);
    expect(reply.status).toBe(status);
    expect((reply.body as { detail: unknown }).detail).toMatch(PERSIAN);
  });

  it("says nothing of a client that hangs up in the middle of its body", async () => {
    // The spy records calls and also keeps them out of the test output.
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      const { host } = new URL(dev.url);
      const socket = connect(Number(new URL(dev.url).port), "127.0.0.1");
      await new Promise((resolve) => socket.once("connect", resolve));
      // Announces 100 bytes but sends only 8, which leaves the server waiting for the rest.
      socket.write(
        `POST /api/v1/auth/otp/request HTTP/1.1\r\nHost: ${host}\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"phone"`,
      );
      // Gives the server time to start reading the body; hanging up at once could end the
      // connection before the request was seen.
      await new Promise((resolve) => setTimeout(resolve, 50));
      socket.destroy();
      // The server still answers, and has logged nothing about the one that left.
      expect((await dev.call("GET", "/api/health")).status).toBe(200);
      // The check below is for something absent, so a late log entry needs time to appear first.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(logged).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so later tests get the real console.error back.
      logged.mockRestore();
    }
  });
});

describe("CORS", () => {
  const preflight = (origin: string) =>
    dev.call("OPTIONS", "/api/v1/driver/shipments", {
      headers: {
        Origin: origin,
        "Access-Control-Request-Method": "GET",
        "Access-Control-Request-Headers": "authorization",
      },
    });

  // Loopback origins over http pass with different ports or none, since the port of a local page
  // varies. The https origin is allowed without a port; the same host on 8443 is among the refused
  // ones below.
  it.each([
    "http://127.0.0.1:5173",
    "http://localhost:4173",
    "http://localhost",
    "capacitor://localhost",
    "https://localhost",
  ])("allows the app's origin %s", async (origin) => {
    const reply = await preflight(origin);
    expect(reply.status).toBe(204);
    expect(reply.headers.get("access-control-allow-origin")).toBe(origin);
    // Split into names so that neither order nor spacing matters, and further methods may be
    // added.
    expect(reply.headers.get("access-control-allow-methods")?.split(/,\s*/)).toEqual(
      expect.arrayContaining(["GET", "POST", "PATCH", "OPTIONS"]),
    );
    expect(reply.headers.get("access-control-allow-headers")?.toLowerCase().split(/,\s*/)).toEqual(
      expect.arrayContaining(["accept", "content-type", "authorization"]),
    );
    // The answer depends on the Origin sent, so a cache must not reuse it for another origin.
    expect(reply.headers.get("vary")).toContain("Origin");
  });

  // Two of these begin with the text of an allowed origin, so comparing prefixes would let them
  // through. "null" is the literal value browsers send for an opaque origin.
  it.each([
    "https://example.com",
    "http://localhost.example.com",
    "http://127.0.0.1.nip.io:5173",
    "https://localhost:8443",
    "null",
  ])("gives the foreign origin %s no CORS headers", async (origin) => {
    const reply = await preflight(origin);
    expect(reply.headers.get("access-control-allow-origin")).toBeNull();
    expect(reply.headers.get("access-control-allow-methods")).toBeNull();
  });

  // Without the header on the 404 too, a browser would hide the error from the app, which could
  // then not show its detail.
  it("echoes an allowed origin on ordinary answers, errors included", async () => {
    const headers = { Origin: "http://localhost:5173" };
    const ok = await dev.call("GET", "/api/health", { headers });
    const missing = await dev.call("GET", "/api/v1/tracking/NOPE", { headers });
    expect(ok.headers.get("access-control-allow-origin")).toBe("http://localhost:5173");
    expect(missing.headers.get("access-control-allow-origin")).toBe("http://localhost:5173");
  });
});

describe("who may call", () => {
  const port = () => new URL(dev.url).port;

  // The hosts are functions so that dev.url is read when a test runs, not when this table is
  // built. The port is part of the comparison: the right address with port 1, or with none, gets
  // 421 just like a foreign name.
  it.each([
    ["its own address", () => `127.0.0.1:${port()}`, 200],
    ["localhost", () => `localhost:${port()}`, 200],
    ["a rebound name", () => `attacker.example:${port()}`, 421],
    ["its address on another port", () => "127.0.0.1:1", 421],
    ["no port", () => "127.0.0.1", 421],
  ])("answers a Host of %s with %i", async (_case, host, status) => {
    // fetch does not let a caller set Host, so the request goes out by hand.
    const reply = await rawRequest(dev.url, "GET", "/api/health", { Host: host() });
    expect(reply.status).toBe(status);
    if (status !== 200) expect(JSON.parse(reply.body).detail).toMatch(PERSIAN);
  });

  it.each([
    ["POST", "/__dev/reset"],
    ["POST", "/__dev/drivers"],
    ["GET", "/__dev/requests"],
  ])("refuses %s %s without the development header", async (method, path) => {
    // Uses rawRequest because dev.call would add the header by itself.
    const absent = await rawRequest(dev.url, method, path, {});
    expect(absent.status).toBe(403);
    expect(JSON.parse(absent.body).detail).toMatch(PERSIAN);
    // Only the exact value "1" opens a hook; other values that look like a yes are refused like an
    // absent header.
    for (const value of ["", "0", "true"]) {
      const reply = await dev.call(method, path, { headers: { "X-Kavan-Dev": value } });
      expect(reply.status).toBe(403);
    }
    // This call really runs the hook, so the reset row does clear the server's state.
    expect((await dev.call(method, path, { headers: { "X-Kavan-Dev": "1" } })).status).toBeLessThan(300);
  });

  // %5F is an escaped underscore, in either letter case. The header check must therefore recognise
  // the decoded path, as a comparison with the raw text would miss it.
  it.each(["/%5F_dev/requests", "/%5f%5fdev/reset"])(
    "refuses %s, a hook's path in escapes, without the header",
    async (path) => {
      const reply = await rawRequest(dev.url, path.endsWith("reset") ? "POST" : "GET", path, {});
      expect(reply.status).toBe(403);
    },
  );

  // A reset ends existing sessions, so a token that still works shows that the refused call
  // changed nothing. The empty value replaces the header dev.call would send.
  it("leaves the world alone when a hook is refused", async () => {
    const { access_token: token } = await dev.signIn(SeedPhones.driver);
    await dev.call("POST", "/__dev/reset", { headers: { "X-Kavan-Dev": "" } });
    expect((await dev.call("GET", "/api/v1/driver/offers", { token })).status).toBe(200);
  });

  // The header is not one a browser sends across origins without permission, so a preflight that
  // grants nothing stops the real request from being made.
  it("does not let a page of another origin send the development header", async () => {
    const reply = await dev.call("OPTIONS", "/__dev/reset", {
      headers: {
        Origin: "https://example.com",
        "Access-Control-Request-Method": "POST",
        "Access-Control-Request-Headers": "x-kavan-dev",
      },
    });
    expect(reply.headers.get("access-control-allow-origin")).toBeNull();
    expect(reply.headers.get("access-control-allow-headers") ?? "").not.toMatch(/x-kavan-dev/i);
  });
});

describe("development hooks", () => {
  it("reset restores the seeded world", async () => {
    const { access_token: token } = await dev.signIn(SeedPhones.driver);
    // The offer is seeded as pending, so declining it uses it up; the same call succeeding after
    // the reset shows that it is back.
    const path = `/api/v1/driver/offers/${SeedOffers.pendingRated}/decline`;
    expect((await dev.call("POST", path, { token })).status).toBe(200);

    expect((await dev.call("POST", "/__dev/reset")).status).toBe(200);
    // A fresh sign-in is needed because the reset dropped the first session.
    const again = await dev.signIn(SeedPhones.driver);
    expect(again.access_token).not.toBe(token);
    expect((await dev.call("POST", path, { token: again.access_token })).status).toBe(200);
    // Sessions from before the reset are gone with it.
    expect((await dev.call("GET", "/api/v1/driver/offers", { token })).status).toBe(401);
  });

  it("logs what the app sent, without the token and without its own calls", async () => {
    const { access_token: token } = await dev.signIn(SeedPhones.driver);
    await dev.call("GET", "/api/v1/driver/shipments", { token });
    const log = (await dev.call("GET", "/__dev/requests")).body as {
      method: string;
      path: string;
      headers: Record<string, string>;
      body: string | null;
      status: number;
    }[];

    // Signing in accounts for the first two entries. The exact list also shows that reading the
    // log does not add an entry for itself.
    expect(log.map((entry) => `${entry.method} ${entry.path} ${entry.status}`)).toEqual([
      "POST /api/v1/auth/otp/request 200",
      "POST /api/v1/auth/otp/verify 200",
      "GET /api/v1/driver/shipments 200",
    ]);
    // A missing entry or body becomes JSON null, which fails the comparison instead of breaking
    // the parse.
    expect(JSON.parse(log[0]?.body ?? "null")).toEqual({ phone: SeedPhones.driver });
    expect(log[2]?.headers.authorization).toBe("Bearer [redacted]");
    // Searches the whole log as text, so the token may not turn up in a path or body either.
    expect(JSON.stringify(log)).not.toContain(token);
  });

  // With room for three, adding five drops "/1" and "/2"; the rest stay oldest first.
  it("keeps only the most recent requests", () => {
    const log = new RequestLog(3);
    for (const n of [1, 2, 3, 4, 5]) {
      log.add({ at: "", method: "GET", path: `/${n}`, headers: {}, body: null, status: 200 });
    }
    expect(log.list().map((entry) => entry.path)).toEqual(["/3", "/4", "/5"]);
  });
});
