/*
 * Checks the button in a real browser, in both its forms: the React components and the plain DOM
 * that `buttonMarkup` draws. The conformance suite runs over four samples, and the cases after it
 * compare the two forms, measure the laid-out boxes and follow a button into and out of its busy
 * state. The busy cases rest on the button staying enabled for the DOM, so presses and submits
 * have to be stopped by code.
 */
import { render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { iconFromSvg } from "../Icon/iconDefinition.ts";
import { markupRef } from "../markup/markup.ts";
import { describeConformance } from "../testing/conformance.tsx";
import { Button, PrimaryActionButton } from "./Button.tsx";
import { buttonMarkup } from "./buttonMarkup.ts";

const arrow = iconFromSvg('<svg><path d="M0 0h10v10z"/></svg>', true);

describeConformance("Button", [
  {
    role: "button",
    name: "ثبت استعلام قیمت",
    // `PrimaryActionButton` has no props for ARIA attributes, so this sample leaves out
    // `takesAria`.
    render: (activate) => <PrimaryActionButton label="ثبت استعلام قیمت" busy={false} onPressed={activate} />,
    activatedBy: ["Enter", " "],
  },
  {
    role: "button",
    name: "مشاهدهٔ حریم خصوصی و شرایط",
    render: (activate, aria) => (
      <Button variant="outlined" icon={arrow} onClick={activate} {...aria}>
        مشاهدهٔ حریم خصوصی و شرایط
      </Button>
    ),
    activatedBy: ["Enter", " "],
    takesAria: true,
    arrows: true,
  },
  {
    role: "button",
    name: "متوجه شدم",
    render: (activate) => (
      <Button variant="text" onClick={activate}>
        متوجه شدم
      </Button>
    ),
    activatedBy: ["Enter", " "],
  },
  {
    role: "button",
    name: "پذیرش بار",
    // In plain DOM, as a long list's cards draw it; its press is the listener's around it.
    render: (activate, aria) => (
      // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the button inside is the control
      <span
        onClick={activate}
        ref={markupRef(() => [
          buttonMarkup({
            variant: "filled",
            label: "پذیرش بار",
            icon: arrow,
            attributes: Object.fromEntries(
              Object.entries(aria ?? {}).map(([name, value]) => [name, String(value)]),
            ),
          }),
        ])}
      />
    ),
    activatedBy: ["Enter", " "],
    takesAria: true,
  },
]);

describe("Button", () => {
  // Between them the rows cover an icon without a class, a class without an icon, and neither, so
  // optional parts must be left out alike in both forms.
  it.each([
    ["filled", true, undefined],
    ["outlined", false, "driver-button"],
    ["text", false, undefined],
  ] as const)("draws the same %s button in plain DOM as in React", (variant, withIcon, className) => {
    const icon = withIcon ? arrow : undefined;
    const { container } = render(
      <Button variant={variant} icon={icon} className={className} aria-describedby="route">
        پذیرش بار
      </Button>,
    );
    const drawn = buttonMarkup({
      variant,
      label: "پذیرش بار",
      icon,
      className,
      attributes: { "aria-describedby": "route" },
    });
    // Lists each descendant as its tag and sorted attributes, so a label gives "SPAN
    // class=kavan-button-label". Attribute order is ignored but element order counts; text is not
    // included, which is why `textContent` is compared separately.
    const attributes = (element: Element) =>
      [...element.querySelectorAll("*")].map((node) =>
        [node.tagName, ...[...node.attributes].map(({ name, value }) => `${name}=${value}`).sort()].join(" "),
      );
    const button = container.querySelector("button") as HTMLButtonElement;
    // `querySelectorAll` finds only descendants, so the drawn button needs a parent to be listed
    // itself, as React's is inside `container`.
    const wrapper = document.createElement("div");
    wrapper.append(drawn);
    expect(attributes(wrapper)).toEqual(attributes(container));
    expect(drawn.textContent).toBe(button.textContent);
  });

  it.each([
    ["filled", 52],
    ["outlined", 48],
  ] as const)("draws the %s button across its container, at least %i high", async (variant, height) => {
    render(
      <div style={{ width: 300 }}>
        <Button variant={variant}>ثبت</Button>
      </div>,
    );
    const box = page.getByRole("button").element().getBoundingClientRect();
    expect(box.width).toBe(300);
    expect(box.height).toBeGreaterThanOrEqual(height);
  });

  it("keeps a compact button as wide as its label and 40 high", async () => {
    // No `compact` is passed: the text variant alone has to bring the compact size. A stretched
    // button would measure 300 here, well over the 150 allowed.
    render(
      <div style={{ width: 300 }}>
        <Button variant="text">باشه</Button>
      </div>,
    );
    const box = page.getByRole("button").element().getBoundingClientRect();
    expect(box.width).toBeLessThan(150);
    expect(box.height).toBe(40);
  });

  it("while busy shows only the ring, keeps focus and its name, and ignores presses", async () => {
    const onPressed = vi.fn();
    const { rerender } = render(
      <PrimaryActionButton label="ارسال درخواست" busy={false} onPressed={onPressed} />,
    );
    // The locator searches again at each use. Once the ring has replaced the label, it still finds
    // the button only if `aria-label` carries the name.
    const button = page.getByRole("button", { name: "ارسال درخواست" });
    (button.element() as HTMLElement).focus();

    // `rerender` updates the mounted button, so the focus given above survives only if the element
    // is neither replaced nor disabled.
    rerender(<PrimaryActionButton label="ارسال درخواست" busy onPressed={onPressed} />);
    // Not `disabled`: that would drop keyboard focus to the page.
    expect(button.element()).toHaveProperty("disabled", false);
    await expect.element(button).toHaveAttribute("aria-disabled", "true");
    expect(document.activeElement).toBe(button.element());
    expect(button.element().textContent).toBe("");
    expect(button.element().querySelector("[role='progressbar']")).not.toBeNull();
    // Enter goes to whatever has focus, which the check above has shown to be the button.
    await userEvent.keyboard("{Enter}");
    // A synthetic click reaches the element even where pointer events are off.
    button.element().dispatchEvent(new MouseEvent("click", { bubbles: true }));
    expect(onPressed).not.toHaveBeenCalled();

    rerender(<PrimaryActionButton label="ارسال درخواست" busy={false} onPressed={onPressed} />);
    await expect.element(button).toHaveTextContent("ارسال درخواست");
    expect(button.element().hasAttribute("aria-disabled")).toBe(false);
    await userEvent.click(button);
    // The count runs from the start of the test, so one call also shows that the presses made
    // while busy were not kept and delivered later.
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it("does not submit its form while busy", async () => {
    // Cancelling the event keeps a submit that does get through from navigating the test page
    // away; the test then fails on the call count instead.
    const onSubmit = vi.fn((event: SubmitEvent) => event.preventDefault());
    render(
      <form onSubmit={(event) => onSubmit(event.nativeEvent as SubmitEvent)}>
        <PrimaryActionButton label="ارسال" type="submit" busy onPressed={() => {}} />
      </form>,
    );
    // `click()` on a submit button submits its form unless the button is disabled or the click's
    // default is prevented; `aria-disabled` alone would not stop it.
    (page.getByRole("button").element() as HTMLElement).click();
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
