// Step of `npm run android:sync`: for a build against an http address, writes the debug build's
// network security config and its own Capacitor config with mixed content allowed (the debug
// source set's files take the place of the main ones in debug builds only); for any other
// address, removes both files left by an earlier sync.
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import capacitorConfig from "../capacitor.config.ts";
import { debugCapacitorConfig, debugNetworkSecurityConfig } from "./networkSecurity.ts";

const debugSources = join(fileURLToPath(new URL("..", import.meta.url)), "android/app/src/debug");
const value = process.env.KAVAN_API_BASE_URL ?? "";

let files: [string, string | undefined][];
try {
  files = [
    ["res/xml/network_security_config.xml", debugNetworkSecurityConfig(value)],
    ["assets/capacitor.config.json", debugCapacitorConfig(value, capacitorConfig)],
  ];
} catch (error) {
  console.error(`KAVAN_API_BASE_URL="${value}": ${(error as Error).message}`);
  process.exit(1);
}

for (const [path, content] of files) {
  const target = join(debugSources, path);
  if (content === undefined) {
    rmSync(target, { force: true });
  } else {
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, content);
  }
}
if (files.some(([, content]) => content !== undefined)) {
  console.log(
    `Debug builds may use cleartext to ${new URL(value.trim()).hostname} only; release builds refuse it.`,
  );
}
