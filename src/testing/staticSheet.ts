/// <reference types="node" />
import { readFileSync } from "node:fs";
import { beforeAll } from "vitest";
import { colorTokens } from "../../scripts/tokens/colorSheet.ts";

/**
 * Loads a widget's static sheet into the test document, which Vitest does not do by itself, for
 * tests that read what the sheet draws. `path` is relative to the project's root.
 */
export function loadStaticSheet(path: string): void {
  beforeAll(() => {
    const sheet = document.createElement("style");
    sheet.textContent = readFileSync(path, "utf8");
    document.head.appendChild(sheet);
  });
}

/** Loads the design tokens the app's sheets read, colours generated as the build generates them. */
export function loadTokens(): void {
  beforeAll(() => {
    const sheet = document.createElement("style");
    sheet.textContent = `${colorTokens()}\n${readFileSync("src/ui/tokens/tokens.css", "utf8")}`;
    document.head.appendChild(sheet);
  });
}
