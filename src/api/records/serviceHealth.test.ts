/*
 * Checks that the health answer is read strictly for its two flags and leniently for its storage
 * name. Only the exact text "ok" and the literal true switch a flag on, while storage takes other
 * JSON values as text and shows a dash when missing or null.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { ServiceHealth } from "./serviceHealth.ts";

describe("ServiceHealth.fromJson", () => {
  it.each<[string, Record<string, unknown>, Partial<ServiceHealth>]>([
    [
      "a healthy answer",
      { status: "ok", storage: "postgres", admin_api_configured: true },
      { ok: true, storage: "postgres", adminApiConfigured: true },
    ],
    ["an empty answer", {}, { ok: false, storage: "—", adminApiConfigured: false }],
    ["null values", { status: null, storage: null, admin_api_configured: null }, { ok: false, storage: "—" }],
    ["a status other than ok", { status: "OK" }, { ok: false }],
    ["a status that is no text", { status: true }, { ok: false }],
    ["the text true for the admin flag", { admin_api_configured: "true" }, { adminApiConfigured: false }],
    ["a numeric storage", { storage: 3 }, { storage: "3" }],
    ["a boolean storage", { storage: false }, { storage: "false" }],
    ["an empty storage, which stays empty", { storage: "" }, { storage: "" }],
  ])("reads %s", (_, json, expected) => {
    // toMatchObject compares only the fields a row lists, so a row can single out one rule.
    expect(ServiceHealth.fromJson(json)).toMatchObject(expected);
  });

  it("never throws on any JSON object", () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (json) => {
        // Storage is the field that goes through text conversion, so nested arrays and objects
        // under that key must come out as a string too.
        expect(typeof ServiceHealth.fromJson(json).storage).toBe("string");
      }),
    );
  });
});
