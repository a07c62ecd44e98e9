/*
 * Runs small CSS and JavaScript snippets through the two checks of built output and compares the
 * exact problem lists they return, then tests the version comparison on its own. Both checks get
 * the same fixed browser floors as their last argument, and a problem names just the floors that
 * fall short. The cases share no mutable state, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { builtInProblems } from "./builtIns.mjs";
import { cssProblems } from "./cssFeatures.mjs";
import { older } from "./targets.mjs";

// Fixed floors, so the cases hold whatever the project's query says.
const oldest = { chrome: "87", webview_android: "87", safari: "15.4", safari_ios: "15.4" };

describe("the check of the built styles", () => {
  // The second column is the message without its file name, and null means the styles pass. A
  // prefixed twin counts: user-select alone is reported for Safari 15.4, but passes beside
  // -webkit-user-select.
  it.each([
    [".a:where(.b){color:red}", "selector :where (chrome 87, webview_android 87)"],
    ["a:is(.b){color:red}", "selector :is (chrome 87, webview_android 87)"],
    [".a:has(.b){color:red}", "selector :has (chrome 87, webview_android 87)"],
    [".a{aspect-ratio:1}", "aspect-ratio (chrome 87, webview_android 87)"],
    [".a{user-select:none}", "user-select (safari 15.4, safari_ios 15.4)"],
    [".a{width:clamp(1px,2vw,3px)}", null],
    [".a{display:grid;inset:0}", null],
    [".a{-webkit-user-select:none;user-select:none}", null],
    [
      ".a{color:color-mix(in srgb,red,blue)}",
      "color-mix() in color (chrome 87, webview_android 87, safari 15.4, safari_ios 15.4)",
    ],
    [
      "@container (min-width:1px){.a{color:red}}",
      "@container (chrome 87, webview_android 87, safari 15.4, safari_ios 15.4)",
    ],
    ["@media (forced-colors:active){.a{color:red}}", null],
    ["@keyframes k{0%{opacity:0}to{opacity:1}}", null],
  ])("%s → %s", (css, problem) => {
    // Comparing the whole array means an extra or duplicate problem fails too, and null becomes an
    // empty list.
    expect(cssProblems(css, "a.css", oldest)).toEqual(problem ? [`a.css: ${problem}`] : []);
  });
});

describe("the check of the built code's calls", () => {
  // A method on an unknown receiver is matched by name, so list.at(-1) lists the built-ins that
  // have it, while store.at without a call passes.
  it.each([
    [
      "list.at(-1)",
      ".at() in a.js, as in Array.at, String.at, TypedArray.at (chrome 87, webview_android 87)",
    ],
    ["Object.hasOwn(a, 'b')", "Object.hasOwn() in a.js (chrome 87, webview_android 87)"],
    ["structuredClone(a)", "structuredClone() in a.js (chrome 87, webview_android 87)"],
    [
      "a?.findLast(f)",
      ".findLast() in a.js, as in Array.findLast, TypedArray.findLast (chrome 87, webview_android 87)",
    ],
    [
      "AbortSignal.timeout(5)",
      "AbortSignal.timeout() in a.js (chrome 87, webview_android 87, safari 15.4, safari_ios 15.4)",
    ],
    ["crypto.randomUUID()", "crypto.randomUUID() in a.js (chrome 87, webview_android 87)"],
    // Older than the floors, on a library's own object, or called only where it is found.
    ["'a'.replaceAll('a', 'b'); Promise.any([]); new WeakRef(a)", null],
    ["React.use(promise); store.at", null],
    ["navigator.share && navigator.share({ text })", null],
  ])("%s → %s", (code, problem) => {
    expect(builtInProblems(code, "a.js", oldest)).toEqual(problem ? [problem] : []);
  });
});

// The comparison is strict, so 87 is not older than 87, and a version with a ≤ prefix must still
// compare by its number.
it.each([
  ["15.4", "16", true],
  ["16", "15.4", false],
  ["87", "87", false],
  ["14", "≤15", true],
])("%s is older than %s: %s", (a, b, expected) => {
  expect(older(a, b)).toBe(expected);
});
