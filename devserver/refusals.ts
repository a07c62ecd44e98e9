import type { ErrorObject } from "../contract/kavanContract.ts";
import { toPersianDigits } from "./digits.ts";
import { FieldLabel, Reason } from "./texts.ts";

export interface ValidationIssue {
  loc: (string | number)[];
  msg: string;
  type: string;
}

export type Detail = string | ValidationIssue[];

export interface JsonResponse {
  status: number;
  /** Sent as JSON; undefined sends an empty body. */
  body?: unknown;
  headers?: Record<string, string>;
}

/** A refusal carried up to the error handler; every one tells the user why, in Persian. */
export class HttpException extends Error {
  constructor(
    readonly status: number,
    readonly detail: Detail,
    readonly headers: Record<string, string> = {},
  ) {
    super(typeof detail === "string" ? detail : `HTTP ${status}`);
  }

  toResponse(): JsonResponse {
    return { status: this.status, body: { detail: this.detail }, headers: this.headers };
  }
}

export function bodyIssue(msg: string, type: string): ValidationIssue {
  return { loc: ["body"], msg: `${FieldLabel.body}: ${msg}`, type };
}

export function memberIssue(member: string, reason: string, type: string): ValidationIssue {
  return { loc: ["body", member], msg: `${FieldLabel[member] ?? member}: ${reason}`, type };
}

export function validationError(issues: ValidationIssue[]): HttpException {
  return new HttpException(422, issues);
}

// The patterns of the document, by what a value that misses them is told.
const PHONE_PATTERN = "^09[0-9]{9}$";
const EMAIL_PATTERN = "^[^@\\s]+@(?=[^@\\s]+$)[^@\\s]+\\.[^@\\s]+$";
const DATE_PATTERN = "^\\d{4}-\\d{2}-\\d{2}$";

const TYPE_REASONS: Record<string, [string, string]> = {
  string: [Reason.notText, "string_type"],
  number: [Reason.notNumber, "float_type"],
  integer: [Reason.notInteger, "int_type"],
  boolean: [Reason.notBoolean, "bool_type"],
  object: [Reason.notObject, "model_attributes_type"],
};

function range(schema: Record<string, unknown>): string {
  const low = schema.minimum ?? schema.exclusiveMinimum;
  const high = schema.maximum;
  const digits = (value: unknown) => toPersianDigits(String(value));
  // A bound the member does not have is not named: a count has a floor and no ceiling.
  if (high === undefined) return Reason.atLeast(digits(low));
  if (low === undefined) return Reason.atMost(digits(high));
  return Reason.outOfRange(digits(low), digits(high));
}

/** What one fault of the schema check tells the user, and its machine word. */
function reasonOf(error: ErrorObject): [string, string] {
  const schema = (error.parentSchema ?? {}) as Record<string, unknown>;
  const params = error.params as Record<string, unknown>;
  switch (error.keyword) {
    case "required":
      return [Reason.missing, "missing"];
    case "type": {
      const expected = ([] as unknown[]).concat(params.type).find((type) => type !== "null");
      return TYPE_REASONS[String(expected)] ?? [Reason.notChoice, "type_error"];
    }
    case "minLength":
      return [Reason.tooShort(toPersianDigits(String(params.limit))), "string_too_short"];
    case "maxLength":
      return [Reason.tooLong(toPersianDigits(String(params.limit))), "string_too_long"];
    case "pattern":
      if (params.pattern === PHONE_PATTERN) return [Reason.notPhone, "string_pattern_mismatch"];
      if (params.pattern === EMAIL_PATTERN) return [Reason.notEmail, "value_error"];
      if (params.pattern === DATE_PATTERN) return [Reason.notDate, "date_from_datetime_parsing"];
      // Texts are sent trimmed; a blank one is as short as an empty one.
      if (typeof error.data === "string" && error.data.trim() === "") {
        return [Reason.tooShort(toPersianDigits(String(schema.minLength ?? 1))), "string_too_short"];
      }
      return [Reason.untrimmed, "string_pattern_mismatch"];
    case "enum":
      return [Reason.notChoice, "enum"];
    case "const":
      return [Reason.consentRequired, "literal_error"];
    case "exclusiveMinimum":
      return [Reason.notPositive, "greater_than"];
    case "minimum":
    case "maximum":
      return [range(schema), schema.type === "integer" ? "int_range" : "less_than_equal"];
    default:
      return [Reason.notChoice, error.keyword];
  }
}

/** The schema check's faults as one 422 list: one entry per member, in the document's order. */
export function schemaIssues(errors: readonly ErrorObject[]): ValidationIssue[] {
  const issues = new Map<string, ValidationIssue>();
  for (const error of errors) {
    const [reason, type] = reasonOf(error);
    const member =
      error.keyword === "required"
        ? String((error.params as { missingProperty: string }).missingProperty)
        : error.instancePath.split("/")[1];
    if (member === undefined) {
      // The body itself is at fault, so nothing can be said of its members.
      const absent = error.keyword === "type" && error.data === undefined;
      return [absent ? bodyIssue(Reason.missing, "missing") : bodyIssue(reason, type)];
    }
    if (!issues.has(member)) issues.set(member, memberIssue(member, reason, type));
  }
  return [...issues.values()];
}
