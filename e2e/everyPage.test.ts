/*
 * Checks what must hold on every stop of the tour, at 390 and 1280 px wide. `tourEveryPage` does
 * the walking and calls back at each stop; the callbacks only gather findings, prefixed with the
 * stop, into arrays local to the test. Nothing is asserted until the tour is over, so one run
 * lists the findings of the whole app instead of ending at the first.
 */
import { expect, test } from "@playwright/test";
import { seriousAccessibilityProblems } from "./helpers.ts";
import { englishNames, missedTaps } from "./pageChecks.ts";
import { tourEveryPage } from "./pageTour.ts";

for (const width of [390, 1280]) {
  test(`on every page at ${width} px every name is Persian and every control is reached 23 px from its centre`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const english: string[] = [];
    const misses: string[] = [];
    await tourEveryPage(page, width, async (stop) => {
      for (const name of await englishNames(page)) english.push(`${stop}: ${name}`);
      for (const miss of await missedTaps(page)) {
        misses.push(`${stop}: ${miss.control} (${miss.size}) at ${miss.offset} hit ${miss.hit}`);
      }
    });
    // Soft, so a failure here still lets the missed taps be reported in the same run.
    expect.soft(english, "names in English").toEqual([]);
    expect.soft(misses, "taps that miss").toEqual([]);
  });
}

for (const width of [390, 1280]) {
  test(`on every page and dialog at ${width} px axe finds nothing serious, and there is one main landmark`, async ({
    page,
  }) => {
    test.setTimeout(180_000);
    const problems: string[] = [];
    const landmarks: string[] = [];
    await tourEveryPage(page, width, async (stop) => {
      for (const problem of await seriousAccessibilityProblems(page)) problems.push(`${stop}: ${problem}`);
      // Under a dialog too, the page beneath keeps its own.
      const mains = await page.getByRole("main").count();
      // A page with no main landmark is reported just like one with two.
      if (mains !== 1) landmarks.push(`${stop}: ${mains} main landmarks`);
    });
    expect.soft(problems, "serious axe findings").toEqual([]);
    expect.soft(landmarks, "main landmarks").toEqual([]);
  });
}
