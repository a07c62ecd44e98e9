/*
 * Walks the same tour on current Chromium and on another engine at the same size, then compares
 * the stops both reached. Each Walk gathers its own stops, which are written to a JSON file before
 * the checks so that a failed run can be studied.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { expect, test } from "@playwright/test";
import { e2ePorts } from "../scripts/e2ePorts.mjs";
import { type Engine, oldChromiumEngine, playwrightEngine, webKitEngine } from "./engines/adapters.ts";
import { compareTours } from "./engines/compare.ts";
import { Walk, walkTour } from "./engines/tour.ts";

const url = `http://127.0.0.1:${e2ePorts.web}/`;
const SHOTS = "test-results/screens/engines";

const engines = [
  {
    name: "Chromium 87",
    // The size index is not needed here; WebKit uses it to pick a port, adding 0 for the phone and
    // 1 for the desktop.
    make: (_size: number) => oldChromiumEngine("chrome-aws-lambda", "Chromium 87"),
    phone: 390,
    allow: { nativeFaces: false, focusRings: false, squareOutlines: true },
  },
  // MiniBrowser's window is never narrower than 450 px.
  {
    name: "WebKit",
    // Each size's walk has a driver of its own, on a port of its own.
    make: (size: number) => webKitEngine(e2ePorts.webKitDriver + size),
    phone: 450,
    allow: { nativeFaces: true, focusRings: true, squareOutlines: false },
  },
];

// A phone with the bottom bar, and a desktop window with the extended rail.
const sizes = (phone: number): [number, number][] => [
  [phone, 844],
  [1280, 900],
];

for (const { name, make, phone, allow } of engines) {
  for (const [size, [width, height]] of sizes(phone).entries()) {
    test(`on ${name} at ${width} px every screen looks and answers as on current Chromium`, async ({
      page,
    }) => {
      test.setTimeout(240_000);
      mkdirSync(SHOTS, { recursive: true });
      const slug = `${name.replace(/\s+/g, "-").toLowerCase()}-${width}`;
      const engine: Engine = make(size);
      try {
        const reference = new Walk(playwrightEngine(page), `${SHOTS}/${slug}-reference`);
        const walked = new Walk(engine, `${SHOTS}/${slug}`);
        // A walk that stops early still has its stops so far compared: they say what went wrong.
        const walks = await Promise.allSettled([
          walkTour(reference, url, width, height),
          walkTour(walked, url, width, height),
        ]);
        // allSettled never rejects, so the reasons of stopped walks are gathered here and checked
        // last.
        const stopped = walks.flatMap((walk) => (walk.status === "rejected" ? [String(walk.reason)] : []));
        const errors = [...reference.engine.errors(), ...engine.errors()];
        // A walk that stopped before its first stop has no last one, hence the fallback to an
        // empty list.
        for (const walk of [reference, walked]) {
          for (const error of walk.stops.at(-1)?.look.errors ?? [])
            errors.push(`${walk.engine.name}: ${error}`);
        }
        writeFileSync(
          `${SHOTS}/${slug}.json`,
          JSON.stringify({ reference: reference.stops, walked: walked.stops }),
        );
        // Stops are compared pairwise up to the shorter walk: with 12 and 9 stops, the first 9 of
        // each.
        const common = Math.min(reference.stops.length, walked.stops.length);
        const differences = compareTours(
          reference.stops.slice(0, common),
          walked.stops.slice(0, common),
          allow,
        );
        // Soft checks let the test go on, so one run reports errors, differences and stopped walks
        // together.
        expect.soft(errors, "errors in the pages").toEqual([]);
        expect.soft(differences, "differences from current Chromium").toEqual([]);
        expect(stopped, "walks that could not go on").toEqual([]);
      } finally {
        await engine.close();
      }
    });
  }
}
