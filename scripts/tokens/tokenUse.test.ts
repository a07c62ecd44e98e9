import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { colorTokens } from "./colorSheet.ts";

interface Sheet {
  path: string;
  css: string;
}

// Where the system tokens live: the generated colours and the sheet of the rest.
const GENERATED = "virtual:kavan-colors.css";
const SYSTEM_SHEETS = new Set([GENERATED, "src/ui/tokens/tokens.css"]);

const declaration = /(?:^|[{;\s])(--[\w-]+)\s*:/g;
const read = /var\(\s*(--[\w-]+)\s*(,)?/g;

/**
 * What is wrong with the custom properties of these sheets: one read with no default that none
 * declares, one a caller gives (not a system token) read with no default, one declared that none reads, a private one (`--_*`) used outside its own sheet or one
 * used only in its own sheet and not named private, and a system token (`--md-sys-*`) declared
 * outside the tokens' sheets. A variable a script sets is read
 * with a default, so it needs no declaration.
 */
function tokenProblems(sheets: readonly Sheet[]): string[] {
  const declared = new Map<string, Set<string>>();
  const reads: { name: string; path: string; defaulted: boolean }[] = [];
  for (const { path, css } of sheets) {
    const code = css.replace(/\/\*[\s\S]*?\*\//g, "");
    for (const [, name = ""] of code.matchAll(declaration)) {
      declared.set(name, (declared.get(name) ?? new Set()).add(path));
    }
    for (const [, name = "", comma] of code.matchAll(read))
      reads.push({ name, path, defaulted: comma !== undefined });
  }
  const problems = new Set<string>();
  for (const { name, path, defaulted } of reads) {
    const by = [...(declared.get(name) ?? [])];
    if (!defaulted && by.length === 0) problems.add(`${name} is read in ${path} and declared nowhere`);
    // A component's own variable, given by its caller: the component stands without it.
    const layered = name.startsWith("--_") || name.startsWith("--md-sys-");
    if (!defaulted && !layered && by.length > 0 && !by.some((at) => at === path || SYSTEM_SHEETS.has(at))) {
      problems.add(`${name} is given by ${by.join(", ")}, read in ${path} with no default`);
    }
    if (name.startsWith("--_") && !declared.get(name)?.has(path)) {
      problems.add(`${name} is private to another sheet, read in ${path}`);
    }
  }
  for (const [name, paths] of declared) {
    if (!reads.some((use) => use.name === name))
      problems.add(`${name} is declared in ${[...paths].join(", ")} and read nowhere`);
    for (const path of paths) {
      if (name.startsWith("--md-sys-") && !SYSTEM_SHEETS.has(path)) {
        problems.add(`${name} is a system token, declared in ${path}`);
      }
      if (name.startsWith("--_") && !reads.some((use) => use.name === name && use.path === path)) {
        problems.add(`${name} is private to ${path}, which does not read it`);
      }
      const readers = reads.filter((use) => use.name === name);
      if (
        !name.startsWith("--_") &&
        !SYSTEM_SHEETS.has(path) &&
        readers.length > 0 &&
        readers.every((use) => use.path === path)
      ) {
        problems.add(`${name} is read only in ${path}, which declares it: a private value, --_*`);
      }
    }
  }
  return [...problems];
}

describe("the tokens in the sheets", () => {
  it.each([
    ["a read with no declaration", [{ path: "a.css", css: ".a { color: var(--kavan-ink); }" }], 1],
    [
      "a read with a default, which a script sets",
      [{ path: "a.css", css: ".a { top: var(--kavan-a-top, 0px); }" }],
      0,
    ],
    [
      "a caller's variable read with no default",
      [
        { path: "app.css", css: ":root { --kavan-safe-top: 8px; }" },
        { path: "a.css", css: ".a { top: var(--kavan-safe-top); }" },
      ],
      1,
    ],
    [
      "a token nothing reads",
      [{ path: "src/ui/tokens/tokens.css", css: ":root { --kavan-weight-semibold: 600; }" }],
      1,
    ],
    [
      "a token declared and read",
      [
        { path: "src/ui/tokens/tokens.css", css: ":root {\n  --kavan-weight-bold: 700;\n}" },
        { path: "a.css", css: ".a{font-weight:var(--kavan-weight-bold)}" },
      ],
      0,
    ],
    ["a token only a comment reads", [{ path: "a.css", css: ".a { --_x: 1px; /* var(--_x) */ }" }], 2],
    ["a private value", [{ path: "a.css", css: ".a { --_on: 1px; width: var(--_on); }" }], 0],
    [
      "a value of one sheet not named private",
      [{ path: "a.css", css: ".a { --kavan-on: 1px; width: var(--kavan-on); }" }],
      1,
    ],
    [
      "a private value read by another sheet",
      [
        { path: "a.css", css: ".a { --_on: red; color: var(--_on); }" },
        { path: "b.css", css: ".b { color: var(--_on); }" },
      ],
      1,
    ],
    [
      "a system token declared by a component",
      [
        { path: "a.css", css: ".a { --md-sys-color-primary: inherit; }" },
        { path: "b.css", css: ".b { color: var(--md-sys-color-primary); }" },
      ],
      1,
    ],
  ])("finds %s", (_case, sheets, count) => {
    expect(tokenProblems(sheets)).toHaveLength(count);
  });

  it("are each declared where read and read where declared, over the app's sheets and the generated one", () => {
    const paths = execFileSync("git", ["ls-files", "-co", "--exclude-standard", "src"], { encoding: "utf8" })
      .split("\n")
      .filter((path) => path.endsWith(".css"));
    const sheets = [
      ...paths.map((path) => ({ path, css: readFileSync(path, "utf8") })),
      { path: GENERATED, css: colorTokens() },
    ];
    expect(tokenProblems(sheets)).toEqual([]);
  });
});
