/*
 * Keeps colour literals out of the app's sources. A line scanner blanks comments, tests what is
 * left against patterns and returns each hit with its path and line number. Sample texts check the
 * scanner first; then it runs over the files git lists under src, where it must find nothing.
 */
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

// Colours come from the tokens only: the palette's one file, and the sheet generated from it.
const TOKENS = "src/ui/tokens/palette.ts";
/**
 * A hyphen counts as a word boundary, so this also matches inside `--kavan-navy`; custom property
 * names have to be removed before the test.
 */
const NAMED = /\b(?:white|black|red|green|blue|gray|grey|silver|navy|teal|orange|yellow|purple)\b/;

/** The colour literals in a file's text: hex colours, colour functions, and named colours in CSS values. */
function colorLiterals(path: string, text: string): string[] {
  const found: string[] = [];
  // Comments out, their lines kept so that the numbers still match.
  const uncommented = text.replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, " "));
  const lines = text.split("\n");
  uncommented.split("\n").forEach((uncommentedLine, index) => {
    const line = lines[index] ?? "";
    // Only scripts lose `//` comments: CSS has none, and there the slashes can belong to a URL.
    const code = path.endsWith(".css") ? uncommentedLine : uncommentedLine.replace(/\/\/.*$/, "");
    const hex = path.endsWith(".css") ? /#[0-9a-fA-F]{3,8}\b/ : /["'`]#[0-9a-fA-F]{3,8}["'`]/;
    // A declaration's value, custom properties' names left out.
    const css = path.endsWith(".css")
      ? code
          .split(":")
          .slice(1)
          .join(":")
          .replace(/--[\w-]+/g, "")
      : "";
    // The function pattern wants a digit after the parenthesis: `rgba(0, 0, 0, 0.5)` counts,
    // `rgba(var(--kavan-blue-rgb), 0.1)` does not. A line is reported once, however many literals
    // it holds.
    if (
      hex.test(code) ||
      /\b(?:rgb|rgba|hsl|hsla|hwb|lab|lch|oklab|oklch)\(\s*\d/.test(code) ||
      NAMED.test(css)
    )
      found.push(`${path}:${index + 1}: ${line.trim()}`);
  });
  return found;
}

describe("colour literals", () => {
  it.each([
    ["a hex colour in a sheet", "a.css", ".a {\n  color: #fff;\n}", 1],
    ["a colour function in a sheet", "a.css", ".a { background: rgba(0, 0, 0, 0.5); }", 1],
    ["a named colour in a sheet", "a.css", ".a { border-color: white; }", 1],
    ["a hex colour in a script", "a.tsx", 'const c = "#2563EB";', 1],
    ["a token", "a.css", ".a { color: var(--kavan-navy); background: rgba(var(--kavan-blue-rgb), 0.1); }", 0],
    ["a selector named like a colour", "a.css", ".kavan-navy-text { color: currentColor; }", 0],
    ["an element id in a script", "a.tsx", 'document.querySelector("#root");', 0],
    ["a comment", "a.css", "/* #fff on navy */ .a { color: inherit; }", 0],
    ["a comment of several lines", "a.css", "/* on a white\n   ground */\n.a { color: #000; }", 1],
  ])("finds %s", (_case, path, text, count) => {
    expect(colorLiterals(path, text)).toHaveLength(count);
  });

  it("are nowhere in the app outside the tokens", () => {
    // Lists tracked files and untracked ones that are not ignored, so a new file is checked before
    // it is added to git.
    const files = execFileSync("git", ["ls-files", "-co", "--exclude-standard", "src"], { encoding: "utf8" })
      .split("\n")
      .filter((file) => /\.(css|ts|tsx)$/.test(file) && !/\.test\.tsx?$/.test(file) && file !== TOKENS);
    const found = files.flatMap((file) => {
      try {
        return colorLiterals(file, readFileSync(file, "utf8"));
      } catch {
        // Git still lists a tracked file that was deleted from the working tree; reading it fails,
        // and it counts as having no literals.
        return [];
      }
    });
    // Comparing with an empty array makes a failure print every place found.
    expect(found).toEqual([]);
  });
});
