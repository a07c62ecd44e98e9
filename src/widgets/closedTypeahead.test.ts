/*
 * Runs key sequences through the type-ahead search and compares the index returned after each key.
 * One state lives through a sequence while the chosen index stays fixed, so each result depends on
 * the keys typed before it.
 */
import { describe, expect, it } from "vitest";
import { freshTypeahead, typeaheadMatch } from "./closedTypeahead.ts";

const cities = ["Tabriz", "Tehran", "Shiraz", "Sari", "Qazvin"];

function typeAll(labels: readonly string[], selected: number, keys: string): number[] {
  const state = freshTypeahead();
  return [...keys].map((key) => typeaheadMatch(state, labels, selected, key));
}

describe("typing on a closed drop-down", () => {
  it.each([
    ["a letter picks the first label after the chosen one that starts with it", 0, "s", [2]],
    ["letters typed together narrow the search", 0, "teh", [1, 1, 1]],
    ["the same letter again cycles through the labels it starts", 2, "sss", [3, 2, 3]],
    ["the search wraps round past the last option", 3, "t", [0]],
    ["case does not matter", 4, "T", [0]],
    ["a letter no label starts with picks nothing", 0, "x", [-1]],
  ])("%s", (_, selected, keys, expected) => {
    expect(typeAll(cities, selected, keys)).toEqual(expected);
  });

  it("forgets a search that found nothing, so the next letter starts afresh", () => {
    // Here "tx" matches nothing and clears the search, so "s" is looked up alone from after index
    // 0 and finds "Shiraz" at 2.
    expect(typeAll(cities, 0, "txs")).toEqual([1, -1, 2]);
  });

  it("searches on, rather than cycle, for a letter some label starts with twice", () => {
    // Since "aab" begins with a double a, the second key extends the search to "aa", which still
    // starts after index 1 and finds "aac".
    expect(typeAll(["aab", "ab", "aac"], 1, "aa")).toEqual([2, 2]);
  });

  it("finds Persian labels by their first letters", () => {
    const kinds = ["صاحب بار / فرستنده", "کارخانه یا تولیدکننده", "اسپانسر", "سرمایه‌گذار", "سایر"];
    expect(typeAll(kinds, 0, "سا")).toEqual([3, 4]);
  });
});
