import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";
import type { DataAttribute, UiContract } from "../contract.ts";
import { palette } from "../tokens/palette.ts";

export interface ContractState {
  /** The component in one of its states. */
  render: () => ReactElement;
  /** What brings the state about once it is drawn: a focus, a key, a press. */
  act?: (container: HTMLElement) => void | Promise<void>;
}

export interface ContractCase {
  /** Between them, every attribute of the contract with each of its values. */
  states: readonly ContractState[];
  /** The text of the component's own sheets, imported with `?raw`. */
  sheets: readonly string[];
  /** The contracts of the components it draws inside itself: their attributes are theirs. */
  parts?: readonly UiContract[];
}

// Only for the tests to find an element by; no sheet or script reads it.
const testHooks = new Set(["data-testid"]);

async function renderedAttributes(states: readonly ContractState[]): Promise<Map<string, Set<string>>> {
  const found = new Map<string, Set<string>>();
  for (const state of states) {
    const { container, unmount } = render(state.render());
    await state.act?.(container);
    for (const element of container.querySelectorAll("*")) {
      for (const { name, value } of element.attributes) {
        if (!name.startsWith("data-") || testHooks.has(name)) continue;
        found.set(name, (found.get(name) ?? new Set()).add(value));
      }
    }
    unmount();
  }
  return found;
}

function valueProblems(name: string, kind: DataAttribute, values: Set<string>): string[] {
  const shown = [...values];
  if ("present" in kind) {
    return shown
      .filter((value) => value !== "")
      .map((value) => `${name}="${value}" is not present or absent`);
  }
  if ("palette" in kind) {
    return shown
      .filter((value) => !(value in palette))
      .map((value) => `${name}="${value}" is no palette name`);
  }
  if ("values" in kind) {
    const listed = [...kind.values].sort();
    const drawn = shown.sort();
    return JSON.stringify(listed) === JSON.stringify(drawn)
      ? []
      : [`${name} takes ${JSON.stringify(drawn)}, the contract lists ${JSON.stringify(listed)}`];
  }
  return shown.filter((value) => value === "").map(() => `${name} is empty`);
}

function docLine(kind: DataAttribute): string {
  if ("present" in kind) return kind.present;
  if ("palette" in kind) return kind.palette;
  if ("values" in kind) return kind.doc;
  return kind.text;
}

function stripComments(sheet: string): string {
  return sheet.replace(/\/\*[\s\S]*?\*\//g, "");
}

const variableRead = /var\(\s*(--[\w-]+)/g;
const attributeSelector = /\[\s*(data-[\w-]+)\s*(?:([~|^$*]?=)[^\]]*)?\]/g;

/**
 * Holds a component's written contract to what it draws and what its sheet reads: an attribute
 * renamed in the markup, or a variable in the sheet, and not in the list (or the other way round)
 * fails it.
 */
export function describeContract(
  component: string,
  contract: UiContract,
  { states, sheets, parts = [] }: ContractCase,
) {
  const own = contract.dataAttributes as Readonly<Record<string, DataAttribute>>;
  const theirs = new Map<string, DataAttribute>();
  for (const part of parts) {
    for (const [name, kind] of Object.entries(part.dataAttributes)) theirs.set(name, kind);
  }
  const known = (name: string) => name in own || theirs.has(name);
  const css = sheets.map(stripComments).join("\n");

  describe(`${component}'s contract`, () => {
    it("lists every data attribute it sets, each with the values it takes", async () => {
      const found = await renderedAttributes(states);
      const problems = [
        ...[...found.keys()].filter((name) => !known(name)).map((name) => `${name} is set but not listed`),
        ...Object.keys(own)
          .filter((name) => !found.has(name))
          .map((name) => `${name} is listed but never set`),
        ...Object.entries(own).flatMap(([name, kind]) =>
          valueProblems(name, kind, found.get(name) ?? new Set()),
        ),
      ];
      expect(problems).toEqual([]);
    });

    it("lists every CSS variable its sheet reads, other than its private values (`--_*`)", () => {
      const read = [...new Set([...css.matchAll(variableRead)].map((match) => match[1] ?? ""))]
        .filter((name) => !name.startsWith("--_"))
        .sort();
      expect(read).toEqual(Object.keys(contract.cssVariables).sort());
    });

    it("selects only on listed attributes in its sheet, a boolean one by its presence", () => {
      const problems = [...css.matchAll(attributeSelector)].flatMap(([selector, name = "", comparison]) => {
        if (!known(name)) return [`${selector} selects on an attribute no contract lists`];
        const kind = own[name] ?? theirs.get(name);
        return kind && "present" in kind && comparison ? [`${selector} compares a boolean`] : [];
      });
      expect(problems).toEqual([]);
    });

    it("says what each one means, in one line", () => {
      const lines = [...Object.values(own).map(docLine), ...Object.values(contract.cssVariables)];
      expect(lines.filter((line) => line.trim() === "" || line.includes("\n"))).toEqual([]);
    });
  });
}

/** A mouse press on the first control with a ripple, which the ripple listener marks as pressed. */
export function press(container: HTMLElement): void {
  const control = container.querySelector("[data-ripple]");
  if (!control) throw new Error("Nothing with a ripple to press");
  control.dispatchEvent(
    new PointerEvent("pointerdown", { bubbles: true, isPrimary: true, button: 0, pointerType: "mouse" }),
  );
}
