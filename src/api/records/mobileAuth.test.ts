/*
 * Checks how the sign-in records turn loosely typed JSON into fixed fields. Table cases cover
 * defaults, numbers and booleans read as text, and empty strings kept apart from null. Further
 * cases follow a session through a change of user and look for its token in printed forms. The
 * property test at the end feeds arbitrary JSON objects to the readers and checks the types that
 * come out.
 */
import { inspect } from "node:util";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { JsonObject } from "./jsonFields.ts";
import { MobileAuthSession, MobileUser, OtpRequestReceipt } from "./mobileAuth.ts";

describe("OtpRequestReceipt.fromJson", () => {
  it.each<[string, JsonObject, string | undefined]>([
    ["no development code", { expires_in_seconds: 120, retry_after_seconds: 60 }, undefined],
    ["a null development code", { development_code: null }, undefined],
    ["an empty development code, which is still a code", { development_code: "" }, ""],
    ["a code as text", { development_code: "042917" }, "042917"],
    ["a code as a JSON number", { development_code: 42917 }, "42917"],
    ["a boolean", { development_code: false }, "false"],
  ])("reads %s", (_, json, developmentCode) => {
    // toBe tells undefined from "", so the null row and the empty row cannot pass for each other.
    // A leading zero survives only in text: "042917" stays whole, while the number 42917 has none
    // to keep.
    expect(OtpRequestReceipt.fromJson(json).developmentCode).toBe(developmentCode);
  });
});

describe("MobileUser.fromJson", () => {
  it.each<[string, JsonObject, { phone: string; role: string }]>([
    ["an empty object", {}, { phone: "", role: "unassigned" }],
    ["null members", { phone: null, role: null }, { phone: "", role: "unassigned" }],
    ["a driver", { id: 7, phone: "09121234567", role: "driver" }, { phone: "09121234567", role: "driver" }],
    ["another role word, unchanged", { phone: "0912", role: "Shipper" }, { phone: "0912", role: "Shipper" }],
    ["an empty role, which is a role word", { role: "" }, { phone: "", role: "" }],
    ["a numeric phone", { phone: 9121234567 }, { phone: "9121234567", role: "unassigned" }],
  ])("reads %s", (_, json, expected) => {
    expect({ ...MobileUser.fromJson(json) }).toEqual(expected);
  });
});

describe("MobileAuthSession.fromJson", () => {
  const driver = { id: 1, phone: "09121234567", role: "driver" };

  it("reads a full answer", () => {
    const session = MobileAuthSession.fromJson({
      access_token: "tok-1",
      token_type: "bearer",
      expires_in_seconds: 43200,
      user: driver,
    });
    // accessToken is a getter on the class over a private field, so it has to be read by name; a
    // spread of the session would not carry it.
    expect(session.accessToken).toBe("tok-1");
    expect(session.expiresInSeconds).toBe(43200);
    expect(session.user).toBeInstanceOf(MobileUser);
    expect({ ...session.user }).toEqual({ phone: "09121234567", role: "driver" });
  });

  it.each<[string, unknown]>([
    ["missing", undefined],
    ["null", null],
    ["a string", "09121234567"],
    ["an array", [driver]],
  ])("gives an empty phone and the role unassigned when the user is %s", (_, user) => {
    // The missing row passes {} so that the key is really absent. asObject turns the other three
    // values into an empty object too; the array yields no phone although it holds a valid driver.
    const session = MobileAuthSession.fromJson(user === undefined ? {} : { user });
    expect({ ...session.user }).toEqual({ phone: "", role: "unassigned" });
  });

  it.each<[string, unknown, number]>([
    ["missing", undefined, 0],
    ["null", null, 0],
    ["the digits as text", "3600", 3600],
    ["a fraction", 299.6, 300],
    ["a word", "hour", 0],
    ["a decimal text", "3600.0", 0],
  ])("reads an expiry that is %s", (_, value, expected) => {
    // A fraction is rounded, 299.6 to 300. Text counts only when it is a plain integer, so
    // "3600.0" gives no number and the session falls back to 0.
    expect(MobileAuthSession.fromJson({ expires_in_seconds: value }).expiresInSeconds).toBe(expected);
  });

  it("gives an empty token when there is none", () => {
    expect(MobileAuthSession.fromJson({ access_token: null }).accessToken).toBe("");
    expect(MobileAuthSession.fromJson({}).accessToken).toBe("");
  });

  it("keeps the token and the expiry for the user a role change returned", () => {
    const before = MobileAuthSession.fromJson({ access_token: "t", expires_in_seconds: 60, user: {} });
    const after = before.withUser(MobileUser.fromJson(driver));
    expect([after.accessToken, after.expiresInSeconds, after.user.role]).toEqual(["t", 60, "driver"]);
    // withUser builds a new session, so the one it was called on must still hold its old user.
    expect(before.user.role).toBe("unassigned");
  });

  it("leaves the token out when it is serialised, inspected or printed", () => {
    const token = "secret-token-value";
    const session = MobileAuthSession.fromJson({ access_token: token, user: driver });
    // showHidden makes inspect list non-enumerable properties as well, yet private fields stay out
    // of reach and getters are not called. String goes through toString, which writes only the
    // phone.
    for (const text of [JSON.stringify(session), inspect(session, { showHidden: true }), String(session)]) {
      expect(text).not.toContain(token);
    }
    // Fails if the token is ever stored as an ordinary enumerable field, under whatever name.
    expect(Object.values(session)).not.toContain(token);
  });
});

describe("the sign-in readers never throw", () => {
  const keys = ["access_token", "expires_in_seconds", "user", "phone", "role", "development_code"];
  // Random strings alone would hardly ever hit a key the readers use, so the known keys are mixed
  // in.
  const anyObject = fc.dictionary(fc.oneof(fc.constantFrom(...keys), fc.string()), fc.jsonValue());

  it("on any JSON object", () => {
    fc.assert(
      fc.property(anyObject, anyObject, (json, user) => {
        // user comes after the spread and replaces a generated one, so the user reader gets an
        // object on each run.
        const session = MobileAuthSession.fromJson({ ...json, user });
        // isSafeInteger also refuses undefined, NaN and infinities, so this covers the fallback to
        // 0 as well.
        expect(Number.isSafeInteger(session.expiresInSeconds)).toBe(true);
        expect(
          [session.accessToken, session.user.phone, session.user.role].every((t) => typeof t === "string"),
        ).toBe(true);
        const code = OtpRequestReceipt.fromJson(json).developmentCode;
        expect(code === undefined || typeof code === "string").toBe(true);
      }),
    );
  });
});
