import { screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CODE_UNAVAILABLE_MESSAGE } from "../../lib/lazyCode.ts";
import { renderPushedPage } from "../../testing/renderWithApp.tsx";
import { RETRY_LABEL } from "./CodeUnavailable.tsx";
import { lazyPage } from "./lazyPage.tsx";

function Quote() {
  return <h2>the quote form</h2>;
}

/** A page whose code is refused `failures` times, slowly, as a dead connection refuses it, then arrives. */
function flakyPage(failures: number) {
  let calls = 0;
  return lazyPage(async () => {
    calls += 1;
    await new Promise((resolve) => setTimeout(resolve, 40));
    if (calls <= failures) throw new TypeError("Failed to fetch dynamically imported module");
    return Quote;
  }, "استعلام قیمت حمل");
}

beforeEach(() => {
  // React reports every error a boundary catches; here they are the point of the test.
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("a pushed page whose code does not arrive", () => {
  it("keeps its bar, title and back arrow around the notice, through a retry that fails too", async () => {
    // The first fetch and its retry, then the retry asked for and its own.
    const Page = flakyPage(4);
    const { user } = await renderPushedPage(() => <Page />);

    const notice = (await screen.findByText(CODE_UNAVAILABLE_MESSAGE)).closest("[role=alert]");
    expect(notice?.textContent).toBe(CODE_UNAVAILABLE_MESSAGE + RETRY_LABEL);
    expect(screen.getByRole("heading", { level: 1, name: "استعلام قیمت حمل" })).toBeTruthy();
    await user.click(screen.getByRole("button", { name: RETRY_LABEL }));
    // While the retry runs, and once it has failed, the bar stays.
    expect(screen.getByRole("heading", { level: 1, name: "استعلام قیمت حمل" })).toBeTruthy();
    expect(await screen.findByRole("button", { name: RETRY_LABEL })).toBeTruthy();
    expect(screen.getByRole("heading", { level: 1, name: "استعلام قیمت حمل" })).toBeTruthy();

    await user.click(screen.getByRole("button", { name: "بازگشت" }));
    await waitFor(() => expect(screen.queryByRole("heading", { level: 1 })).toBeNull());
    expect(screen.getByRole("button", { name: "open" })).toBeTruthy();
  });

  it("draws the page once a retry brings its code", async () => {
    const Page = flakyPage(2);
    const { user } = await renderPushedPage(() => <Page />);
    await user.click(await screen.findByRole("button", { name: RETRY_LABEL }));
    expect(await screen.findByRole("heading", { name: "the quote form" })).toBeTruthy();
    expect(screen.queryByText(CODE_UNAVAILABLE_MESSAGE)).toBeNull();
  });
});
