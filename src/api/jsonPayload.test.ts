/*
 * Checks `encodeJson` against fixed texts, then against generated values. The table pins where its
 * output departs from `JSON.stringify`, in whole `JsonFloat` values and bigints, and the two
 * property tests cover the rest: plain JSON must come out identical, and a finite float must
 * survive being written and read back.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { encodeJson, JsonFloat, type JsonMember } from "./jsonPayload.ts";

// The payload type lets this through: an optional member is no index-signature error.
const unsetNote: { city: string; note?: string } = { city: "تهران", note: undefined };

describe("encodeJson", () => {
  it.each<[string, JsonMember, string]>([
    ["a whole float", new JsonFloat(24), "24.0"],
    ["a fractional float", new JsonFloat(2.5), "2.5"],
    ["a negative whole float", new JsonFloat(-3), "-3.0"],
    ["a float in exponent form", new JsonFloat(1e21), "1e+21"],
    ["a tiny float", new JsonFloat(1e-7), "1e-7"],
    ["a float that is not finite", new JsonFloat(Number.NaN), "null"],
    ["a whole number", 24, "24"],
    ["a whole number past 2^53 as a bigint", 9007199254740993n, "9007199254740993"],
    ["the smallest signed 64-bit bigint", -(2n ** 63n), "-9223372036854775808"],
    ["null", null, "null"],
    ["a text with quotes and a line break", 'a "b"\nc', '"a \\"b\\"\\nc"'],
    [
      "floats inside lists and objects",
      { a: [new JsonFloat(1), { b: new JsonFloat(0) }] },
      '{"a":[1.0,{"b":0.0}]}',
    ],
    [
      "a payload in member order, nulls kept",
      { city: "تهران", weight_tons: new JsonFloat(24), distance_km: null, consent: true },
      '{"city":"تهران","weight_tons":24.0,"distance_km":null,"consent":true}',
    ],
    ["a bigint inside an object", { count: 12n, list: [0n] }, '{"count":12,"list":[0]}'],
    ["an optional member left unset", unsetNote, '{"city":"تهران"}'],
  ])("writes %s", (_, value, text) => {
    expect(encodeJson(value)).toBe(text);
  });

  it("writes plain JSON values as JSON.stringify does", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        expect(encodeJson(value as JsonMember)).toBe(JSON.stringify(value));
      }),
    );
  });

  it("writes every finite float as a number that reads back the same", () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        const text = encodeJson(new JsonFloat(value));
        // A whole value such as 24 gains a point, and one from 1e21 up is already in exponent
        // form, so either mark shows that the number went out as floating point.
        expect(text).toMatch(/[.e]/);
        // Negative zero is written as "0.0" and reads back as 0, which `toBe` tells apart from -0,
        // so both zeros are expected as 0.
        expect(JSON.parse(text)).toBe(value === 0 ? 0 : value);
      }),
    );
  });
});
