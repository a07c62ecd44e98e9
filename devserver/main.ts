/*
 * Starts the dev server as a command-line program. The port and bulk options are each read from a
 * flag, else an environment variable, else a default, and passed to startDevServer. Exit codes
 * tell the outcomes apart: 2 for a bad option, 1 for a failed start or close, 0 after a clean
 * stop.
 */
import { DEFAULT_PORT, startDevServer } from "./server.ts";

/** A whole-number option from `--name N`, `--name=N` or the environment variable; `fallback` when unset. */
function wholeNumberOption(
  argv: string[],
  env: NodeJS.ProcessEnv,
  { name, variable, fallback, max }: { name: string; variable: string; fallback: number; max: number },
): number {
  const flag = argv.findIndex((arg) => arg === name || arg.startsWith(`${name}=`));
  let value: string | undefined;
  if (flag >= 0) {
    const arg = argv[flag] ?? "";
    // "--port=0" is cut after its first equals sign, while "--port 0" takes the next argument,
    // which is undefined when the flag comes last.
    value = arg.includes("=") ? arg.slice(arg.indexOf("=") + 1) : argv[flag + 1];
  } else {
    value = env[variable];
  }
  if (value === undefined && flag >= 0) throw new Error(`${name} needs a number`);
  // Blank counts as unset, so an exported but empty variable gives the fallback instead of an
  // error.
  if (value === undefined || value.trim() === "") return fallback;
  const number = Number(value);
  // The digit test refuses forms that Number would accept, such as "-1", "1e3" and "0x10".
  if (!/^\d+$/.test(value.trim()) || number > max) {
    throw new Error(`invalid ${name.slice(2)} "${value}": expected a whole number from 0 to ${max}`);
  }
  return number;
}

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  let port: number;
  let bulk: number;
  try {
    port = wholeNumberOption(argv, process.env, {
      name: "--port",
      variable: "KAVAN_DEVSERVER_PORT",
      fallback: DEFAULT_PORT,
      max: 65535,
    });
    // Extra trips and offers for the seeded driver, for measuring long lists.
    bulk = wholeNumberOption(argv, process.env, {
      name: "--bulk",
      variable: "KAVAN_DEVSERVER_BULK",
      fallback: 0,
      max: 100_000,
    });
  } catch (error) {
    console.error(`devserver: ${(error as Error).message}`);
    process.exit(2);
  }
  const server = await startDevServer({ port, bulk });

  let closing = false;
  const stop = () => {
    // A second signal during shutdown is ignored, so the server is closed only once.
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
