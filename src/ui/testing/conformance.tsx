import { render } from "@testing-library/react";
import axe from "axe-core";
import type { AriaAttributes, ReactElement } from "react";
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";

export interface ConformanceCase {
  /**
   * The component as a user meets it; `activate` is what activating it must call, if anything, and
   * `aria` what a caller gives it, where it takes `aria-*` (`takesAria`).
   */
  render: (activate: () => void, aria?: AriaAttributes) => ReactElement;
  role: string;
  name: string;
  /** The keys that activate it once it has keyboard focus. */
  activatedBy?: readonly ("Enter" | " ")[];
  /** Where its focus ring shows, when not on the focused element itself (a native input's frame). */
  ringOn?: (focused: HTMLElement) => Element;
  /** It takes `aria-*` props: they must reach the element that takes focus. */
  takesAria?: boolean;
  /**
   * Its state layer and what the layer must cover, when not the control's own layer covering the
   * whole control (a switch's round layer on its handle); none for a control without one.
   */
  stateLayer?: ((focused: HTMLElement) => { layer: Element; covers: Box }) | "none";
  /** Not tappable on its own (a text field is, but by its whole frame): no target size to check. */
  noTarget?: boolean;
  /** It draws a direction-aware arrow, which must point the right-to-left way. */
  arrows?: boolean;
  /** The Tab presses that reach it from the control before it, where the component has others first. */
  tabs?: number;
}

// What a caller gives a component that takes `aria-*`: a description of its own, and a shortcut.
const callerAria = { "aria-describedby": "conformance-note", "aria-keyshortcuts": "Alt+K" } as const;

type Box = Pick<DOMRect, "left" | "top" | "width" | "height">;

/**
 * The control's own state layer, a direct child of the interactive element it is or stands in,
 * and that element's box inside its borders, where a layer with `inset: 0` lies.
 */
function ownStateLayer(focused: HTMLElement): { layer: Element; covers: Box } {
  const host = focused.closest(".kavan-interactive");
  const layer = host?.querySelector(":scope > .kavan-state-layer");
  if (!host || !layer) throw new Error("No state layer in the control");
  return { layer, covers: paddingBox(host) };
}

function paddingBox(element: Element): Box {
  const box = element.getBoundingClientRect();
  const style = getComputedStyle(element);
  const [top, right, bottom, left] = ["Top", "Right", "Bottom", "Left"].map((side) =>
    Number.parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)),
  ) as [number, number, number, number];
  return {
    left: box.left + left,
    top: box.top + top,
    width: box.width - left - right,
    height: box.height - top - bottom,
  };
}

function mount(element: ReactElement): HTMLElement {
  const { container } = render(
    <div style={{ padding: 48 }}>
      {/* Something to Tab from, so the component is reached as in a page. */}
      <button type="button">قبلی</button>
      <p id="conformance-note">یادداشت</p>
      <div style={{ marginTop: 24 }}>{element}</div>
    </div>,
  );
  return container;
}

/**
 * Whether a focus ring shows, and follows the corners where there are some: Chromium 87 draws an
 * outline square round rounded corners, so a rounded control's ring must be of shadows.
 */
function ringShown(element: Element): boolean {
  const style = getComputedStyle(element);
  if (style.boxShadow !== "none") return true;
  const outline =
    style.outlineStyle !== "none" &&
    Number.parseFloat(style.outlineWidth) >= 2 &&
    // Not transparent: its alpha is not 0.
    !style.outlineColor.endsWith(", 0)");
  return outline && Number.parseFloat(style.borderTopLeftRadius) === 0;
}

/** Axe's serious and critical findings in `root`. */
export async function seriousAxeFindings(root: Element): Promise<string[]> {
  // Colours are judged as they end, not halfway through a fade.
  await Promise.all(
    document
      .getAnimations()
      .filter((animation) => animation.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
      // One cancelled on the way (a tooltip's fade, once the pointer leaves) no longer counts.
      .map((animation) => animation.finished.catch(() => undefined)),
  );
  const { violations } = await axe.run(root, { resultTypes: ["violations"] });
  return violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(" ")).join(", ")}`,
    );
}

/**
 * What every control of the design layer must do, run in a real engine: a role and a name, the
 * keyboard, a visible focus ring that follows its corners, a state layer over the whole control, a
 * target of 48 by 48, arrows mirrored right to left, `aria-*` from its caller on the focused element,
 * and nothing serious for axe.
 */
export function describeConformance(component: string, cases: readonly ConformanceCase[]): void {
  describe(`${component} conformance`, () => {
    describe.each(cases.map((item) => [`${item.role} «${item.name}»`, item] as const))(
      "%s",
      (_label, item) => {
        it("has its role and name, and axe finds nothing serious", async () => {
          const container = mount(item.render(() => {}));
          await expect
            .element(page.getByRole(item.role as never, { name: item.name, exact: true }))
            .toBeInTheDocument();
          expect(await seriousAxeFindings(container)).toEqual([]);
        });

        it("is reached by Tab with a visible focus ring, and works from the keyboard", async () => {
          const activate = vi.fn();
          mount(item.render(activate));
          const control = page
            .getByRole(item.role as never, { name: item.name, exact: true })
            .element() as HTMLElement;
          await userEvent.click(page.getByRole("button", { name: "قبلی" }));
          for (let press = 0; press < (item.tabs ?? 1); press++) await userEvent.tab();
          expect(document.activeElement).toBe(control);
          expect(control.matches(":focus-visible")).toBe(true);
          await vi.waitFor(() => expect(ringShown(item.ringOn?.(control) ?? control)).toBe(true));
          for (const key of item.activatedBy ?? []) {
            activate.mockClear();
            await userEvent.keyboard(key === " " ? "[Space]" : `{${key}}`);
            expect(activate, `${key === " " ? "Space" : key} activates it`).toHaveBeenCalledTimes(1);
          }
        });

        it.skipIf(item.stateLayer === "none")("lays its state layer over the whole of it", async () => {
          mount(item.render(() => {}));
          const control = page
            .getByRole(item.role as never, { name: item.name, exact: true })
            .element() as HTMLElement;
          const find = item.stateLayer ?? ownStateLayer;
          if (find === "none") throw new Error("A control without a state layer skips this");
          const { layer, covers } = find(control);
          expect(getComputedStyle(layer).position).toBe("absolute");
          const drawn = layer.getBoundingClientRect();
          const sides = ["left", "top", "width", "height"] as const;
          expect(sides.map((side) => Math.round(drawn[side]))).toEqual(
            sides.map((side) => Math.round(covers[side])),
          );
        });

        it.runIf(item.takesAria)(
          "passes the aria-* it is given to the element that takes focus",
          async () => {
            mount(item.render(() => {}, callerAria));
            const control = page
              .getByRole(item.role as never, { name: item.name, exact: true })
              .element() as HTMLElement;
            await userEvent.click(page.getByRole("button", { name: "قبلی" }));
            for (let press = 0; press < (item.tabs ?? 1); press++) await userEvent.tab();
            expect(document.activeElement).toBe(control);
            for (const [name, value] of Object.entries(callerAria)) {
              expect(control.getAttribute(name), name).toBe(value);
            }
            await expect
              .element(page.getByRole(item.role as never, { name: item.name, exact: true }))
              .toHaveAccessibleDescription("یادداشت");
          },
        );

        it.skipIf(item.noTarget)("takes taps across at least 48 by 48", async () => {
          mount(item.render(() => {}));
          const control = page
            .getByRole(item.role as never, { name: item.name, exact: true })
            .element() as HTMLElement;
          const box = control.getBoundingClientRect();
          const x = box.left + box.width / 2;
          const y = box.top + box.height / 2;
          for (const [dx, dy] of [
            [-23.5, -23.5],
            [23.5, -23.5],
            [-23.5, 23.5],
            [23.5, 23.5],
          ] as const) {
            const hit = document.elementFromPoint(x + dx, y + dy);
            // A tap on a control's label reaches the control too.
            const reaches =
              hit !== null && (control.contains(hit) || hit.closest("label")?.control === control);
            expect(reaches, `a tap at ${dx}, ${dy} from the middle`).toBe(true);
          }
        });

        it.runIf(item.arrows)("mirrors its arrows in right-to-left layout", async () => {
          const container = mount(item.render(() => {}));
          const arrows = container.querySelectorAll(".kavan-icon-directional");
          expect(arrows.length).toBeGreaterThan(0);
          for (const arrow of arrows) {
            expect(new DOMMatrix(getComputedStyle(arrow).transform).a).toBe(-1);
          }
        });
      },
    );
  });
}
