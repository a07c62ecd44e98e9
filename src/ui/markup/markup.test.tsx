/*
 * Checks in a real DOM that `element` treats strings as data, and that `markupRef` rebuilds its
 * content with each render of the component around it, counted through the shared `builds`.
 */
import { render } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { element, markupRef } from "./markup.ts";

const HOSTILE = '<img src=x onerror="window.__hostile=1"><b>bold</b>';

let builds = 0;

/** A component whose element holds plain DOM, which counts how often it is built. */
function Card({ text }: { text: string }) {
  // Only the setter matters: it redraws the card with its text unchanged.
  const [, setCount] = useState(0);
  return (
    <div>
      <button type="button" onClick={() => setCount((count) => count + 1)}>
        بیشتر
      </button>
      <section
        ref={markupRef(() => {
          // Counts attachments only: React also calls the old ref with null, and then this
          // function is not run.
          builds += 1;
          return [element("h4", {}, text)];
        })}
      />
    </div>
  );
}

describe("plain DOM markup", () => {
  it("keeps outside text as text and attribute values as values, never markup", () => {
    const built = element(
      "p",
      { id: HOSTILE, "aria-label": '" onmouseover="x' },
      HOSTILE,
      element("bdi", { dir: "ltr", class: undefined }, "KV-1"),
      false,
      undefined,
    );
    expect(built.querySelector("img, b")).toBeNull();
    expect(built.textContent).toBe(`${HOSTILE}KV-1`);
    expect(built.id).toBe(HOSTILE);
    expect(built.getAttribute("aria-label")).toBe('" onmouseover="x');
    // Had the quote in the label ended its value, `onmouseover` would be a third attribute.
    expect(built.attributes).toHaveLength(2);
    expect(built.lastElementChild?.hasAttribute("class")).toBe(false);
  });

  it("fills its element anew, in place of what it held, each time the component holding it draws", async () => {
    builds = 0;
    const { rerender } = render(<Card text="تهران" />);
    expect(document.querySelector("section")?.innerHTML).toBe("<h4>تهران</h4>");
    rerender(<Card text="رشت" />);
    expect(document.querySelector("section")?.innerHTML).toBe("<h4>رشت</h4>");
    expect(builds).toBe(2);
    await userEvent.click(page.getByRole("button", { name: "بیشتر" }));
    // The text is the same, yet the new render made a new ref, so it is built a third time.
    expect(builds).toBe(3);
    expect(document.querySelectorAll("section h4")).toHaveLength(1);
  });
});
