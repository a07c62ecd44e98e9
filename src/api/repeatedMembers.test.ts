import { describe, expect, it } from "vitest";
import { parseJson, readValidJson } from "./exactJson.ts";

// The built-in reader keeps the last value of a repeated member in the first one's place; a member
// named "__proto__" is written differently by the exact reader, and must end the same way.
describe("an answer that repeats a member", () => {
  it.each([
    ["an ordinary member", '{"a":1,"b":2,"a":3}'],
    ["a member named __proto__", '{"__proto__":1,"b":2,"__proto__":{"x":3}}'],
    ["a member named __proto__, three times", '{"__proto__":1,"__proto__":2,"b":[],"__proto__":null}'],
  ])("reads %s as the built-in reader does", (_, text) => {
    const expected = JSON.parse(text) as Record<string, unknown>;
    for (const read of [readValidJson, (json: string) => parseJson(`[${json},12345678901234567]`)]) {
      const value = read(text);
      const object = (Array.isArray(value) ? value[0] : value) as Record<string, unknown>;
      expect(Object.getPrototypeOf(object)).toBe(Object.prototype);
      expect(Object.entries(object)).toEqual(Object.entries(expected));
    }
  });
});
