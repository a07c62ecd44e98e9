// `npm start`: the local backend plus the production web build pointed at it.
import { port, runTool, startTool } from "./processes.mjs";

const apiPort = port("KAVAN_DEVSERVER_PORT", 8787);
const webPort = port("KAVAN_WEB_PORT", 5173);
const apiUrl = `http://127.0.0.1:${apiPort}`;

runTool("vite", ["build", "--logLevel", "warn"], { KAVAN_API_BASE_URL: apiUrl });
startTool("tsx", ["devserver/main.ts", "--port", String(apiPort)]);
startTool("vite", ["preview", "--host", "127.0.0.1", "--port", String(webPort), "--strictPort"]);
setTimeout(
  () => console.log(`\nKavan is running: open http://127.0.0.1:${webPort}/  (backend ${apiUrl})\n`),
  1200,
);
