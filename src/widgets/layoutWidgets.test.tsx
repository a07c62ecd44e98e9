/*
 * Renders four small widgets through renderWithApp and checks what a user or a screen reader gets
 * from them: roles, names, computed colours and reactions to the keyboard. Queries go by role and
 * text, so the markup may change freely except where a test walks from an element to its parents.
 * Each test makes its own render and shares no state with the others.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { palette } from "../core/theme/palette.ts";
import { renderWithApp } from "../testing/renderWithApp.tsx";
import { ActionTile } from "./ActionTile.tsx";
import { Hint } from "./Hint.tsx";
import { symbols } from "./icons.ts";
import { SectionHeading } from "./SectionHeading.tsx";
import { SurfaceCard } from "./SurfaceCard.tsx";

describe("ActionTile", () => {
  it("is one button named by its title and runs onTap", async () => {
    const onTap = vi.fn();
    const { user } = renderWithApp(
      <ActionTile
        icon={symbols.homeOutlined}
        title="Tile title"
        subtitle="What it opens"
        accent={palette.teal}
        onTap={onTap}
      />,
    );

    const buttons = screen.getAllByRole("button");
    expect(buttons).toHaveLength(1);
    expect(buttons[0]).toBe(screen.getByRole("button", { name: "Tile title", description: "What it opens" }));
    // The click lands on the subtitle, not the title, so it reaches onTap only if the text lies
    // inside the button and the event bubbles up.
    await user.click(screen.getByText("What it opens"));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe("SurfaceCard", () => {
  it.each([
    ["white without a colour", undefined, palette.white],
    ["the given colour", palette.dangerTint, palette.dangerTint],
  ])("is %s", (_case, color, expected) => {
    renderWithApp(<SurfaceCard color={color}>content</SurfaceCard>);
    expect(getComputedStyle(screen.getByText("content")).backgroundColor).toBe(expected);
  });
});

describe("SectionHeading", () => {
  it("shows title and subtitle, and the trailing control only when given", () => {
    const { rerender } = renderWithApp(<SectionHeading title="Title" subtitle="Subtitle" />);
    // A function, so the row is looked up afresh after the rerender. It is the heading's
    // grandparent: an extra wrapper around the heading would make the child counts below measure
    // the wrong element.
    const row = () => screen.getByRole("heading", { name: "Title" }).parentElement?.parentElement;
    expect(screen.getByText("Subtitle")).toBeTruthy();
    expect(row()?.children).toHaveLength(1);

    rerender(
      <SectionHeading title="Title" subtitle="Subtitle" trailing={<button type="button">more</button>} />,
    );
    // The control follows the text, at the row's end.
    expect(row()?.children).toHaveLength(2);
    expect(row()?.lastElementChild?.contains(screen.getByRole("button", { name: "more" }))).toBe(true);
  });
});

describe("Hint", () => {
  it("is not read as a second name of its button, and Escape hides it until focus leaves", async () => {
    const { user } = renderWithApp(
      <Hint title="Account">
        <button type="button" aria-label="Account">
          icon
        </button>
      </Hint>,
    );
    const button = screen.getByRole("button", { name: "Account" });
    // getAllByText throws when nothing matches, so every() cannot pass on an empty list. The
    // aria-label is an attribute and is not matched here.
    expect(screen.getAllByText("Account").every((element) => element.closest("[aria-hidden=true]"))).toBe(
      true,
    );
    const wrapper = button.parentElement as HTMLElement;
    await user.tab();
    expect(document.activeElement).toBe(button);
    await user.keyboard("{Escape}");
    expect(wrapper.hasAttribute("data-dismissed")).toBe(true);
    // The button is the one control rendered here, so a second Tab takes focus off it, which must
    // clear the mark Escape left.
    await user.tab();
    expect(wrapper.hasAttribute("data-dismissed")).toBe(false);
  });
});
