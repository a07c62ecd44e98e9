/*
 * Covers both outputs a debug build gets from its base URL: the Android network security XML and
 * the Capacitor config. Each is run with http addresses, which need cleartext, and with https or
 * empty ones, which must give undefined. The XML is read back with regular expressions, so the
 * tests look at which hosts are opened.
 */
import { describe, expect, it } from "vitest";
import capacitorConfig from "../capacitor.config.ts";
import { ApiConfigFormatException } from "../src/api/apiConfig.ts";
import {
  CleartextHostException,
  debugCapacitorConfig,
  debugNetworkSecurityConfig,
} from "./networkSecurity.ts";

/**
 * Takes the blocks that permit cleartext first, then the domains inside them, so a domain listed
 * under any other block is not counted.
 */
function cleartextDomains(xml: string): string[] {
  const opened = [
    ...xml.matchAll(/<domain-config cleartextTrafficPermitted="true">([\s\S]*?)<\/domain-config>/g),
  ];
  return opened.flatMap((block) =>
    [...(block[1] ?? "").matchAll(/<domain[^>]*>([^<]*)<\/domain>/g)].map((m) => m[1]),
  );
}

describe("the debug build's network security config", () => {
  it.each([
    ["http://192.168.1.20:8787", "192.168.1.20"],
    ["  http://Dev-Box.LOCAL:8787/api/  ", "dev-box.local"],
    ["http://127.0.0.1:8787", "127.0.0.1"],
    ["http://[::1]:8787", "::1"],
  ])("opens cleartext to the host of %j alone", (baseUrl, host) => {
    // An undefined result becomes "", which holds no domains and fails the comparison below.
    const xml = debugNetworkSecurityConfig(baseUrl) ?? "";
    expect(cleartextDomains(xml)).toEqual([host]);
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(xml).toContain('includeSubdomains="false"');
  });

  it.each(["https://api.kavan.ir", "HTTPS://10.0.0.5:8443/v1", "", "   "])(
    "writes nothing for %j, which needs no cleartext",
    (baseUrl) => {
      expect(debugNetworkSecurityConfig(baseUrl)).toBeUndefined();
    },
  );

  // The last address gets through URL parsing with its quote and ampersand, so the plain host
  // check has to stop it before it reaches the XML.
  it.each([
    ["ftp://files.kavan.test", ApiConfigFormatException],
    ["192.168.1.20:8787", ApiConfigFormatException],
    ["http://", ApiConfigFormatException],
    ['http://a"b&c:8787', CleartextHostException],
  ])("refuses %j", (baseUrl, error) => {
    expect(() => debugNetworkSecurityConfig(baseUrl)).toThrow(error);
  });

  // XML forbids "--" inside a comment, and a punycode host starts with "xn--", so the host may
  // appear only in the domain element.
  it("keeps the comment well-formed for a punycode host", () => {
    const xml = debugNetworkSecurityConfig("http://کاوان.ir") ?? "";
    expect(cleartextDomains(xml)).toEqual(["xn--mgba7gg79b.ir"]);
    for (const comment of xml.matchAll(/<!--([\s\S]*?)-->/g)) expect(comment[1]).not.toContain("--");
  });
});

describe("mixed content", () => {
  it("is refused by the config every build ships, whatever the base URL", () => {
    expect(capacitorConfig.android?.allowMixedContent).toBe(false);
  });

  it("is allowed by the debug build's own config for an http base URL, the rest unchanged", () => {
    const debug = JSON.parse(debugCapacitorConfig("http://192.168.1.20:8787", capacitorConfig) ?? "{}");
    expect(debug).toEqual({
      ...capacitorConfig,
      android: { ...capacitorConfig.android, allowMixedContent: true },
    });
  });

  it.each(["https://api.kavan.ir", ""])("needs no debug config of its own for %j", (baseUrl) => {
    expect(debugCapacitorConfig(baseUrl, capacitorConfig)).toBeUndefined();
  });
});
