/** Marks a number that must reach the wire as floating point: 24 goes out as 24.0. */
export class JsonFloat {
  constructor(readonly value: number) {}
}

export type JsonMember =
  string | number | bigint | boolean | null | JsonFloat | readonly JsonMember[] | JsonPayload;

export interface JsonPayload {
  readonly [key: string]: JsonMember;
}

/**
 * JSON text as `JSON.stringify` writes it, except that a whole `JsonFloat` keeps a ".0" and a
 * `bigint` is written with all its digits (a number would round past 2^53).
 */
export function encodeJson(value: JsonMember): string {
  if (typeof value === "bigint") return value.toString();
  if (value instanceof JsonFloat) {
    const text = JSON.stringify(value.value);
    // "null" for a non-finite value and an exponent form such as 1e+21 are left as they are.
    return /^-?[0-9]+$/.test(text) ? `${text}.0` : text;
  }
  if (Array.isArray(value)) return `[${value.map((item) => encodeJson(item ?? null)).join(",")}]`;
  if (typeof value === "object" && value !== null) {
    // An optional member left unset gets past the type (exactOptionalPropertyTypes is off) and is
    // left out, as JSON.stringify leaves it.
    const members = Object.entries(value)
      .filter(([, member]) => member !== undefined)
      .map(([key, member]) => `${JSON.stringify(key)}:${encodeJson(member)}`);
    return `{${members.join(",")}}`;
  }
  return JSON.stringify(value);
}
