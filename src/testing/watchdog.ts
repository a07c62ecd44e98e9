/// <reference types="node" />
/**
 * Stops a test file's process, naming the file and the test, when its event loop has been blocked
 * for `KAVAN_TEST_STALL_MS` (10 s) or the file has run for `KAVAN_TEST_FILE_LIMIT_MS` (90 s). A
 * test's own time limit is a timer, which a synchronous or microtask loop never lets fire: without
 * this, such a loop holds the whole run until CI gives up. The watch runs on a thread of its own,
 * which the loop cannot block, and writes straight to the process's stderr.
 */
import { relative } from "node:path";
import { setInterval } from "node:timers";
import { Worker } from "node:worker_threads";
import { afterAll, beforeEach, expect } from "vitest";

const stallMs = Number(process.env.KAVAN_TEST_STALL_MS ?? 10_000);
const fileLimitMs = Number(process.env.KAVAN_TEST_FILE_LIMIT_MS ?? 90_000);

const watch = `
const { parentPort, workerData } = require("node:worker_threads");
const { writeSync } = require("node:fs");
const { beats, stallMs, fileLimitMs } = workerData;
let place = "";
const started = Date.now();
let lastBeat = Atomics.load(beats, 0);
let lastBeatAt = started;
parentPort.on("message", (message) => {
  place = message;
});
setInterval(() => {
  const now = Date.now();
  const beat = Atomics.load(beats, 0);
  if (beat !== lastBeat) {
    lastBeat = beat;
    lastBeatAt = now;
  }
  const why =
    now - lastBeatAt >= stallMs
      ? "its event loop has been blocked for " + (now - lastBeatAt) + " ms"
      : now - started >= fileLimitMs
        ? "it has run for " + (now - started) + " ms"
        : "";
  if (why === "") return;
  writeSync(2, "\\nTest watchdog: stopped " + place + ": " + why + ".\\n");
  process.kill(process.pid, "SIGKILL");
}, 100);
`;

// The main thread counts its turns here; a count that stops moving is a blocked event loop. The
// timers come from node:timers, so a test's fake timers cannot stop them.
const beats = new Int32Array(new SharedArrayBuffer(4));
const watcher = new Worker(watch, { eval: true, workerData: { beats, stallMs, fileLimitMs } });
watcher.unref();
const ticker = setInterval(() => Atomics.add(beats, 0, 1), 100);
ticker.unref();

const testPath = expect.getState().testPath;
const file = testPath ? relative(process.cwd(), testPath) : "a test file";
watcher.postMessage(file);
beforeEach(({ task }) => {
  watcher.postMessage(task.fullName);
});
afterAll(async () => {
  clearInterval(ticker);
  await watcher.terminate();
});
