import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

// Every component of the design layer writes down its contract and has it held to its markup: a
// folder with a component module has a contract, and a contract test reads each of its sheets.

const UI = "src/ui";
// Not components: the shared helpers of the tests, the symbols, the tokens, the plain-DOM builder
// (whose output each component's own contract test covers).
const notComponents = new Set(["testing", "icons", "tokens", "markup"]);

const folders = readdirSync(UI, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !notComponents.has(entry.name))
  .map((entry) => entry.name);

describe("the design layer's contracts", () => {
  it.each(folders)("%s writes down its contract and tests it against each of its sheets", (folder) => {
    const files = readdirSync(join(UI, folder));
    const components = files.filter((file) => /^[A-Z]\w*\.tsx$/.test(file));
    const contracts = files.filter((file) => /Contract\.ts$/.test(file));
    const tests = files
      .filter((file) => /Contract\.test\.tsx$/.test(file))
      .map((file) => readFileSync(join(UI, folder, file), "utf8"));
    const unread = files
      .filter((file) => file.endsWith(".css"))
      .filter((sheet) => !tests.some((test) => test.includes(`"./${sheet}?raw"`)));
    expect(components).not.toEqual([]);
    expect({
      contracts: contracts.length > 0,
      tested: tests.some((test) => test.includes("describeContract(")),
      unread,
    }).toEqual({
      contracts: true,
      tested: true,
      unread: [],
    });
  });
});
