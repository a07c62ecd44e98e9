/*
 * Checks which objects `keepUnchanged` hands back, not only what they contain. Each `after` list
 * is built from fresh objects, so an old object in a result can only have come from `before`, and
 * the checks rest on identity, with `toEqual` for the contents.
 */
import { describe, expect, it } from "vitest";
import { keepUnchanged } from "./keepUnchanged.ts";

interface Item {
  id: string;
  text: string;
}

const item = (id: string, text = "") => ({ id, text });
const keep = (before: Item[], after: Item[]) =>
  keepUnchanged(
    before,
    after,
    (one) => one.id,
    (one, other) => one.id === other.id && one.text === other.text,
  );

describe("keepUnchanged", () => {
  const a = item("a");
  const b = item("b");
  const c = item("c");
  const otherA = item("a", "2");

  it("keeps the list itself when every item comes again, in its order", () => {
    const before = [a, b, c];
    expect(keep(before, [item("a"), item("b"), item("c")])).toBe(before);
  });

  it.each<[string, Item[], Item[], (Item | "new")[]]>([
    ["one changed", [a, b, c], [item("a"), item("b", "changed"), item("c")], [a, "new", c]],
    ["one added before the rest", [a, b], [item("z"), item("a"), item("b")], ["new", a, b]],
    ["one gone", [a, b, c], [item("a"), item("c")], [a, c]],
    ["the order changed", [a, b], [item("b"), item("a")], [b, a]],
    ["a repeated id, each kept once", [a, otherA], [item("a", "2"), item("a")], [otherA, a]],
    ["from nothing", [], [item("a")], ["new"]],
  ])("gives a new list with the unchanged items kept: %s", (_case, before, after, expected) => {
    const kept = keep(before, after);
    expect(kept).not.toBe(before);
    expect(kept).toEqual(after);
    // Maps a result item to itself when it is an old object and to "new" when it is the very
    // object from `after`; a copy of either would give false and fail.
    expect(kept.map((one, index) => (before.includes(one) ? one : after[index] === one && "new"))).toEqual(
      expected,
    );
  });
});
