import { randomInt } from "node:crypto";
import type { Handlers, RequestContext } from "../context.ts";
import { toAsciiDigits, toPersianDigits } from "../digits.ts";
import { HttpException, memberIssue, validationError } from "../refusals.ts";
import { issueToken, requireUser, SESSION_SECONDS } from "../sessions.ts";
import type { User } from "../state.ts";
import { Messages, Reason } from "../texts.ts";

export const OTP_TTL_SECONDS = 120;
// Codes a number may hold at once; older ones are dropped.
const OTP_KEPT_PER_PHONE = 5;
/** Wrong codes a number may try per code sent; after them it must ask for a new one. */
export const OTP_WRONG_TRIES = 5;

export function userJson(user: User) {
  return { id: user.id, phone: user.phone, role: user.role };
}

function findOrCreateUser(ctx: RequestContext, phone: string): User {
  const existing = ctx.state.users.find((user) => user.phone === phone);
  if (existing !== undefined) return existing;
  const user: User = { id: ctx.state.nextUserId++, phone, role: "unassigned" };
  ctx.state.users.push(user);
  return user;
}

// Members typed in the portal, whose digits may be Persian; the contract only says they are texts.
const TYPED = {
  phone: { pattern: /^09\d{9}$/, reason: Reason.notPhone },
  code: { pattern: /^\d{6}$/, reason: Reason.notOtpCode },
} as const;

/** The typed members in ASCII digits without white space around them, or one 422 for all at fault. */
function readTyped<Name extends keyof typeof TYPED>(
  body: Record<string, unknown>,
  names: Name[],
): Record<Name, string> {
  const values = {} as Record<Name, string>;
  const issues = [];
  for (const name of names) {
    const value = toAsciiDigits(String(body[name]).trim());
    if (TYPED[name].pattern.test(value)) values[name] = value;
    else issues.push(memberIssue(name, TYPED[name].reason, "string_pattern_mismatch"));
  }
  if (issues.length > 0) throw validationError(issues);
  return values;
}

/** The number's codes that have not expired, newest last. */
function liveCodes(ctx: RequestContext, phone: string) {
  const nowMs = ctx.now.getTime();
  return (ctx.state.otps.get(phone)?.codes ?? []).filter((otp) => otp.expiresAt > nowMs);
}

export const authHandlers: Handlers = {
  requestOtp: (ctx) => {
    const { phone } = readTyped(ctx.body, ["phone"]);
    const nowMs = ctx.now.getTime();
    const retryAfter = ctx.runtime.settings.otpRetryAfterSeconds;
    const earlier = liveCodes(ctx, phone);
    const last = earlier.at(-1);
    const waitMs = last === undefined ? 0 : last.issuedAt + retryAfter * 1000 - nowMs;
    if (waitMs > 0) {
      const seconds = Math.ceil(waitMs / 1000);
      throw new HttpException(429, Messages.otpTooSoon(toPersianDigits(seconds)), {
        "Retry-After": String(seconds),
      });
    }
    const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
    const issued = { code, issuedAt: nowMs, expiresAt: nowMs + OTP_TTL_SECONDS * 1000 };
    ctx.state.otps.set(phone, { codes: [...earlier, issued].slice(-OTP_KEPT_PER_PHONE), wrongTries: 0 });
    return {
      status: 200,
      body: {
        message: Messages.otpSent,
        expires_in_seconds: OTP_TTL_SECONDS,
        retry_after_seconds: retryAfter,
        development_code: code,
      },
    };
  },
  verifyOtp: (ctx) => {
    const { phone, code } = readTyped(ctx.body, ["phone", "code"]);
    const entry = ctx.state.otps.get(phone);
    // Six digits are a million guesses: a few wrong ones, and the number must ask for a new code.
    if (entry !== undefined && entry.wrongTries >= OTP_WRONG_TRIES) {
      throw new HttpException(429, Messages.otpTooManyWrong);
    }
    const live = liveCodes(ctx, phone);
    if (entry === undefined || live.length === 0) {
      ctx.state.otps.delete(phone);
      throw new HttpException(400, Messages.otpMissingOrExpired);
    }
    if (!live.some((otp) => otp.code === code)) {
      entry.wrongTries += 1;
      if (entry.wrongTries >= OTP_WRONG_TRIES) entry.codes = [];
      throw new HttpException(400, Messages.otpWrong);
    }
    // Signed in, the number's other codes are of no more use to anyone but a thief.
    ctx.state.otps.delete(phone);
    const user = findOrCreateUser(ctx, phone);
    return {
      status: 200,
      body: {
        access_token: issueToken(ctx, user),
        token_type: "bearer",
        expires_in_seconds: SESSION_SECONDS,
        user: userJson(user),
      },
    };
  },
  updateMyRole: (ctx) => {
    const user = requireUser(ctx);
    if (user.role === "unassigned") user.role = "driver";
    else if (user.role !== "driver") throw new HttpException(409, Messages.roleLocked(user.role));
    return { status: 200, body: userJson(user) };
  },
};
