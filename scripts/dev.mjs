// `npm run dev`: the local backend plus Vite's dev server with hot reload.
import { port, startTool } from "./processes.mjs";

const apiPort = port("KAVAN_DEVSERVER_PORT", 8787);
const webPort = port("KAVAN_WEB_PORT", 5173);
const apiUrl = `http://127.0.0.1:${apiPort}`;

startTool("tsx", ["devserver/main.ts", "--port", String(apiPort)]);
startTool("vite", ["--host", "127.0.0.1", "--port", String(webPort), "--strictPort"], {
  KAVAN_API_BASE_URL: apiUrl,
});
