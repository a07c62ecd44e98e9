// The debug build's network security config. Release builds refuse cleartext everywhere; a
// debug build made against an http:// base URL (a phone trying the app against a machine on
// the local network) may speak cleartext to that one host and no other.
import type { CapacitorConfig } from "@capacitor/cli";
import { ApiConfig } from "../src/api/apiConfig.ts";

// URL parsing lets through characters such as & and " in a host; only plain names and
// addresses go into the XML.
const plainHost = /^(?:[a-z0-9_-]+(?:\.[a-z0-9_-]+)*|\[[0-9a-f:.]+\])$/;

export class CleartextHostException extends Error {
  override name = "CleartextHostException";
}

/**
 * The config for a build against `baseUrl`, or undefined when the build needs no cleartext
 * (an https address, or none: the public https service). A bad address raises the base URL's
 * format error; a host that cannot be written as a domain raises `CleartextHostException`.
 */
export function debugNetworkSecurityConfig(baseUrl: string): string | undefined {
  if (ApiConfig.normalize(baseUrl) === "") return undefined;
  const url = new URL(ApiConfig.fromValue(baseUrl).baseUrl);
  if (url.protocol !== "http:") return undefined;
  if (!plainHost.test(url.hostname)) {
    throw new CleartextHostException(`the host "${url.hostname}" is not a plain host name or address`);
  }
  const host = url.hostname.replace(/^\[(.*)\]$/, "$1");
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by npm run android:sync for a debug build against an http base URL; not committed. -->
<network-security-config>
    <base-config cleartextTrafficPermitted="false" />
    <domain-config cleartextTrafficPermitted="true">
        <domain includeSubdomains="false">${host}</domain>
    </domain-config>
</network-security-config>
`;
}

/**
 * The Capacitor config of a debug build that needs cleartext: `config` with mixed content
 * allowed, as the JSON that goes into the debug build's own assets, where it takes the place of
 * the one every build ships. Undefined when the build needs no cleartext.
 */
export function debugCapacitorConfig(baseUrl: string, config: CapacitorConfig): string | undefined {
  if (debugNetworkSecurityConfig(baseUrl) === undefined) return undefined;
  const debug = { ...config, android: { ...config.android, allowMixedContent: true } };
  return `${JSON.stringify(debug, null, "\t")}\n`;
}
