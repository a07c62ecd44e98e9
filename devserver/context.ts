import type { IncomingHttpHeaders } from "node:http";
import type { JsonResponse } from "./refusals.ts";
import type { RequestLog } from "./requestLog.ts";
import type { DevState } from "./state.ts";

export interface Settings {
  /** How long one number waits between code requests; 0 turns the wait off. */
  otpRetryAfterSeconds: number;
}

/** What outlives a single request: the in-memory world, its clock and the request log. */
export interface Runtime {
  state: DevState;
  readonly settings: Settings;
  readonly log: RequestLog;
  now(): Date;
  reset(): void;
}

export interface RequestContext {
  readonly runtime: Runtime;
  readonly state: DevState;
  readonly now: Date;
  /** Decoded path segments. */
  readonly params: Readonly<Record<string, string>>;
  readonly headers: IncomingHttpHeaders;
  /** The JSON body, already checked against the operation's schema. */
  readonly body: Record<string, unknown>;
}

export type Handler = (ctx: RequestContext) => JsonResponse;

/** The handler of each operation of the contract, by its operation id. */
export type Handlers = Readonly<Record<string, Handler>>;
