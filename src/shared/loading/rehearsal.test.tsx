/*
 * The stage is rendered beside components that ask for screens, and what it did is read from
 * `log`, where each drawn screen writes on mount and unmount. The queue and the set of keys
 * already asked for live at module level in the code under test and outlast a single test. A key
 * used in one test is therefore skipped in the next, so the tests use different names and empty
 * `log` first.
 */
import { render, waitFor } from "@testing-library/react";
import { useEffect, useRef, useState } from "react";
import { describe, expect, it } from "vitest";
import { lazyCode } from "../../lib/lazyCode.ts";
import { type Rehearsal, RehearsalStage, useRehearsal } from "./rehearsal.tsx";

/** What each rehearsed screen did: mounted (in the document or not), then unmounted. */
const log: string[] = [];

function Screen({ name }: { name: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [drawnAgain, setDrawnAgain] = useState(false);
  useEffect(() => {
    // The ref is set before effects run, and `isConnected` is false for an element whose tree
    // hangs outside the document.
    log.push(`${name} in ${box.current?.isConnected ? "document" : "nowhere"}`);
    // A screen's own redraw after mount stays its own, and does not count as another rehearsal.
    setDrawnAgain(true);
    return () => {
      log.push(`${name} gone`);
    };
  }, [name]);
  return <div ref={box}>{drawnAgain ? name : ""}</div>;
}

function Asker({ items }: { items: readonly Rehearsal[] }) {
  useRehearsal(items);
  return null;
}

/**
 * Two calls with one name give different objects with the same `key`, so a repeat can only be
 * recognised by its key.
 */
const screen = (name: string): Rehearsal => ({ key: name, build: () => <Screen name={name} /> });

/** Code that arrives when the test says so, as a lazy screen's does. */
let arrive = () => {};
let arrived = false;
/**
 * The executor runs at once, so `arrive` is the real resolver before any test starts. `code` is
 * the promise after `then`, so `arrived` is already true when React, woken by `code`, renders
 * `Waiting` again.
 */
const code = new Promise<void>((resolve) => {
  arrive = resolve;
}).then(() => {
  arrived = true;
});

function Waiting() {
  if (!arrived) throw code;
  return <Screen name="late" />;
}

function Broken(): never {
  throw new Error("no code");
}

describe("rehearsal", () => {
  it("draws each screen once, out of the document and one after the other, and drops it", async () => {
    log.length = 0;
    const items = [screen("alpha"), screen("beta")];
    const { rerender } = render(
      <>
        <RehearsalStage />
        <Asker items={items} />
      </>,
    );
    await waitFor(() => expect(log).toContain("beta gone"));
    // The exact order shows that alpha was unmounted before beta was mounted.
    expect(log).toEqual(["alpha in nowhere", "alpha gone", "beta in nowhere", "beta gone"]);
    expect(document.body.textContent).toBe("");

    // Asked again, by a new list or a second screen asking the same, nothing is drawn twice.
    rerender(
      <>
        <RehearsalStage />
        <Asker items={[screen("alpha"), screen("gamma")]} />
        <Asker items={[screen("beta")]} />
      </>,
    );
    await waitFor(() => expect(log).toContain("gamma gone"));
    // The first four entries are from the first pass; alpha and beta add nothing more, as their
    // keys were already asked for.
    expect(log.slice(4)).toEqual(["gamma in nowhere", "gamma gone"]);
  });

  it("waits for a screen whose code is on its way, and passes over one that fails, silently", async () => {
    log.length = 0;
    const quiet = console.error;
    console.error = () => {};
    try {
      render(
        <>
          <RehearsalStage />
          <Asker
            items={[
              { key: "late", build: () => <Waiting /> },
              { key: "broken", build: () => <Broken /> },
              screen("after"),
            ]}
          />
        </>,
      );
      await new Promise((resolve) => setTimeout(resolve, 200));
      // "after" needs no code, yet it is not drawn either: the late screen ahead of it holds up
      // the queue.
      expect(log).toEqual([]);
      arrive();
      await waitFor(() => expect(log).toContain("after gone"));
    } finally {
      console.error = quiet;
    }
    // "broken" throws while rendering, so it never mounts and leaves no entry.
    expect(log).toEqual(["late in nowhere", "late gone", "after in nowhere", "after gone"]);
  });

  it("draws a screen whose code comes through the loader once it has come, and passes over one whose code fails", async () => {
    log.length = 0;
    // Does nothing until the loader calls its function, which puts the real resolver here.
    let deliver = (_code: string) => {};
    const coming = lazyCode(() => new Promise<string>((resolve) => (deliver = resolve)));
    const failing = lazyCode(() => Promise.reject(new Error("no code")));
    const built: string[] = [];
    const drawnOnce = (name: string, code: Rehearsal["code"]): Rehearsal => ({
      key: name,
      code,
      build: () => {
        built.push(name);
        return <Screen name={name} />;
      },
    });
    render(
      <>
        <RehearsalStage />
        <Asker items={[drawnOnce("coming", coming), drawnOnce("failing", failing), screen("last")]} />
      </>,
    );
    // Nothing is drawn to wait inside React for code still on its way.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // `build` itself has not been called, which an empty `log` alone would not prove.
    expect(built).toEqual([]);
    deliver("its code");
    await waitFor(() => expect(log).toContain("last gone"));
    expect(built).toEqual(["coming"]);
    expect(log).toEqual(["coming in nowhere", "coming gone", "last in nowhere", "last gone"]);
  });
});
