import { createServer, type Server, type Socket } from "node:net";
import { constants, crc32, deflateRawSync } from "node:zlib";

/** What the server does with each request it reads. */
export type Fault =
  /** A complete response; the connection is left open, so only the client can close it. */
  | {
      readonly kind: "respond";
      readonly status: number;
      readonly body?: string | Uint8Array;
      readonly headers?: Readonly<Record<string, string>>;
    }
  /** Headers at once, then the body in chunks, `intervalMs` apart. */
  | {
      readonly kind: "trickle";
      readonly status: number;
      readonly chunks: readonly string[];
      readonly intervalMs: number;
    }
  /** A TCP reset before any byte of the response. */
  | { readonly kind: "reset" }
  /** An orderly close before any byte of the response. */
  | { readonly kind: "close" }
  /** A status line that is not HTTP. */
  | { readonly kind: "malformed" }
  /** Headers that promise more body than is sent before the close (status 200 unless given). */
  | { readonly kind: "cutBody"; readonly status?: number }
  /** Headers and part of the body, then a TCP reset (status 200 unless given). */
  | { readonly kind: "resetInBody"; readonly status?: number }
  /** Reads the request and never answers. */
  | { readonly kind: "stall" }
  /** Headers and the first byte of the body, then nothing more (status 200 unless given). */
  | { readonly kind: "stallBody"; readonly status?: number }
  /** Headers promising a megabyte of body, then one byte every `intervalMs` until the client lets go. */
  | { readonly kind: "drip"; readonly status: number; readonly intervalMs: number }
  /** A gzip body of about a megabyte per GiB that unpacks to `mebibytes` MiB of zero bytes. */
  | { readonly kind: "gzipBomb"; readonly status: number; readonly mebibytes: number }
  /** Sends every request on to `location` with a redirect status; `target` is what `location` answers. */
  | { readonly kind: "redirect"; readonly status: number; readonly location: string; readonly target?: Fault }
  /** Redirects every request to itself. */
  | { readonly kind: "redirectLoop" };

export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
}

export function jsonFault(status: number, value: unknown): Fault {
  return {
    kind: "respond",
    status,
    body: JSON.stringify(value),
    headers: { "Content-Type": "application/json" },
  };
}

const headEnd = Buffer.from("\r\n\r\n");
const MEBIBYTE = 1 << 20;
const bombs = new Map<number, Buffer>();

/**
 * A gzip stream of `mebibytes` MiB of zeros, built in milliseconds: after a full flush the
 * compressor starts afresh, so every mebibyte of zeros compresses to the same bytes. Kept once
 * built; a test that times its answer builds it first.
 */
export function gzipOfZeros(mebibytes: number): Buffer {
  const known = bombs.get(mebibytes);
  if (known) return known;
  const zeros = Buffer.alloc(MEBIBYTE);
  const segment = deflateRawSync(zeros, { level: 9, finishFlush: constants.Z_FULL_FLUSH });
  let crc = 0;
  for (let i = 0; i < mebibytes; i++) crc = crc32(zeros, crc);
  const trailer = Buffer.alloc(8);
  trailer.writeUInt32LE(crc >>> 0, 0);
  trailer.writeUInt32LE((mebibytes * MEBIBYTE) % 2 ** 32, 4);
  const header = Buffer.from([0x1f, 0x8b, 8, 0, 0, 0, 0, 0, 0, 255]);
  const bomb = Buffer.concat([
    header,
    ...Array<Buffer>(mebibytes).fill(segment),
    deflateRawSync(Buffer.alloc(0)),
    trailer,
  ]);
  bombs.set(mebibytes, bomb);
  return bomb;
}

export interface FaultServerOptions {
  /**
   * Lets pages of any origin read the answers, as the app's page in a browser must: every answer
   * carries the CORS headers, and a preflight is answered at once rather than with the fault.
   */
  readonly cors?: boolean;
}

const corsHeaders = {
  "Access-Control-Allow-Origin": "*",
  "Access-Control-Allow-Methods": "GET, POST, PATCH",
  "Access-Control-Allow-Headers": "Accept, Content-Type, Authorization",
};

/** A raw-socket HTTP/1.1 server on 127.0.0.1 that answers with whatever fault it is told to. */
export class FaultServer {
  fault: Fault = { kind: "respond", status: 200 };
  readonly requests: RecordedRequest[] = [];
  private readonly sockets = new Set<Socket>();
  private readonly used = new WeakSet<Socket>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  private constructor(
    private readonly server: Server,
    readonly baseUrl: string,
    private readonly options: FaultServerOptions,
  ) {}

  static async start(fault?: Fault, options: FaultServerOptions = {}): Promise<FaultServer> {
    const server = createServer();
    const port = await listen(server);
    const result = new FaultServer(server, `http://127.0.0.1:${port}`, options);
    if (fault) result.fault = fault;
    server.on("connection", (socket) => result.accept(socket));
    return result;
  }

  /**
   * Connections that carried a request and are still open. Spare connections that carry nothing
   * are left out: Node's fetch opens one after an abort and drops it once idle.
   */
  get openConnections(): number {
    return [...this.sockets].filter((socket) => this.used.has(socket)).length;
  }

  get lastRequest(): RecordedRequest {
    const request = this.requests.at(-1);
    if (!request) throw new Error("The server has received no request");
    return request;
  }

  async close(): Promise<void> {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private accept(socket: Socket): void {
    this.sockets.add(socket);
    socket.on("close", () => this.sockets.delete(socket));
    socket.on("error", () => {});
    let pending = Buffer.alloc(0);
    socket.on("data", (chunk: Buffer) => {
      pending = Buffer.concat([pending, chunk]);
      for (;;) {
        const parsed = parseRequest(pending);
        if (!parsed) return;
        pending = pending.subarray(parsed.length);
        this.used.add(socket);
        if (this.options.cors && parsed.request.method === "OPTIONS") {
          socket.write(this.head(204, {}));
          continue;
        }
        this.requests.push(parsed.request);
        this.answer(socket, this.fault);
      }
    });
  }

  private answer(socket: Socket, fault: Fault): void {
    switch (fault.kind) {
      case "respond": {
        const body =
          typeof fault.body === "string" ? Buffer.from(fault.body, "utf8") : Buffer.from(fault.body ?? []);
        const headers: Record<string, string> = { ...fault.headers };
        if (fault.status !== 204) headers["Content-Length"] = String(body.length);
        socket.write(Buffer.concat([this.head(fault.status, headers), body]));
        return;
      }
      case "trickle": {
        const total = fault.chunks.reduce((sum, chunk) => sum + Buffer.byteLength(chunk), 0);
        socket.write(this.head(fault.status, { "Content-Length": String(total) }));
        this.trickle(socket, fault.chunks, fault.intervalMs);
        return;
      }
      case "reset":
        socket.resetAndDestroy();
        return;
      case "close":
        socket.end();
        return;
      case "malformed":
        socket.end("HTTX/1.1 two hundred\r\n\r\n");
        return;
      case "cutBody":
        socket.end(this.bodyStart(fault.status));
        return;
      case "resetInBody":
        socket.write(this.bodyStart(fault.status), () => {
          this.later(() => socket.resetAndDestroy(), 20);
        });
        return;
      case "stall":
        return;
      case "stallBody":
        socket.write(this.bodyStart(fault.status));
        return;
      case "drip":
        socket.write(this.head(fault.status, { "Content-Length": String(MEBIBYTE) }));
        this.drip(socket, fault.intervalMs);
        return;
      case "gzipBomb": {
        const body = gzipOfZeros(fault.mebibytes);
        const headers = {
          "Content-Type": "application/json",
          "Content-Encoding": "gzip",
          "Content-Length": String(body.length),
        };
        socket.write(Buffer.concat([this.head(fault.status, headers), body]));
        return;
      }
      case "redirect":
        if (fault.target && this.lastRequest.path === fault.location) {
          this.answer(socket, fault.target);
          return;
        }
        socket.write(this.head(fault.status, { Location: fault.location, "Content-Length": "0" }));
        return;
      case "redirectLoop":
        socket.write(this.head(302, { Location: this.lastRequest.path, "Content-Length": "0" }));
        return;
    }
  }

  /** Headers promising a body of 100 bytes, and its first byte. */
  private bodyStart(status = 200): Buffer {
    return Buffer.concat([this.head(status, { "Content-Length": "100" }), Buffer.from("{")]);
  }

  private head(status: number, headers: Readonly<Record<string, string>>): Buffer {
    return head(status, this.options.cors ? { ...corsHeaders, ...headers } : headers);
  }

  private trickle(socket: Socket, chunks: readonly string[], intervalMs: number): void {
    const [first, ...rest] = chunks;
    if (first === undefined) return;
    this.later(() => {
      socket.write(first);
      this.trickle(socket, rest, intervalMs);
    }, intervalMs);
  }

  private drip(socket: Socket, intervalMs: number): void {
    this.later(() => {
      if (socket.destroyed) return;
      socket.write(" ");
      this.drip(socket, intervalMs);
    }, intervalMs);
  }

  private later(action: () => void, delayMs: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, delayMs);
    this.timers.add(timer);
  }
}

/** The error a promise rejects with; a promise that fulfils fails the test. */
export async function rejectionOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error("Expected a failure, but the promise fulfilled");
}

/** The URL of a port on which nothing listens, so a connection is refused. */
export async function refusedBaseUrl(): Promise<string> {
  const server = createServer();
  const port = await listen(server);
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

function listen(server: Server): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      if (address === null || typeof address === "string") reject(new Error("No TCP address"));
      else resolve(address.port);
    });
  });
}

function head(status: number, headers: Readonly<Record<string, string>>): Buffer {
  const lines = [
    `HTTP/1.1 ${status} Fault`,
    ...Object.entries(headers).map(([name, value]) => `${name}: ${value}`),
  ];
  return Buffer.from(`${lines.join("\r\n")}\r\n\r\n`, "latin1");
}

/** One request with a `Content-Length` body, or nothing while it is incomplete. */
function parseRequest(data: Buffer): { request: RecordedRequest; length: number } | undefined {
  const end = data.indexOf(headEnd);
  if (end < 0) return undefined;
  const [requestLine = "", ...fields] = data.subarray(0, end).toString("latin1").split("\r\n");
  const headers: Record<string, string> = {};
  for (const field of fields) {
    const colon = field.indexOf(":");
    const name = field.slice(0, colon).trim().toLowerCase();
    const value = field.slice(colon + 1).trim();
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  const bodyStart = end + headEnd.length;
  const length = bodyStart + Number(headers["content-length"] ?? 0);
  if (data.length < length) return undefined;
  const [method = "", path = ""] = requestLine.split(" ");
  return {
    request: { method, path, headers, body: new Uint8Array(data.subarray(bodyStart, length)) },
    length,
  };
}
