import { screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CODE_UNAVAILABLE_MESSAGE } from "../../lib/lazyCode.ts";

// How the next fetches of the layers' code go: held until released, or refused.
const fetches = vi.hoisted(() => ({ refusals: 0, held: Promise.resolve() }));

afterEach(() => {
  vi.doUnmock("./PageLayers.tsx");
  vi.restoreAllMocks();
});

/** A fresh app whose layers' code has not arrived yet, and whose fetches go as `fetches` says. */
async function freshApp() {
  vi.resetModules();
  vi.doMock("./PageLayers.tsx", async (importOriginal: () => Promise<unknown>) => {
    if (fetches.refusals > 0) {
      fetches.refusals -= 1;
      throw new TypeError("Failed to fetch dynamically imported module");
    }
    await fetches.held;
    return importOriginal();
  });
  return import("../../testing/renderWithApp.tsx");
}

const page = () => <section aria-label="pushed">page</section>;

describe("a page pushed before the layers' code is in", () => {
  it("shows the wait over the shell, then the page", async () => {
    let release = () => {};
    fetches.held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { renderPushedPage } = await freshApp();
    await renderPushedPage(page);
    const cover = document.querySelector(".kavan-pushed-page");
    expect(cover?.querySelector("[role=progressbar]")).not.toBeNull();
    expect(screen.queryByRole("button", { name: "open" })).toBeNull();

    release();
    expect(await screen.findByRole("region", { name: "pushed" })).toBeTruthy();
  });

  it("says why over the shell when the code does not come, and the retry brings the page", async () => {
    // React reports the failure the boundary catches; here it is the point of the test.
    vi.spyOn(console, "error").mockImplementation(() => {});
    fetches.held = Promise.resolve();
    fetches.refusals = 2;
    const { renderPushedPage } = await freshApp();
    const { user } = await renderPushedPage(page);
    const notice = await screen.findByText(CODE_UNAVAILABLE_MESSAGE);
    expect(notice.closest(".kavan-pushed-page")).not.toBeNull();
    expect(screen.queryByRole("button", { name: "open" })).toBeNull();

    await user.click(screen.getByRole("button", { name: "تلاش دوباره" }));
    expect(await screen.findByRole("region", { name: "pushed" })).toBeTruthy();
    await waitFor(() => expect(screen.queryByText(CODE_UNAVAILABLE_MESSAGE)).toBeNull());
  });
});
