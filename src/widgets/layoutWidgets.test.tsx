import { screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { palette } from "../core/theme/palette.ts";
import { renderWithApp } from "../testing/renderWithApp.tsx";
import { ActionTile } from "./ActionTile.tsx";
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
    expect(buttons[0]).toBe(screen.getByRole("button", { name: "Tile title" }));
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
