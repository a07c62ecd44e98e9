/*
 * Mounts the page frame inside a box of fixed height and checks its structure, its focus on
 * arrival and its back button. Landmark roles locate the parts, so the tests also hold the frame
 * to exposing a heading, a banner and a main region.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { seriousAxeFindings } from "../testing/conformance.tsx";
import { PageScaffold } from "./PageScaffold.tsx";

describe("PageScaffold", () => {
  it("puts focus on its title, holds the body as the page's main part, and goes back from its arrow", async () => {
    const onBack = vi.fn();
    const { container } = render(
      <div style={{ height: 600 }}>
        <PageScaffold title="استعلام قیمت حمل" onBack={onBack} banner={<p>اتصال اینترنت برقرار نیست.</p>}>
          <p>بدنه</p>
        </PageScaffold>
      </div>,
    );
    const title = screen.getByRole("heading", { level: 1, name: "استعلام قیمت حمل" });
    // The frame focuses its heading in an effect, which has already run when render returns.
    expect(document.activeElement).toBe(title);
    expect(getComputedStyle(title).outlineStyle).toBe("none");
    // An exact match, so it also proves that the notice passed as the banner lies outside the main
    // region.
    expect(screen.getByRole("main").textContent).toBe("بدنه");
    // The banner stands between the bar and the body.
    expect(screen.getByRole("banner").nextElementSibling?.textContent).toBe("اتصال اینترنت برقرار نیست.");
    await userEvent.click(page.getByRole("button", { name: "بازگشت" }));
    expect(onBack).toHaveBeenCalledOnce();
    expect(await seriousAxeFindings(container)).toEqual([]);
  });

  it("cuts a long title with an ellipsis on one line, the back arrow at the start", () => {
    render(
      <div style={{ width: 320, height: 600 }}>
        <PageScaffold title={"عنوان بسیار بلند ".repeat(10)} onBack={() => {}}>
          <p>بدنه</p>
        </PageScaffold>
      </div>,
    );
    const title = screen.getByRole("heading", { level: 1 });
    expect(getComputedStyle(title).textOverflow).toBe("ellipsis");
    // A second line of text would push the heading past this height, so the limit shows that the
    // title stays on one line.
    expect(title.getBoundingClientRect().height).toBeLessThan(30);
    const back = screen.getByRole("button", { name: "بازگشت" }).getBoundingClientRect();
    // The start of the row is its right side here, so the arrow must have the larger left
    // coordinate.
    expect(back.left).toBeGreaterThan(title.getBoundingClientRect().left);
  });
});
