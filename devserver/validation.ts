/*
 * Turns an untrusted request body into cleaned values, or into one error listing its problems. A
 * rule is a function from an unknown value to an Outcome; factories such as text and integer build
 * rules from limits, and nullable wraps an existing rule. A Schema assigns rules to member names,
 * and validate applies them. Rules report a refusal as a value and leave throwing to validate,
 * which is what lets several problems be collected in one pass.
 */
import { toAsciiDigits, toPersianDigits } from "./digits.ts";
import { type ValidationIssue, validationError } from "./http.ts";
import { FieldLabel, Reason } from "./texts.ts";

/**
 * The accepted value may differ from the input: trimmed, with converted digits, or null in place
 * of an empty text. Use it rather than the raw member.
 */
type Outcome = { ok: true; value: unknown } | { ok: false; reason: string; type: string };

export type Rule = (value: unknown) => Outcome;

export interface Member {
  rule: Rule;
  /** Absent members are refused unless optional; the form payloads always send every member. */
  optional?: boolean;
}

export type Schema = Record<string, Member>;

const accept = (value: unknown): Outcome => ({ ok: true, value });
const refuse = (reason: string, type: string): Outcome => ({ ok: false, reason, type });

/**
 * Matches ASCII digits alone, so Persian digits have to be converted before this test.
 */
const PHONE = /^09\d{9}$/;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Length is measured after trimming, and the trimmed text is what gets stored. With the default
 * minimum of 1, a text of spaces is refused; with a minimum of 2, " ab " passes as "ab".
 */
export function text({ min = 1, max = 200 }: { min?: number; max?: number } = {}): Rule {
  return (value) => {
    if (typeof value !== "string") return refuse(Reason.notText, "string_type");
    const trimmed = value.trim();
    if (trimmed.length < min) return refuse(Reason.tooShort(toPersianDigits(min)), "string_too_short");
    if (trimmed.length > max) return refuse(Reason.tooLong(toPersianDigits(max)), "string_too_long");
    return accept(trimmed);
  };
}

/** Null, or text; an empty text counts as null. */
export function optionalText({ max = 2000 }: { max?: number } = {}): Rule {
  // nullable has to be outermost, because text would refuse null as not being a string. The
  // minimum of 0 lets a blank text through so that the next step can turn it into null.
  return nullable((value) => {
    const outcome = text({ min: 0, max })(value);
    return outcome.ok && outcome.value === "" ? accept(null) : outcome;
  });
}

/**
 * Undefined is not treated as null and still reaches the wrapped rule.
 */
export function nullable(rule: Rule): Rule {
  return (value) => (value === null ? accept(null) : rule(value));
}

/** The national mobile form, exactly as the forms send it. */
export const phone: Rule = (value) => {
  if (typeof value !== "string") return refuse(Reason.notText, "string_type");
  // Unlike typedPhone, nothing is trimmed or converted: a surrounding space or a Persian digit
  // means refusal.
  return PHONE.test(value) ? accept(value) : refuse(Reason.notPhone, "string_pattern_mismatch");
};

/** A mobile number as typed in the driver portal, whose digits may be Persian. */
export const typedPhone: Rule = (value) => {
  if (typeof value !== "string") return refuse(Reason.notText, "string_type");
  // The normalized form is also what is returned, so "۰۹۱۲۳۴۵۶۷۸۹" and "09123456789" end up as the
  // same value.
  const normalized = toAsciiDigits(value.trim());
  return PHONE.test(normalized) ? accept(normalized) : refuse(Reason.notPhone, "string_pattern_mismatch");
};

/**
 * The code stays a string, which keeps leading zeros: "012345" remains six digits.
 */
export const otpCode: Rule = (value) => {
  if (typeof value !== "string") return refuse(Reason.notText, "string_type");
  const normalized = toAsciiDigits(value.trim());
  return /^\d{6}$/.test(normalized)
    ? accept(normalized)
    : refuse(Reason.notOtpCode, "string_pattern_mismatch");
};

/**
 * Null is accepted but an empty text is not, since it fails the pattern; optionalText would have
 * turned it into null.
 */
export const email: Rule = nullable((value) => {
  if (typeof value !== "string") return refuse(Reason.notText, "string_type");
  return EMAIL.test(value.trim()) ? accept(value.trim()) : refuse(Reason.notEmail, "value_error");
});

export const isoDate: Rule = nullable((value) => {
  if (typeof value !== "string") return refuse(Reason.notText, "string_type");
  return ISO_DATE.test(value) ? accept(value) : refuse(Reason.notDate, "date_from_datetime_parsing");
});

/**
 * The match is exact, with no trimming or case folding. A value of the wrong type gets the same
 * reason as an unknown choice.
 */
export function oneOf(choices: readonly string[]): Rule {
  return (value) =>
    typeof value === "string" && choices.includes(value) ? accept(value) : refuse(Reason.notChoice, "enum");
}

/** A JSON number above zero and at most `max`. */
export function positiveNumber({ max = Number.POSITIVE_INFINITY }: { max?: number } = {}): Rule {
  return (value) => {
    // JSON can hold a number too large for a double: 1e999 parses to Infinity and is refused here.
    if (typeof value !== "number" || !Number.isFinite(value)) return refuse(Reason.notNumber, "float_type");
    if (value <= 0) return refuse(Reason.notPositive, "greater_than");
    // With the default limit of infinity this test cannot fail, so a rule built without max has no
    // upper bound.
    if (value > max) return refuse(Reason.outOfRange("۰", toPersianDigits(max)), "less_than_equal");
    return accept(value);
  };
}

/**
 * Both limits are allowed values. JSON 5.0 parses to 5 and passes; the string "5" is refused.
 */
export function integer({ min, max }: { min: number; max: number }): Rule {
  return (value) => {
    if (typeof value !== "number" || !Number.isInteger(value)) return refuse(Reason.notInteger, "int_type");
    if (value < min || value > max) {
      return refuse(Reason.outOfRange(toPersianDigits(min), toPersianDigits(max)), "int_range");
    }
    return accept(value);
  };
}

export const boolean: Rule = (value) =>
  typeof value === "boolean" ? accept(value) : refuse(Reason.notBoolean, "bool_type");

/**
 * Accepts the boolean true and nothing else; false, 1 and "true" get the same reason.
 */
export const consent: Rule = (value) =>
  value === true ? accept(true) : refuse(Reason.consentRequired, "literal_error");

/**
 * The path names the member for a program, and the message names it for a reader, using the raw
 * name where no label exists.
 */
function issue(member: string, reason: string, type: string): ValidationIssue {
  const label = FieldLabel[member] ?? member;
  return { loc: ["body", member], msg: `${label}: ${reason}`, type };
}

/**
 * Checks every member of the schema and returns their cleaned values; unknown members are
 * ignored. All problems are reported together, as one 422.
 */
export function validate(body: Record<string, unknown>, schema: Schema): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  const issues: ValidationIssue[] = [];
  for (const [member, { rule, optional }] of Object.entries(schema)) {
    // Looks at the body's own members, so an inherited name does not count as sent. A member sent
    // as null counts as present and goes to its rule. An absent optional member leaves no key in
    // the result, which differs from null.
    if (!Object.hasOwn(body, member)) {
      if (!optional) issues.push(issue(member, Reason.missing, "missing"));
      continue;
    }
    const outcome = rule(body[member]);
    if (outcome.ok) values[member] = outcome.value;
    else issues.push(issue(member, outcome.reason, outcome.type));
  }
  // Thrown after the loop so that later members are checked too; partly filled values never reach
  // the caller.
  if (issues.length > 0) throw validationError(issues);
  return values;
}
