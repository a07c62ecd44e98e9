/*
 * Runs the server's entry point as a real child process and checks its command line from outside:
 * how options are read, what is printed and which exit code follows. launch starts a child,
 * gathers its output and offers a promise for its first line, which the successful cases await
 * before they send a request or a signal. The children sit in a shared list that is emptied after
 * each case.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { once } from "node:events";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";

const entry = fileURLToPath(new URL("./main.ts", import.meta.url));
const running: ChildProcess[] = [];

function launch(args: string[], env: Record<string, string> = {}) {
  // The port variable is blanked so that a value from the developer's shell cannot leak in;
  // main.ts treats blank as unset. A case's own env is spread last and still wins.
  const child = spawn(process.execPath, ["--import", "tsx", entry, ...args], {
    env: { ...process.env, KAVAN_DEVSERVER_PORT: "", ...env },
    stdio: ["ignore", "pipe", "pipe"],
  });
  running.push(child);
  let output = "";
  child.stdout?.on("data", (chunk: Buffer) => {
    output += chunk.toString();
  });
  child.stderr?.on("data", (chunk: Buffer) => {
    output += chunk.toString();
  });
  const firstLine = new Promise<string>((resolve, reject) => {
    // This listener is added after the one that appends to output, so the current chunk is already
    // included. A line split over two chunks resolves only once its newline arrives.
    child.stdout?.on("data", () => {
      if (output.includes("\n")) resolve(output.split("\n")[0] ?? "");
    });
    // A child that dies before printing fails the wait at once, with its output as the message,
    // instead of running into the timeout. After the first line has resolved, this rejection has
    // no effect.
    child.once("exit", () => reject(new Error(`exited early: ${output}`)));
  });
  // Refusal cases never print a line; their rejection is expected and not awaited.
  firstLine.catch(() => {});
  return { child, firstLine, output: () => output };
}

afterEach(() => {
  // splice(0) empties the list while handing over its children. exitCode is null while a child
  // runs, so a case that failed halfway does not leave its server behind.
  for (const child of running.splice(0)) if (child.exitCode === null) child.kill("SIGKILL");
});

// Each case starts a server process of its own, which takes its time on a busy machine.
describe("command line", { timeout: 20_000 }, () => {
  it.each([
    ["--port", ["--port", "0"], {}],
    ["--port=", ["--port=0"], {}],
    ["KAVAN_DEVSERVER_PORT", [], { KAVAN_DEVSERVER_PORT: "0" }],
  ])("starts on the port given by %s, prints its URL once and stops cleanly", async (_case, args, env) => {
    const { child, firstLine } = launch(args, env);
    // Port 0 lets the system choose a free port, so the real one is known only from the printed
    // URL.
    const url = (await firstLine).match(/http:\/\/127\.0\.0\.1:\d+/)?.[0];
    expect(url).toBeDefined();
    expect(new URL(url as string).port).not.toBe("8787");
    expect((await fetch(`${url}/api/health`)).status).toBe(200);

    child.kill("SIGTERM");
    // The exit listener is attached in the same tick as the kill, so the event cannot slip by
    // unseen.
    const [code] = await once(child, "exit");
    expect(code).toBe(0);
  });

  it("closes on SIGINT too", async () => {
    const { child, firstLine } = launch(["--port", "0"]);
    await firstLine;
    child.kill("SIGINT");
    const [code] = await once(child, "exit");
    expect(code).toBe(0);
  });

  it.each([["--port", "eighty"], ["--port", "70000"], ["--port"], ["--bulk", "many"], ["--bulk=-1"]])(
    "refuses %s %s",
    async (...args) => {
      // Each row is spread into arguments and gathered again as the command line: "--port" alone
      // tests a missing value, "70000" one above the maximum of 65535.
      const { child, output } = launch(args);
      const [code] = await once(child, "exit");
      expect(code).toBe(2);
      expect(output()).toMatch(args[0]?.startsWith("--bulk") ? /bulk/ : /port/);
    },
  );

  it.each([
    ["--bulk", ["--port", "0", "--bulk", "30"], {}],
    ["KAVAN_DEVSERVER_BULK", ["--port", "0"], { KAVAN_DEVSERVER_BULK: "30" }],
  ])("seeds the driver's extra trips and offers given by %s", async (_case, args, env) => {
    const { firstLine } = launch(args, env);
    const url = (await firstLine).match(/http:\/\/127\.0\.0\.1:\d+/)?.[0] as string;
    const post = (path: string, body: unknown) =>
      fetch(`${url}${path}`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify(body),
      }).then((reply) => reply.json());
    const phone = "09121234567";
    // The reply to the code request carries the code itself, so the test can sign in without a
    // text message.
    const { development_code: code } = await post("/api/v1/auth/otp/request", { phone });
    const { access_token: token } = await post("/api/v1/auth/otp/verify", { phone, code });
    const count = async (path: string) => {
      const reply = await fetch(`${url}${path}`, { headers: { Authorization: `Bearer ${token}` } });
      return ((await reply.json()) as unknown[]).length;
    };
    // The sums keep the driver's own four trips and five offers apart from the 30 added; a change
    // to the seeded base must be matched here.
    expect(await count("/api/v1/driver/shipments")).toBe(4 + 30);
    expect(await count("/api/v1/driver/offers")).toBe(5 + 30);
  });
});
