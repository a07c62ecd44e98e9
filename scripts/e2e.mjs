// The end-to-end stage of `npm test`: build against the test backend (once as shipped, once with
// React's development build, which reports hydration mismatches), check the size budget, then drive
// the built app in Chromium.
import { e2ePorts } from "./e2ePorts.mjs";
import { runTool } from "./processes.mjs";

const KAVAN_API_BASE_URL = `http://127.0.0.1:${e2ePorts.api}`;
// Shared codes carry a link to this address.
const KAVAN_WEB_URL = "https://kavan.example/app/";
runTool("vite", ["build", "--logLevel", "warn"], { KAVAN_API_BASE_URL, KAVAN_WEB_URL });
runTool("vite", ["build", "--mode", "development", "--outDir", "dist-dev", "--logLevel", "error"], {
  KAVAN_API_BASE_URL,
  KAVAN_WEB_URL,
  NODE_ENV: "development",
});
await import("./budget.mjs");
runTool("playwright", ["test", ...process.argv.slice(2)]);
