// The end-to-end stage of `npm test`: build against the test backend, check the size
// budget, then drive the built app in Chromium.
import { e2ePorts } from "./e2ePorts.mjs";
import { runTool } from "./processes.mjs";

runTool("vite", ["build", "--logLevel", "warn"], { KAVAN_API_BASE_URL: `http://127.0.0.1:${e2ePorts.api}` });
await import("./budget.mjs");
runTool("playwright", ["test", ...process.argv.slice(2)]);
