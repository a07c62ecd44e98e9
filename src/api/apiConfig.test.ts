/*
 * Checks how ApiConfig turns a base URL text into the stored one, refuses unusable texts and falls
 * back to the public address. The rows go through normalize alone, then fromValue, which
 * normalizes before it parses, then fromEnvironment, which hands a non-blank setting to fromValue.
 * Environment stubs are undone after each test of the last group, so a setting does not leak into
 * the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiConfig, ApiConfigFormatException, PUBLIC_BASE_URL } from "./apiConfig.ts";

describe("ApiConfig.normalize", () => {
  // One slash is cut, not a run of them: "base//" keeps "base/", and "/" alone ends up empty.
  it.each([
    ["https://api.kavan.ir", "https://api.kavan.ir"],
    ["  https://api.kavan.ir/  ", "https://api.kavan.ir"],
    ["https://a.ir/base//", "https://a.ir/base/"],
    ["\u00A0\u0085https://a.ir/\uFEFF\u2003", "https://a.ir"],
    ["\t\n", ""],
    ["/", ""],
  ])("turns %j into %j", (value, normalized) => {
    expect(ApiConfig.normalize(value)).toBe(normalized);
  });
});

describe("ApiConfig.fromValue", () => {
  it.each([
    [" https://api.example.ir/kavan/ ", "https://api.example.ir/kavan"],
    ["http://127.0.0.1:8000", "http://127.0.0.1:8000"],
    ["HTTPS://API.Example.ir", "HTTPS://API.Example.ir"],
    ["http://[::1]:8000/", "http://[::1]:8000"],
    ["https://a.ir/base//", "https://a.ir/base/"],
  ])("keeps %j as the normalised text %j", (value, baseUrl) => {
    expect(ApiConfig.fromValue(value).baseUrl).toBe(baseUrl);
  });

  it.each([
    "",
    "   ",
    "api.kavan.ir",
    "ftp://api.kavan.ir",
    "file:///etc/hosts",
    "mailto:support@kavan.ir",
    "http:api.kavan.ir",
    // Only the start may supply the authority, not an address further on.
    "http:kavan.ir/?next=https://x",
    "http://",
    "https:///path",
    "http://\\host",
    "http://[zz",
    "javascript://x",
  ])("rejects %j", (value) => {
    expect(() => ApiConfig.fromValue(value)).toThrow(ApiConfigFormatException);
  });

  it("joins a path to the stored text, prefix and all", () => {
    const config = ApiConfig.fromValue(" https://api.example.ir/kavan/ ");
    expect(config.uri("/api/health").href).toBe("https://api.example.ir/kavan/api/health");
  });
});

describe("ApiConfig.fromEnvironment", () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it.each<[string, string | undefined, string]>([
    ["no setting", undefined, PUBLIC_BASE_URL],
    ["a blank setting", " \t ", PUBLIC_BASE_URL],
    ["a setting", " http://10.0.2.2:8000/ ", "http://10.0.2.2:8000"],
  ])("uses %s", (_, value, baseUrl) => {
    vi.stubEnv("KAVAN_API_BASE_URL", value);
    expect(ApiConfig.fromEnvironment().baseUrl).toBe(baseUrl);
  });

  // A non-blank setting that does not parse throws instead of falling back to the public address.
  it("rejects a bad setting", () => {
    vi.stubEnv("KAVAN_API_BASE_URL", "kavan.ir");
    expect(() => ApiConfig.fromEnvironment()).toThrow(ApiConfigFormatException);
  });
});
