/*
 * Draws Persian sentences in a right-to-left paragraph and compares the left edges of their parts,
 * because bidi reordering changes only where glyphs land and never the text in the DOM. The first
 * test shows the reordering without isolation, which gives the later ones their meaning.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { isolateLtrRuns } from "./LtrRuns.tsx";

/** The left edge of where `needle` is drawn, found in whichever text node holds it. */
function leftOf(root: Element, needle: string): number {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const at = node.textContent?.indexOf(needle) ?? -1;
    // Text nodes are searched one by one, so a needle must lie wholly within one run or one
    // stretch between runs.
    if (at < 0) continue;
    const range = document.createRange();
    range.setStart(node, at);
    range.setEnd(node, at + needle.length);
    return range.getBoundingClientRect().left;
  }
  // Throwing keeps a missing part from passing as a position.
  throw new Error(`"${needle}" is not drawn`);
}

function sentence(content: React.ReactNode): HTMLElement {
  const { container } = render(
    <p dir="rtl" style={{ width: 600, fontSize: 14 }}>
      {content}
    </p>,
  );
  return container.firstElementChild as HTMLElement;
}

const DATE_MESSAGE = "تاریخ میلادی را به‌شکل 2026-08-14 وارد کنید.";

describe("isolateLtrRuns", () => {
  it("is needed: after Persian words the engine draws the date's sample reversed", () => {
    const plain = sentence(DATE_MESSAGE);
    expect(leftOf(plain, "14")).toBeLessThan(leftOf(plain, "2026"));
  });

  it.each([
    ["the date sample", DATE_MESSAGE, ["2026", "08", "14"]],
    ["an address's scheme", "آدرس API باید با http:// یا https:// آغاز شود.", ["http", "://"]],
    [
      "an address with a port before a full stop",
      "سرور Kavan در دسترس نیست. آدرس فعلی: http://127.0.0.1:8787. در اجرای وب",
      ["http", "127", "8787"],
    ],
    ["a code after a colon", "نمونهٔ فرمت: KV-20260814-0D91B3C2A4E5F6071829", ["KV", "20260814", "0D91"]],
  ])("draws %s left to right, its text byte for byte", (_, text, inOrder) => {
    // Left edges show the order only among parts drawn on the same line.
    const isolated = sentence(isolateLtrRuns(text));
    expect(isolated.textContent).toBe(text);
    const lefts = inOrder.map((part) => leftOf(isolated, part));
    // Sorted as a copy, since `sort` works in place and would otherwise compare the array with
    // itself; the comparator is needed because the default order is by string, with 100 before 20.
    expect(lefts).toEqual([...lefts].sort((a, b) => a - b));
  });

  it("leaves the full stop after a run with the Persian sentence, and Latin words alone as they are", () => {
    const isolated = sentence(isolateLtrRuns(DATE_MESSAGE));
    expect([...isolated.querySelectorAll("bdi")].map((run) => [run.dir, run.textContent])).toEqual([
      ["ltr", "2026-08-14"],
    ]);
    // With no run to isolate, the function returns the string itself rather than an array of
    // parts, so `toBe` holds. "API Kavan" is a single run, but of letters and a space only.
    expect(isolateLtrRuns("پیشنهاد رد شد.")).toBe("پیشنهاد رد شد.");
    expect(isolateLtrRuns("هر فرم به API Kavan ارسال می‌شود.")).toBe("هر فرم به API Kavan ارسال می‌شود.");
  });
});
