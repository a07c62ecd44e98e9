/*
 * Issues bearer tokens and turns a request's Authorization header back into its user, with
 * ctx.state.sessions as the shared store. Role checks build on the user lookup, so a missing or
 * expired session gives 401 before a wrong role can give 403.
 */
import { randomBytes } from "node:crypto";
import type { RequestContext } from "./context.ts";
import { HttpException } from "./refusals.ts";
import type { User } from "./state.ts";
import { Messages } from "./texts.ts";

export const SESSION_SECONDS = 12 * 3600;

export function issueToken(ctx: RequestContext, user: User): string {
  const token = randomBytes(32).toString("base64url");
  ctx.state.sessions.set(token, { userId: user.id, expiresAt: ctx.now.getTime() + SESSION_SECONDS * 1000 });
  return token;
}

function unauthorized(detail: string): HttpException {
  return new HttpException(401, detail, { "WWW-Authenticate": "Bearer" });
}

/** The signed-in user of a bearer-token request, or the 401 refusal. */
export function requireUser(ctx: RequestContext): User {
  const header = ctx.headers.authorization;
  if (header === undefined || header.trim() === "") throw unauthorized(Messages.tokenMissing);
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  const session = match?.[1] === undefined ? undefined : ctx.state.sessions.get(match[1]);
  // The last millisecond is excluded: a session issued at 0 ms is refused from 43,200,000 ms on.
  if (session === undefined || session.expiresAt <= ctx.now.getTime()) {
    throw unauthorized(Messages.tokenInvalid);
  }
  // Looked up on each request, so a changed role counts at once for tokens already issued.
  const user = ctx.state.users.find((candidate) => candidate.id === session.userId);
  if (user === undefined) throw unauthorized(Messages.tokenInvalid);
  return user;
}

export function requireDriver(ctx: RequestContext): User {
  const user = requireUser(ctx);
  if (user.role !== "driver") throw new HttpException(403, Messages.driversOnly);
  return user;
}
