/*
 * Checks how the web address setting is normalised or refused, and how links are built from a code
 * and read back. The cases are tables of input and expected result, and they share no state.
 */
import { describe, expect, it } from "vitest";
import {
  checkWebAddress,
  linkedDestination,
  linkedTrackingCode,
  trackingLink,
  webAddress,
} from "./webAddress.ts";

describe("the web address setting", () => {
  // Parsing lower-cases the scheme and host and gives a bare host the path `/`; the spaces are
  // trimmed before that.
  it.each([
    ["https://kavan.ir", "https://kavan.ir/"],
    [" https://app.kavan.ir/track/ ", "https://app.kavan.ir/track/"],
    ["HTTPS://Kavan.IR/app", "https://kavan.ir/app"],
  ])("takes %j as %j", (value, address) => {
    expect(webAddress(value)).toBe(address);
    expect(() => checkWebAddress(value)).not.toThrow();
  });

  // Blank counts as not configured, so the build check lets it pass although there is no address.
  it.each([undefined, "", "   "])("is none, and no fault, when %j", (value) => {
    expect(webAddress(value)).toBeUndefined();
    expect(() => checkWebAddress(value)).not.toThrow();
  });

  it.each(["http://kavan.ir", "kavan.ir", "https://", "https:kavan.ir", "https:///path", "ftp://kavan.ir"])(
    "refuses %j at build time",
    (value) => {
      expect(webAddress(value)).toBeUndefined();
      // A string given to `toThrow` need only be contained in the message, so this pins the quoted
      // setting and not the wording after it.
      expect(() => checkWebAddress(value)).toThrow(`KAVAN_WEB_URL="${value}"`);
    },
  );
});

describe("a tracking link", () => {
  // An existing query stays and the fragment goes; `searchParams` writes a space as `+` and `&` as
  // `%26`.
  it.each([
    ["https://kavan.ir/", "KV-1", "https://kavan.ir/?track=KV-1"],
    ["https://kavan.ir/app/?lang=fa#top", "KV-1", "https://kavan.ir/app/?lang=fa&track=KV-1"],
    ["https://kavan.ir/", "a b&c", "https://kavan.ir/?track=a+b%26c"],
  ])("on %s for %j is %s", (address, code, link) => {
    expect(trackingLink(address, code)).toBe(link);
  });

  // The broken escape does not throw: it decodes to a replacement character, which the code
  // pattern refuses. The 65 letters are one over the limit of 64.
  it.each([
    [
      "a plain code",
      "https://kavan.ir/?track=KV-20260814-0D91B3C2A4E5F6071829",
      "KV-20260814-0D91B3C2A4E5F6071829",
    ],
    ["an encoded code", "https://kavan.ir/?track=KV%2D20260814%2D0d91", "KV-20260814-0d91"],
    ["spaces around it", "https://kavan.ir/?track=%20KV-1%20", "KV-1"],
    ["only a query", "?lang=fa&track=KV-7", "KV-7"],
    ["no code", "https://kavan.ir/", undefined],
    ["an empty code", "https://kavan.ir/?track=", undefined],
    ["only spaces", "https://kavan.ir/?track=%20%20", undefined],
    ["a broken escape", "https://kavan.ir/?track=KV%E0%A4", undefined],
    ["markup", "https://kavan.ir/?track=%3Cb%3E", undefined],
    ["a bidi control", "https://kavan.ir/?track=KV%E2%80%AE1", undefined],
    ["a code too long to be one", `https://kavan.ir/?track=${"K".repeat(65)}`, undefined],
    ["not a link", "http://[", undefined],
  ])("reads %s", (_, link, code) => {
    expect(linkedTrackingCode(link)).toBe(code);
  });
});

describe("linkedDestination", () => {
  // Values must match the list exactly, letter case included; the relative link works because it
  // is resolved against a base address.
  it.each([
    ["the tracking tab", "https://kavan.ir/app/?open=tracking", "tracking"],
    ["the driver's panel", "./?open=driver", "driver"],
    ["a destination the app does not have", "https://kavan.ir/?open=legal", undefined],
    ["another letter case", "https://kavan.ir/?open=Driver", undefined],
    ["none", "https://kavan.ir/?track=KV-1", undefined],
    ["not a link", "http://[", undefined],
  ])("reads %s", (_, link, destination) => {
    expect(linkedDestination(link)).toBe(destination);
  });
});
