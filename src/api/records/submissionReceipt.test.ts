/*
 * Pins how a receipt is read from loosely typed JSON: first the integer conversion by itself, then
 * whole receipts with defaults and estimate bounds, and last a property test over generated JSON.
 * The estimate cases rely on the rules set out in the conversion table.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { DEFAULT_RECEIPT_MESSAGE, NO_REFERENCE, SubmissionReceipt } from "./submissionReceipt.ts";

describe("SubmissionReceipt.asInt", () => {
  // Numbers round to the nearest integer with halves going away from zero, so 2.5 gives 3 and -2.5
  // gives -3. Texts must be a plain run of digits with an optional sign; even "7.0" is refused.
  // The number 2^53 gives undefined because 2^53 + 1 rounds to the same double, whereas a digit
  // text that large is still exact and becomes a bigint.
  it.each<[unknown, number | bigint | undefined]>([
    [42, 42],
    [-3, -3],
    [7.5, 8],
    [2.5, 3],
    [-2.5, -3],
    [2.4999, 2],
    [-0.4, 0],
    ["42", 42],
    ["-3", -3],
    ["+7", 7],
    ["007", 7],
    ["7.0", undefined],
    ["12.5", undefined],
    ["", undefined],
    [" 7", undefined],
    ["7 ", undefined],
    ["0x1F", undefined],
    ["1e3", undefined],
    ["abc", undefined],
    [true, undefined],
    [null, undefined],
    [undefined, undefined],
    [[5], undefined],
    [{ value: 5 }, undefined],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    [String(-Number.MAX_SAFE_INTEGER), -Number.MAX_SAFE_INTEGER],
    [2 ** 53, undefined],
    ["9007199254740993", 9007199254740993n],
    [1e300, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [Number.NaN, undefined],
  ])("reads %j as %s", (value, expected) => {
    // toBe tells 0 from -0, so -0.4 has to come out as plain zero.
    expect(SubmissionReceipt.asInt(value)).toBe(expected);
  });
});

describe("SubmissionReceipt.fromJson", () => {
  it.each<[string, Record<string, unknown>, Partial<SubmissionReceipt>]>([
    ["an empty answer", {}, { reference: NO_REFERENCE, message: DEFAULT_RECEIPT_MESSAGE }],
    [
      "null values",
      { reference: null, message: null },
      { reference: NO_REFERENCE, message: DEFAULT_RECEIPT_MESSAGE },
    ],
    ["empty texts, which stay empty", { reference: "", message: "" }, { reference: "", message: "" }],
    ["a numeric reference", { reference: 1042 }, { reference: "1042" }],
    ["a boolean message", { message: false }, { message: "false" }],
    [
      "integer estimates",
      { reference: "QR-7", indicative_estimate_toman: { min: 1_200_000, max: 1_800_000 } },
      { reference: "QR-7", estimateMin: 1_200_000, estimateMax: 1_800_000 },
    ],
    [
      "estimates as a digit text and a fraction",
      { indicative_estimate_toman: { min: "1500000", max: 2_000_000.5 } },
      { estimateMin: 1_500_000, estimateMax: 2_000_001 },
    ],
    [
      "an estimate without max",
      { indicative_estimate_toman: { min: 5 } },
      { estimateMin: 5, estimateMax: undefined },
    ],
  ])("reads %s", (_, json, expected) => {
    // Only the fields named in the expectation are compared, so a case can leave out the rest.
    expect(SubmissionReceipt.fromJson(json)).toMatchObject(expected);
  });

  // The array and the string both contain min and max, yet neither is itself an object with those
  // keys.
  it.each<[string, unknown]>([
    ["an array", [{ min: 1, max: 2 }]],
    ["a string", '{"min":1,"max":2}'],
    ["null", null],
  ])("reads no estimate from %s", (_, estimate) => {
    const receipt = SubmissionReceipt.fromJson({ indicative_estimate_toman: estimate });
    expect([receipt.estimateMin, receipt.estimateMax]).toEqual([undefined, undefined]);
  });

  it("never throws on any JSON object", () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), fc.jsonValue(), (json, estimate) => {
        // Random keys would seldom hit the estimate's name, so it is set explicitly, after the
        // spread so that it wins over a generated one.
        const receipt = SubmissionReceipt.fromJson({ ...json, indicative_estimate_toman: estimate });
        expect(typeof receipt.reference).toBe("string");
      }),
    );
  });
});
