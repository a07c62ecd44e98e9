// Step of `npm run android:sync`: writes the debug build's network security config for the
// build's base URL, or removes one left by an earlier sync against an http address.
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { debugNetworkSecurityConfig } from "./networkSecurity.ts";

const target = join(
  fileURLToPath(new URL("..", import.meta.url)),
  "android/app/src/debug/res/xml/network_security_config.xml",
);
const value = process.env.KAVAN_API_BASE_URL ?? "";

let config: string | undefined;
try {
  config = debugNetworkSecurityConfig(value);
} catch (error) {
  console.error(`KAVAN_API_BASE_URL="${value}": ${(error as Error).message}`);
  process.exit(1);
}

if (config === undefined) {
  rmSync(target, { force: true });
} else {
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, config);
  console.log(
    `Debug builds may use cleartext to ${new URL(value.trim()).hostname} only; release builds refuse it.`,
  );
}
