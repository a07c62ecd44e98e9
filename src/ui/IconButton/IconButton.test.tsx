/*
 * Runs the icon button in a real browser: first the shared conformance cases, then its tooltip and
 * its busy state. The tooltip tests read computed opacity and layout boxes, so they depend on the
 * component's styles as much as on its handlers. Each test finds the tooltip by class in the whole
 * document and therefore renders a single icon button.
 */
import { render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { firstScreenIcons } from "../icons/firstScreenIcons.ts";
import { pageIcons } from "../icons/pageIcons.ts";
import { describeConformance } from "../testing/conformance.tsx";
import { IconButton } from "./IconButton.tsx";

describeConformance("IconButton", [
  {
    role: "button",
    name: "بازگشت",
    // `aria` comes last and reaches the `Pressable` through the button's rest props.
    render: (activate, aria) => (
      <IconButton icon={pageIcons.arrowBackRounded} label="بازگشت" onClick={activate} {...aria} />
    ),
    activatedBy: ["Enter", " "],
    takesAria: true,
    arrows: true,
  },
]);

const tooltip = () => document.querySelector(".kavan-tooltip") as HTMLElement;
/**
 * The tooltip's element is in the page even when it can't be seen, so opacity tells the two states
 * apart, not presence.
 */
const shown = () => getComputedStyle(tooltip()).opacity === "1";

describe("IconButton", () => {
  it("is not read twice: its tooltip is hidden from assistive technology", () => {
    render(<IconButton icon={firstScreenIcons.supportAgentRounded} label="حساب و پشتیبانی" />);
    expect(tooltip().textContent).toBe("حساب و پشتیبانی");
    expect(tooltip().getAttribute("aria-hidden")).toBe("true");
  });

  it("shows its tooltip on keyboard focus, hides it on Escape until focus leaves", async () => {
    render(
      <>
        <button type="button">قبلی</button>
        <IconButton icon={firstScreenIcons.supportAgentRounded} label="حساب و پشتیبانی" />
      </>,
    );
    // Focus starts on the button before, so that Tab brings it to the icon button from the
    // keyboard.
    await userEvent.click(page.getByRole("button", { name: "قبلی" }));
    await userEvent.tab();
    await vi.waitFor(() => expect(shown()).toBe(true));
    await userEvent.keyboard("{Escape}");
    await vi.waitFor(() => expect(shown()).toBe(false));
    // Leaving and coming back by keyboard shows that Escape hid the tooltip for that one stay
    // only.
    await userEvent.tab({ shift: true });
    await userEvent.tab();
    await vi.waitFor(() => expect(shown()).toBe(true));
  });

  it("leaves no tooltip after a tap, which focuses without showing focus", async () => {
    render(<IconButton icon={firstScreenIcons.supportAgentRounded} label="حساب و پشتیبانی" />);
    const button = page.getByRole("button", { name: "حساب و پشتیبانی" });
    await userEvent.click(button);
    // With the pointer gone, only the focus left by the click could still show the tooltip.
    await userEvent.unhover(button);
    // A fixed wait, because polling for a hidden tooltip would pass at the first look, before a
    // late one appeared.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(document.activeElement).toBe(button.element());
    expect(shown()).toBe(false);
  });

  // In this right-to-left layout the start is the right edge, so `start` pairs with `right`.
  it.each([
    ["start", "right"],
    ["end", "left"],
  ] as const)("lines its tooltip up with its %s, the %s edge", async (align, edge) => {
    render(
      <div style={{ display: "flex", justifyContent: align === "start" ? "flex-start" : "flex-end" }}>
        <IconButton
          icon={firstScreenIcons.supportAgentRounded}
          label="حساب و پشتیبانی"
          tooltipAlign={align}
        />
      </div>,
    );
    const button = page.getByRole("button").element().getBoundingClientRect();
    const box = tooltip().getBoundingClientRect();
    expect(box[edge]).toBe(button[edge]);
    expect(box.left).toBeGreaterThanOrEqual(0);
    expect(box.right).toBeLessThanOrEqual(window.innerWidth);
  });

  it("ignores presses while busy and draws its icon as unavailable", async () => {
    const onClick = vi.fn();
    render(
      <IconButton
        icon={firstScreenIcons.supportAgentRounded}
        label="به‌روزرسانی"
        tone="blue"
        busy
        onClick={onClick}
      />,
    );
    const button = page.getByRole("button", { name: "به‌روزرسانی" });
    await expect.element(button).toHaveAttribute("aria-disabled", "true");
    // Dispatched straight at the element, so the press arrives even though the button says it is
    // disabled; it bubbles because React listens at the root.
    button.element().dispatchEvent(new MouseEvent("click", { bubbles: true }));
    expect(onClick).not.toHaveBeenCalled();
    expect(getComputedStyle(button.element()).color).not.toBe("rgb(37, 99, 235)");
  });
});
