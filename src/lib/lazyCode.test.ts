/*
 * Drives `lazyCode` and its idle prefetching with importers that count their calls and fail on
 * demand. The first group runs on real time and follows one piece of code through its fetch, the
 * single automatic retry and the retry a user asks for. The second runs on a fake clock, registers
 * code with ranks, starts `prefetchWhenIdle` and reads the order in which the importers ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// The loader keeps one list of code to fetch ahead per page load: each test gets a fresh module.
async function freshLoader() {
  // The list and its flags are module variables: without the reset, the import would give the
  // cached module again, with an earlier test's code and `prefetching` still set.
  vi.resetModules();
  return import("./lazyCode.ts");
}

const fetchFailure = () => new TypeError("Failed to fetch dynamically imported module: /assets/x.js");

/** An importer that fails the first `failures` calls, then gives `value`. */
function flaky<T>(failures: number, value: T) {
  let calls = 0;
  const importer = vi.fn(async () => {
    calls += 1;
    if (calls <= failures) throw fetchFailure();
    return value;
  });
  return importer;
}

describe("lazyCode", () => {
  it.each([
    ["arrives at once", 0, 1],
    ["arrives on the one retry", 1, 2],
  ])("gives the code when it %s, fetching it %i time(s) in all", async (_case, failures, calls) => {
    const { lazyCode } = await freshLoader();
    const importer = flaky(failures, "page");
    const code = lazyCode(importer);

    await expect(code.load()).resolves.toBe("page");
    expect(code.value).toBe("page");
    // A second `load` after success must reuse the settled promise, so the call count below stays
    // at 1, or at 2 when the retry was needed.
    await expect(code.load()).resolves.toBe("page");
    expect(importer).toHaveBeenCalledTimes(calls);
  });

  it("shares one fetch between callers that ask while it is under way", async () => {
    const { lazyCode } = await freshLoader();
    const importer = flaky(0, "page");
    const code = lazyCode(importer);
    // Both calls are made before either can settle, so the second has to find the pending promise
    // of the first.
    const [first, second] = await Promise.all([code.load(), code.load()]);
    expect([first, second]).toEqual(["page", "page"]);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it("fails in Persian after the retry, and tries afresh when asked again", async () => {
    const { lazyCode, CodeUnavailableException, CODE_UNAVAILABLE_MESSAGE } = await freshLoader();
    // Two failures use up the first try and its automatic retry, so the first `load` fails after
    // two calls and the next `load` succeeds on the third.
    const importer = flaky(2, "page");
    const code = lazyCode(importer);

    const failure = await code.load().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CodeUnavailableException);
    expect(String(failure)).toBe(CODE_UNAVAILABLE_MESSAGE);
    expect(String(failure)).not.toMatch(/[A-Za-z]/);
    expect(code.value).toBeUndefined();
    expect(importer).toHaveBeenCalledTimes(2);

    await expect(code.load()).resolves.toBe("page");
    expect(importer).toHaveBeenCalledTimes(3);
  });

  it.each([
    ["the first fetch, refused at once", false, 0, false],
    // A browser that remembers the failed fetch refuses a retry before any time has passed.
    ["a retry the user asked for, refused at once", true, 0, true],
    ["a retry the user asked for, refused after a trip to the network", true, 60, false],
  ])("tells %s: remembered %s", async (_case, retried, retryMs, remembered) => {
    const { lazyCode, CodeUnavailableException } = await freshLoader();
    let calls = 0;
    const code = lazyCode(async () => {
      calls += 1;
      // Even calls are the automatic second tries: call 2 within `load`, call 4 within `retry`.
      // Waiting 60 ms there exceeds the loader's limit of 30 ms, so the failure is not taken as
      // remembered; without the wait the refusal counts as instant.
      if (calls % 2 === 0 && retryMs > 0) await new Promise((resolve) => setTimeout(resolve, retryMs));
      throw fetchFailure();
    });
    const first = await code.load().catch((error: unknown) => error);
    // Narrows the type so that `retry` can be called, and stops the test if `load` gave anything
    // else.
    if (!(first instanceof CodeUnavailableException))
      throw new Error("the first fetch did not fail as unavailable");
    const failure = retried ? await first.retry().catch((error: unknown) => error) : first;
    expect(failure).toMatchObject({ remembered });
    // The code must hold the same exception object the caller caught, from the latest attempt.
    expect(code.failure).toBe(failure);
  });
});

describe("prefetchWhenIdle", () => {
  beforeEach(() => {
    // Where `requestIdleCallback` is missing, an idle moment is a 50 ms timer; on a fake clock the
    // tests can step through such moments one at a time.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("fetches nothing before it is started", async () => {
    const { lazyCode, prefetchRank } = await freshLoader();
    const importer = flaky(0, "tab");
    lazyCode(importer, prefetchRank.tab);
    await vi.runAllTimersAsync();
    expect(importer).not.toHaveBeenCalled();
  });

  it("fetches by rank, one piece per idle moment, and then what the arriving code registers", async () => {
    const { lazyCode, prefetchRank, prefetchWhenIdle } = await freshLoader();
    const order: string[] = [];
    // `then` runs inside the importer, so what it registers is on the list before this fetch
    // settles and the next idle moment is used.
    const register = (name: string, rank: 0 | 1 | 2, then?: () => void) =>
      lazyCode(async () => {
        order.push(name);
        then?.();
        return name;
      }, rank);

    register("reader", prefetchRank.rest);
    // A tab's module registers its pages as it runs.
    register("services tab", prefetchRank.tab, () => register("quote page", prefetchRank.page));
    register("tracking tab", prefetchRank.tab);
    const nativePlugin = vi.fn(async () => "plugin");
    // Registered without a rank, so it never joins the list and only its own `load` could fetch
    // it.
    lazyCode(nativePlugin);

    prefetchWhenIdle();
    expect(order).toEqual([]);
    await vi.advanceTimersToNextTimerAsync();
    expect(order).toEqual(["services tab"]);
    await vi.runAllTimersAsync();
    // The two tabs share rank 0 and keep their order of registration, as the sort is stable. The
    // quote page, rank 1, joins last but still overtakes the reader, rank 2, because the list is
    // sorted at each idle moment.
    expect(order).toEqual(["services tab", "tracking tab", "quote page", "reader"]);
    expect(nativePlugin).not.toHaveBeenCalled();

    // Code registered once the list has run out is fetched at the next idle moment all the same.
    register("late page", prefetchRank.page);
    await vi.runAllTimersAsync();
    expect(order).toEqual(["services tab", "tracking tab", "quote page", "reader", "late page"]);
  });

  it("goes on past code that fails to arrive, and leaves it for the tap that needs it", async () => {
    const { lazyCode, prefetchRank, prefetchWhenIdle } = await freshLoader();
    // The idle fetch spends both failures on its try and retry, which leaves the third call, made
    // by the `load` at the end, to succeed.
    const broken = flaky(2, "broken");
    const after = flaky(0, "after");
    const brokenCode = lazyCode(broken, prefetchRank.tab);
    lazyCode(after, prefetchRank.page);

    prefetchWhenIdle();
    await vi.runAllTimersAsync();
    expect(after).toHaveBeenCalledTimes(1);
    expect(brokenCode.value).toBeUndefined();
    await expect(brokenCode.load()).resolves.toBe("broken");
  });
});
