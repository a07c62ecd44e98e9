/*
 * Renders pages whose code fails to arrive, or which throw while drawing, and checks what the two
 * boundaries put in their place. Missing code is simulated by a loader that fails a set number of
 * times, so a test can follow the notice, the press on its button and the page or reload that
 * results. An outer boundary turns errors that were passed on into text, and spies on the location
 * and the online flag let a reload be counted instead of performed.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Component, type ReactNode, Suspense } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CODE_UNAVAILABLE_MESSAGE, lazyCode } from "../../lib/lazyCode.ts";
import { CodeBoundary, RETRY_LABEL, RenderBoundary } from "./CodeUnavailable.tsx";
import { lazyComponent } from "./lazyComponent.ts";

/**
 * Its English message is the technical text that must not show up in the notice.
 */
const fetchFailure = () => new TypeError("Failed to fetch dynamically imported module: /assets/Page.js");

function Page({ name }: { name: string }) {
  return <h2>{name}</h2>;
}

/** A page whose code fails `failures` times before it arrives; `quick` failures are answered at once. */
function flakyPage(failures: number, { quick = true } = {}) {
  // The count lives in this closure, so it carries on across retries of the same page: with
  // failures = 2, calls 1 and 2 throw and call 3 returns Page.
  let calls = 0;
  return lazyComponent(
    lazyCode(async () => {
      calls += 1;
      if (calls <= failures) {
        // The 50 ms wait keeps the failure from being answered at once, which is the case the
        // reload test needs instead.
        if (!quick) await new Promise((resolve) => setTimeout(resolve, 50));
        throw fetchFailure();
      }
      return Page;
    }),
  );
}

function Broken(): ReactNode {
  throw new Error("a fault of the page itself");
}

/**
 * Sits above CodeBoundary and prints what it catches, so an error that CodeBoundary throws on
 * becomes visible as text starting with "outer:".
 */
class Outer extends Component<{ children: ReactNode }, { error: unknown }> {
  override state = { error: null as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>outer: {String(this.state.error)}</p> : this.props.children;
  }
}

/**
 * Suspense is inside CodeBoundary, so the wait shows as "loading" here while a failed load goes up
 * to the boundary.
 */
function renderPage(node: ReactNode) {
  return render(
    <Outer>
      <CodeBoundary>
        <Suspense fallback={<p>loading</p>}>{node}</Suspense>
      </CodeBoundary>
    </Outer>,
  );
}

beforeEach(() => {
  // React reports every error a boundary catches; here they are the point of the test.
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  // Puts back the location and online getters as well as console.error, so a faked offline state
  // does not leak into the next test.
  vi.restoreAllMocks();
});

describe("code that fails to arrive", () => {
  it("says so in Persian, with no technical text, and draws the page once a retry brings it", async () => {
    const LazyPage = flakyPage(2, { quick: false });
    renderPage(<LazyPage name="quote" />);

    const notice = await screen.findByRole("alert");
    // textContent joins the paragraph and the button with nothing between them, so equality also
    // rules out any extra text.
    expect(notice.textContent).toBe(CODE_UNAVAILABLE_MESSAGE + RETRY_LABEL);
    expect(notice.textContent).not.toMatch(/[A-Za-z]/);

    await userEvent.click(screen.getByRole("button", { name: RETRY_LABEL }));
    expect(await screen.findByRole("heading", { name: "quote" })).toBeTruthy();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it.each([
    ["online", true, 1],
    ["offline", false, 0],
  ])(
    "reloads as soon as the retry asked for is refused as remembered, when the device is %s",
    async (_case, online, reloads) => {
      const reload = vi.fn();
      // The spread reads the real location before the getter is replaced. The component looks up
      // window.location at the moment of the press, so it gets this copy with the counted reload.
      vi.spyOn(window, "location", "get").mockReturnValue({ ...window.location, reload });
      // Both places that reload for missing code also require navigator.onLine, so false keeps the
      // count at 0.
      vi.spyOn(navigator, "onLine", "get").mockReturnValue(online);
      // Refused at once four times: the first fetch and its retry, then the retry asked for and its own.
      const LazyPage = flakyPage(4);
      renderPage(<LazyPage name="quote" />);

      await userEvent.click(await screen.findByRole("button", { name: RETRY_LABEL }));
      await screen.findByRole("button", { name: RETRY_LABEL });
      expect(reload).toHaveBeenCalledTimes(reloads);
      // Offline it keeps trying in place, and the next fetch brings the page.
      if (!online) {
        await userEvent.click(screen.getByRole("button", { name: RETRY_LABEL }));
        expect(await screen.findByRole("heading", { name: "quote" })).toBeTruthy();
        expect(reload).not.toHaveBeenCalled();
      }
    },
  );

  it("lets any other error pass to the boundary above", async () => {
    renderPage(<Broken />);
    expect((await screen.findByText(/outer:/)).textContent).toBe("outer: Error: a fault of the page itself");
  });

  it("draws code that has arrived in the very render that needs it, without the fallback", async () => {
    const code = lazyCode(async () => Page);
    // Loading is finished before the first render, so the page has nothing to wait for.
    await code.load();
    const LazyPage = lazyComponent(code);
    renderPage(<LazyPage name="tracking" />);
    // getByRole does not wait, so a page that suspended even briefly would fail here.
    expect(screen.getByRole("heading", { name: "tracking" })).toBeTruthy();
    expect(screen.queryByText("loading")).toBeNull();
  });
});

describe("a screen that fails to draw", () => {
  it("shows a Persian notice with a reload in its place, and the rest of the page stays", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const reload = vi.fn();
    vi.spyOn(window, "location", "get").mockReturnValue({ ...window.location, reload });
    // The heading stands outside the boundary, so finding it afterwards shows that only the failed
    // part was replaced.
    render(
      <>
        <h1>کاوان</h1>
        <RenderBoundary>
          <Broken />
        </RenderBoundary>
      </>,
    );
    const notice = screen.getByRole("alert");
    // The texts are written out instead of imported, so a change to either constant in the
    // component fails here. The escape is the zero-width non-joiner, which would be invisible in
    // the string.
    expect(notice.textContent).toBe(
      "نمایش این بخش با خطا روبه\u200cرو شد. برنامه را دوباره بارگیری کنید." + "بارگیری دوباره",
    );
    expect(notice.textContent).not.toMatch(/[A-Za-z]/);
    expect(screen.getByRole("heading", { name: "کاوان" })).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "بارگیری دوباره" }));
    expect(reload).toHaveBeenCalledOnce();
  });

  it("keeps a pushed page's bar around the notice", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    render(
      <RenderBoundary frame={(content) => <section aria-label="استعلام قیمت حمل">{content}</section>}>
        <Broken />
      </RenderBoundary>,
    );
    // A labelled section has the region role; contains proves the notice was passed through the
    // frame and not drawn beside it.
    expect(screen.getByRole("region", { name: "استعلام قیمت حمل" }).contains(screen.getByRole("alert"))).toBe(
      true,
    );
  });
});
