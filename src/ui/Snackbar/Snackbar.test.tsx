/*
 * Measures where the toast lands, by comparing its rectangle with the window, a focused field, the
 * control its message is about and a faked visual viewport. Obstacles go on the page, and the
 * viewport is replaced, before the message is rendered, because the toast reads them while it
 * mounts. After that it moves only on an event it listens to.
 */
import { render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import MessageView from "./Snackbar.tsx";

// The placed box, not its content, which grows in from a smaller scale as it appears.
const toastBox = () => (document.querySelector(".kavan-toast") as HTMLElement).getBoundingClientRect();

/**
 * Dismissing does nothing here, so the toast stays mounted even if its timer runs out.
 */
function showMessage(about?: Element) {
  render(
    <MessageView
      message={{ id: 1, text: "کد تأیید ارسال شد.", isError: false, about }}
      onDismiss={() => {}}
    />,
  );
}

/** A box pinned `bottom` pixels above the window's bottom edge, `height` high. */
function boxAt(tag: "input" | "button" | "label", bottom: number, height: number): HTMLElement {
  const box = document.createElement(tag);
  box.style.cssText = `position: fixed; left: 16px; right: 16px; bottom: ${bottom}px; height: ${height}px;`;
  document.body.append(box);
  return box;
}

/**
 * Only heights are compared, since placing the toast changes nothing but its bottom offset; edges
 * that touch count as apart.
 */
const apart = (toast: DOMRect, box: DOMRect) => toast.bottom <= box.top || toast.top >= box.bottom;

/** A field pinned `bottom` pixels above the window's bottom edge, with focus in it. */
function focusedFieldAt(bottom: number): DOMRect {
  const field = boxAt("input", bottom, 56);
  field.focus();
  return field.getBoundingClientRect();
}

/**
 * Kept before a test replaces it, so that the next one starts from the browser's own viewport.
 */
const real = Object.getOwnPropertyDescriptor(window, "visualViewport");
afterEach(() => {
  // These boxes are appended straight to the body, outside what `render` mounts, so they are
  // removed by hand.
  for (const box of document.querySelectorAll("body > input, body > button, body > label")) box.remove();
  if (real) Object.defineProperty(window, "visualViewport", real);
});

/** A visual viewport shorter than the window, as a soft keyboard that covers its bottom leaves it. */
function keyboardCovering(height: number) {
  // An `EventTarget`, because the toast subscribes to the viewport's `resize` and `scroll`.
  const viewport = Object.assign(new EventTarget(), {
    offsetTop: 0,
    height: window.innerHeight - height,
    width: window.innerWidth,
  });
  // Configurable, or neither a later call nor the restoring after each test could define it again.
  Object.defineProperty(window, "visualViewport", { configurable: true, value: viewport });
  return viewport;
}

describe("the toast's place", () => {
  it("rests 16 above the bottom when nothing is in its way", () => {
    showMessage();
    expect(Math.round(window.innerHeight - toastBox().bottom)).toBe(16);
  });

  it.each([
    ["just above the bar", 70],
    ["at the bottom edge", 0],
  ])("never covers a focused field %s, and stays in the window", (_, bottom) => {
    // Focused before the message shows, as the toast looks at the active element when it places
    // itself.
    const field = focusedFieldAt(bottom);
    showMessage();
    const toast = toastBox();
    expect(apart(toast, field)).toBe(true);
    expect(toast.top).toBeGreaterThanOrEqual(0);
    expect(toast.bottom).toBeLessThanOrEqual(window.innerHeight);
  });

  it.each([
    ["alone, where the toast would rest", 20, false],
    ["right above the focused button that sent the form", 76, true],
  ])("never covers the control it is about, %s", (_, rowBottom, withButton) => {
    // The second case, traced: the button spans 16 to 68 above the bottom and the row 76 to 124,
    // so the toast must clear 16 to 124 and stands at 124 + 8 = 132.
    const row = boxAt("label", rowBottom, 48);
    const button = withButton ? boxAt("button", 16, 52) : undefined;
    // Without focus the toast would know of the row alone and could land on the button.
    button?.focus();
    showMessage(row);
    const toast = toastBox();
    expect(apart(toast, row.getBoundingClientRect())).toBe(true);
    if (button) expect(apart(toast, button.getBoundingClientRect())).toBe(true);
    expect(toast.top).toBeGreaterThanOrEqual(0);
  });

  it("stays above a keyboard that covers the bottom of the page, and above the field over it", () => {
    // The toast may go no lower than 300 + 16 = 316, which lies within the field that starts at
    // 310, so it has to rise once more.
    keyboardCovering(300);
    const field = focusedFieldAt(310);
    showMessage();
    const toast = toastBox();
    expect(toast.bottom).toBeLessThanOrEqual(window.innerHeight - 300);
    expect(toast.bottom).toBeLessThanOrEqual(field.top);
  });

  it("moves when the keyboard comes up while it shows", () => {
    // Put in place before rendering: the toast listens to the viewport object it finds on
    // mounting, so the same object is changed later.
    const viewport = keyboardCovering(0);
    showMessage();
    expect(Math.round(window.innerHeight - toastBox().bottom)).toBe(16);
    viewport.height = window.innerHeight - 250;
    // Listeners run before `dispatchEvent` returns, so the new place can be measured at once.
    viewport.dispatchEvent(new Event("resize"));
    expect(toastBox().bottom).toBeLessThanOrEqual(window.innerHeight - 250);
  });
});
