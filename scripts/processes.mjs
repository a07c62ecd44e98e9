// Small helpers for the start, dev and test scripts: run the local tools and stop them together.
import { spawn, spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";

export const root = fileURLToPath(new URL("..", import.meta.url));
const bin = (name) => `${root}node_modules/.bin/${name}`;

/** Runs a local tool to its end; exits with its status when it fails. */
export function runTool(name, args, env = {}) {
  const result = spawnSync(bin(name), args, { cwd: root, stdio: "inherit", env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** Starts a local tool in the background; it is stopped when this process ends. */
export function startTool(name, args, env = {}) {
  const child = spawn(bin(name), args, { cwd: root, stdio: "inherit", env: { ...process.env, ...env } });
  children.push(child);
  child.on("exit", (code) => {
    if (!stopping) {
      console.error(`${name} stopped (exit ${code}); shutting down.`);
      stopAll(code ?? 1);
    }
  });
  return child;
}

const children = [];
let stopping = false;

export function stopAll(code = 0) {
  stopping = true;
  for (const child of children) child.kill("SIGTERM");
  process.exit(code);
}

process.on("SIGINT", () => stopAll(0));
process.on("SIGTERM", () => stopAll(0));

export function port(name, fallback) {
  const value = process.env[name];
  return value && /^\d+$/.test(value) ? Number(value) : fallback;
}
