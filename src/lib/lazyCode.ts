/**
 * The one loader of code that arrives after the first screen: every dynamic import of the app goes
 * through `lazyCode`. A failed fetch (a flaky mobile network, or a new version deployed while the
 * page is open) is tried once more; after that the caller gets a `CodeUnavailableException` whose text
 * is Persian. What the user may open next is fetched ahead, one piece per idle moment, once the
 * first screen is live.
 */

import { whenIdle } from "./whenIdle.ts";

/** Shown wherever a piece of the app could not be fetched. */
export const CODE_UNAVAILABLE_MESSAGE =
  "بخشی از برنامه بارگیری نشد. اتصال اینترنت را بررسی کنید و دوباره تلاش کنید.";

// A retry refused this fast never reached the network.
const INSTANT_FAILURE_MS = 30;

export class CodeUnavailableException extends Error {
  constructor(
    /**
     * True when a retry the user asked for was refused at once, as by a browser that remembers the
     * failed fetch until the page is reloaded.
     */
    readonly remembered: boolean,
    /** Fetches the code again; until then the failure stands, however often it is asked for. */
    readonly retry: () => Promise<unknown>,
  ) {
    super(CODE_UNAVAILABLE_MESSAGE);
    this.name = "CodeUnavailableException";
  }

  override toString(): string {
    return this.message;
  }
}

/** Ahead-of-time fetching goes by rank: tabs first, then the pages they open, then the rest. */
export const prefetchRank = { tab: 0, page: 1, rest: 2 } as const;
export type PrefetchRank = (typeof prefetchRank)[keyof typeof prefetchRank];

export interface LazyCode<T> {
  /** The code, fetched and run once; after a failure, a call fetches it again. */
  load(): Promise<T>;
  /** The code once it has arrived, for a render that must not wait a turn for it. */
  readonly value: T | undefined;
  /** Why the last fetch failed, until the next `load`: a render shows it rather than fetch again. */
  readonly failure: CodeUnavailableException | undefined;
}

interface Ahead {
  rank: PrefetchRank;
  load: () => Promise<unknown>;
}

const ahead: Ahead[] = [];
let prefetching = false;

/**
 * Wraps a dynamic import. `rank` puts it on the list fetched ahead once `prefetchWhenIdle` runs;
 * code only some devices use (a native plugin) passes none.
 */
export function lazyCode<T>(importer: () => Promise<T>, rank?: PrefetchRank): LazyCode<T> {
  let pending: Promise<T> | undefined;
  const fetchCode = (afterFailure: boolean): Promise<T> => {
    if (pending) return pending;
    code.failure = undefined;
    const settling = fetchWithRetry(importer).then(
      (value) => {
        code.value = value;
        return value;
      },
      (instant: boolean) => {
        pending = undefined;
        // A quick refusal alone may be a dead network; after a retry asked for, it is the browser's memory.
        code.failure = new CodeUnavailableException(instant && afterFailure, () => fetchCode(true));
        throw code.failure;
      },
    );
    pending = settling;
    return settling;
  };
  const code = {
    value: undefined as T | undefined,
    failure: undefined as CodeUnavailableException | undefined,
    load: () => fetchCode(false),
  };
  if (rank !== undefined) {
    ahead.push({ rank, load: () => code.load() });
    if (prefetching) scheduleNext();
  }
  return code;
}

/** Rejects with whether the second try was refused at once, without a trip to the network. */
async function fetchWithRetry<T>(importer: () => Promise<T>): Promise<T> {
  try {
    return await importer();
  } catch {
    const started = Date.now();
    try {
      return await importer();
    } catch {
      throw Date.now() - started < INSTANT_FAILURE_MS;
    }
  }
}

/**
 * Starts fetching, ahead of any tap, the code registered with a rank: one piece per idle moment,
 * best rank first, picking up what the arriving code registers in turn (a tab's pages). A failure
 * here is silent; the tap that needs the code tries again and says so.
 */
export function prefetchWhenIdle(): void {
  if (prefetching) return;
  prefetching = true;
  scheduleNext();
}

let scheduled = false;

function scheduleNext(): void {
  // An empty list asks for no idle moment at all: the callback below can then take from it unchecked.
  if (scheduled || ahead.length === 0) return;
  scheduled = true;
  whenIdle(() => {
    scheduled = false;
    ahead.sort((a, b) => a.rank - b.rank);
    // Only this callback takes from the list, and it runs only with something on it.
    const next = ahead.shift() as Ahead;
    next.load().then(scheduleNext, scheduleNext);
  });
}
