/*
 * Checks the order in which text is drawn, not its characters: direction controls change where
 * words stand while the string in the page reads the same. Each test draws one right-to-left line
 * and compares the left edges of two parts of it.
 */
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { BackendText } from "./BackendText.tsx";
import { Ltr } from "./Ltr.tsx";

/** The left edge of where `needle` is drawn, found in whichever text node holds it. */
function leftOf(root: Element, needle: string): number {
  // Isolated runs sit in elements of their own, so the text nodes are searched one by one; a
  // needle split between two nodes is not found.
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const at = node.textContent?.indexOf(needle) ?? -1;
    if (at < 0) continue;
    const range = document.createRange();
    range.setStart(node, at);
    range.setEnd(node, at + needle.length);
    return range.getBoundingClientRect().left;
  }
  // Throws rather than returning a number, which a comparison could pass by accident.
  throw new Error(`"${needle}" is not drawn`);
}

/**
 * Wide enough to hold the samples on one line, since left edges tell the reading order only within
 * a line.
 */
function line(content: ReactNode): HTMLElement {
  const { container } = render(
    <p dir="rtl" style={{ width: 600, fontSize: 14 }}>
      {content}
    </p>,
  );
  return container.firstElementChild as HTMLElement;
}

// Each: what is drawn, and two parts of it in the order a reader meets them, right to left.
describe("backend text with direction controls of its own", () => {
  it.each<[string, ReactNode, string, string]>([
    [
      "a route whose origin ends in an open isolate reads origin first",
      <>
        <BackendText text={"Tehran\u2066"} />
        {" ← "}
        <BackendText text="Rasht" />
      </>,
      "Tehran",
      "Rasht",
    ],
    [
      "the app's words after a stray isolate end and an override keep their order",
      <>
        <BackendText text={"ok\u2069\u202D"} />
        {" • پنل مدیریت: پیکربندی"}
      </>,
      "پنل",
      "مدیریت",
    ],
    [
      "a unit after a label with an open right-to-left isolate stays after the number",
      <>
        <BackendText text={"steel\u2067"} />
        {" · "}
        <Ltr>22</Ltr>
        {" تن"}
      </>,
      "22",
      "تن",
    ],
  ])("%s", (_, content, first, second) => {
    const drawn = line(content);
    // Read from right to left, the part met first stands further right and so has the larger left
    // edge.
    expect(leftOf(drawn, first)).toBeGreaterThan(leftOf(drawn, second));
  });

  it("draws a development code sent behind an override as its digits, left to right", () => {
    const drawn = line(
      <>
        {"کد توسعه: "}
        <Ltr>{"\u202E123456"}</Ltr>
      </>,
    );
    // The other way round from the cases above: within a code the first digit is the leftmost.
    expect(leftOf(drawn, "1")).toBeLessThan(leftOf(drawn, "6"));
  });
});
