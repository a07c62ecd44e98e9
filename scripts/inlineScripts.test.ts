/*
 * Checks the inline script minifier on small hand-made pages and on the project's real index.html.
 * A helper pulls the script bodies out of a page, so the output can be judged by running it or
 * parsing it. Nothing here depends on the exact text the minifier produces.
 */
import { readFileSync } from "node:fs";
import { parse } from "acorn";
import { describe, expect, it } from "vitest";
import { minifyInlineScripts } from "./inlineScripts.ts";

const page = readFileSync(new URL("../index.html", import.meta.url), "utf8");
/**
 * Bodies come back in page order, which the ES5 cases below rely on for their index.
 */
const bodies = (html: string) =>
  [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((match) => match[1] ?? "");

describe("the page's inline scripts in the build", () => {
  it("lose their comments and keep every other script and tag as it was", async () => {
    const html = [
      "<head><script>",
      "  // why the check runs first",
      "  (function () { var answer = 40 + 2; window.answer = answer; })();",
      "</script>",
      '<script type="module" src="./main.js"></script>',
      "<!--app--></head>",
    ].join("\n");
    const out = await minifyInlineScripts(html);
    expect(out).not.toContain("why the check");
    expect(out).toContain('<script type="module" src="./main.js"></script>');
    expect(out).toContain("<!--app-->");
    // Passing a plain object as `window` catches the script's assignment without touching the
    // test's globals.
    const run = new Function("window", bodies(out)[0] ?? "");
    const window: { answer?: number } = {};
    run(window);
    expect(window.answer).toBe(42);
  });

  it("leave a module script's body alone", async () => {
    const html = '<script type="module">import "./x.js"; // kept\n</script>';
    expect(await minifyInlineScripts(html)).toBe(html);
  });

  // An engine too old for the bundle must still parse the scripts that tell its user why.
  it.each([
    ["the outdated engine's message", 0],
    ["the early tap recorder", 1],
  ])("keep %s in ES5 syntax, as written and as shipped", async (_name, index) => {
    // A missing script gives "" on both sides, and 0 < 0 then fails the length check.
    const written = bodies(page)[index] ?? "";
    const shipped = bodies(await minifyInlineScripts(page))[index] ?? "";
    expect(shipped.length).toBeLessThan(written.length);
    for (const code of [written, shipped]) expect(() => parse(code, { ecmaVersion: 5 })).not.toThrow();
  });
});
