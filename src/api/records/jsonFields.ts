import { encodeJson, type JsonMember } from "../jsonPayload.ts";

/**
 * Field readers shared by every record: "missing or null gives the default" lives here once,
 * and none of them throws on any JSON value.
 */

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A copy of the value when it is a JSON object, else an empty object. */
export function asObject(value: unknown): JsonObject {
  return isJsonObject(value) ? { ...value } : {};
}

/** The JSON objects of an array, in order; other elements (and non-arrays) give nothing. */
export function objectList(value: unknown): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject).map((item) => ({ ...item })) : [];
}

/**
 * A string unchanged, anything else as JSON writes it: a number as its decimal text (every digit of
 * one beyond 2^53, which the answer's reader keeps as a bigint), true/false as words, arrays and
 * objects as JSON.
 */
export function plainText(value: unknown): string {
  if (typeof value === "string") return value;
  if (value === null || value === undefined) return "";
  try {
    return encodeJson(value as JsonMember);
  } catch {
    return "";
  }
}

/**
 * Missing, null, or a number too large for a double (1e400), which the reader makes infinite and
 * JSON could only write as "null".
 */
function isAbsent(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === "number" && !Number.isFinite(value));
}

/** The key's text, or `fallback` when it is missing or null. An empty string stays empty. */
export function textField(json: JsonObject, key: string, fallback = ""): string {
  const value = json[key];
  return isAbsent(value) ? fallback : plainText(value);
}

/** The key's text, or undefined when it is missing or null. An empty string stays empty. */
export function optionalTextField(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  return isAbsent(value) ? undefined : plainText(value);
}
