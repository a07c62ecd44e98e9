import { it } from "vitest";

// Run only by the watchdog's own test, as a file of a run of its own (watchdogFixture.config.ts).
const loops: Record<string, () => unknown> = {
  "a synchronous loop": () => {
    while (Date.now() > 0);
  },
  "a microtask loop": () => {
    const again = (): Promise<void> => Promise.resolve().then(again);
    return again();
  },
  "a wait without end": () => new Promise(() => {}),
};

const loop = process.env.KAVAN_FIXTURE_LOOP ?? "";
it(`runs ${loop}`, () => loops[loop]?.());
