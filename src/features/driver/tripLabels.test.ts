/*
 * Pins the trip workflow and the text form of weights with tables, one test per row.
 */
import { describe, expect, it } from "vitest";
import { nextLabel, nextStatus, weightLabel } from "./tripLabels.ts";

describe("the trip workflow", () => {
  // The rows with a capital, a leading space or an inherited member's name must find no step,
  // which holds the lookup to exact keys.
  it.each<[string, string | undefined, string]>([
    ["assigned", "picked_up", "ثبت بارگیری"],
    ["picked_up", "in_transit", "ثبت شروع حمل"],
    ["in_transit", "delivered", "ثبت تحویل"],
    ["delivered", undefined, ""],
    ["cancelled", undefined, ""],
    ["", undefined, ""],
    ["Assigned", undefined, ""],
    [" assigned", undefined, ""],
    ["toString", undefined, ""],
    ["__proto__", undefined, ""],
  ])("moves %j on to %j with the button %j", (status, next, label) => {
    expect(nextStatus(status)).toBe(next);
    expect(nextLabel(status)).toBe(label);
  });
});

describe("weightLabel", () => {
  // Nothing is rounded: 12 gains ".0", while 1e21 already reads "1e+21" and stays so.
  it.each<[number | undefined, string]>([
    [12, "12.0"],
    [7.5, "7.5"],
    [0, "0.0"],
    [-3, "-3.0"],
    [0.1 + 0.2, "0.30000000000000004"],
    [1e21, "1e+21"],
    [1e-7, "1e-7"],
    [undefined, "—"],
  ])("writes %s as %j", (weight, label) => {
    expect(weightLabel(weight)).toBe(label);
  });
});
