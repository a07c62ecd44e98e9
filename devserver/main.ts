import { DEFAULT_PORT, startDevServer } from "./server.ts";

function parsePort(argv: string[], env: NodeJS.ProcessEnv): number {
  const flag = argv.findIndex((arg) => arg === "--port" || arg.startsWith("--port="));
  let value: string | undefined;
  if (flag >= 0) {
    const arg = argv[flag] ?? "";
    value = arg.includes("=") ? arg.slice(arg.indexOf("=") + 1) : argv[flag + 1];
  } else {
    value = env.KAVAN_DEVSERVER_PORT;
  }
  if (value === undefined && flag >= 0) throw new Error("--port needs a number");
  if (value === undefined || value.trim() === "") return DEFAULT_PORT;
  const port = Number(value);
  if (!/^\d+$/.test(value.trim()) || port > 65535) {
    throw new Error(`invalid port "${value}": expected a whole number from 0 to 65535`);
  }
  return port;
}

async function main(): Promise<void> {
  let port: number;
  try {
    port = parsePort(process.argv.slice(2), process.env);
  } catch (error) {
    console.error(`devserver: ${(error as Error).message}`);
    process.exit(2);
  }
  const server = await startDevServer({ port });

  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error("devserver: could not close cleanly", error);
        process.exit(1);
      },
    );
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
  // Printed last: whoever waits for this line may signal at once.
  console.log(`Kavan dev server listening on ${server.url}`);
}

main().catch((error: unknown) => {
  console.error("devserver: could not start", error);
  process.exit(1);
});
