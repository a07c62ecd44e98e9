/*
 * Checks the page stack from outside: a base page under the stack and pages that can push further
 * copies of themselves, each named by the number of its build. The tests push and pop by button or
 * by browser history, then look at which page is reachable by role, where focus went and when the
 * popped nodes leave the document. Module variables carry the build count and the request and
 * callback a page uses, so a test sets them before the click that reads them. The last group
 * removes the browser's inert support to exercise the focus fallback.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useAsyncAction } from "../../shared/hooks/useAsyncAction.ts";
import { usePageStack } from "../../shared/navigation/pageStack.ts";
import { renderWithApp } from "../../testing/renderWithApp.tsx";

let builds = 0;

function OpenButton() {
  const { push } = usePageStack();
  return (
    <button
      type="button"
      onClick={() =>
        push(() => {
          // The stack calls the builder once per push, so the number stays with the page through
          // its re-renders, and a second push gives page 2.
          builds += 1;
          return <Page visit={builds} />;
        })
      }
    >
      open
    </button>
  );
}

// The page's request and what its answer does, for the test of a page popped while it waits.
let request: () => Promise<void> = () => Promise.resolve();
/**
 * Serves as both success and failure callback, so one spy counts an answer acted on in either way.
 */
let answered = () => {};

function Page({ visit }: { visit: number }) {
  const { pop } = usePageStack();
  const [note, setNote] = useState("");
  const sending = useAsyncAction();
  return (
    <section aria-label={`page ${visit}`}>
      <input aria-label="page note" value={note} onChange={(event) => setNote(event.target.value)} />
      <button
        type="button"
        onClick={() => void sending.run(request, { onSuccess: answered, onFailure: answered })}
      >
        send
      </button>
      <OpenButton />
      <button type="button" onClick={pop}>
        back
      </button>
    </section>
  );
}

function Base() {
  const [text, setText] = useState("");
  return (
    <main>
      <input aria-label="base text" value={text} onChange={(event) => setText(event.target.value)} />
      <OpenButton />
    </main>
  );
}

function renderStack() {
  // The counter outlives a test, so it starts over here; otherwise the first page would not be
  // named page 1.
  builds = 0;
  const rendered = renderWithApp(<Base />);
  const open = () => rendered.user.click(screen.getByRole("button", { name: "open" }));
  return { ...rendered, open };
}

describe("PageStackHost", () => {
  // Each way gets the click on the page's own button as an argument, and only the first uses it;
  // the other goes straight through history, so its change arrives with popstate.
  const pops: [string, (back: () => Promise<void>) => Promise<void>][] = [
    ["pop()", (back) => back()],
    [
      "the browser's back action",
      async () => {
        act(() => window.history.back());
      },
    ],
  ];

  it.each(pops)(
    "covers the shell with a pushed page and %s returns to it as it was",
    async (_case, goBack) => {
      const { user, open } = renderStack();
      await user.type(screen.getByRole("textbox", { name: "base text" }), "typed before");
      // Holding the node from before the push shows that the shell is covered, not rebuilt: a
      // remounted input would be a new node, and its typed text would be gone.
      const baseInput = screen.getByRole("textbox", { name: "base text" });

      await open();
      expect(screen.getByRole("region", { name: "page 1" })).toBeTruthy();
      // Hidden from assistive technology and from input while covered, but still mounted.
      expect(screen.queryByRole("textbox", { name: "base text" })).toBeNull();
      expect(baseInput.isConnected).toBe(true);
      expect(baseInput.closest("[inert]")).not.toBeNull();

      await goBack(() => user.click(screen.getByRole("button", { name: "back" })));
      expect(screen.queryByRole("region", { name: "page 1" })).toBeNull();
      const restored = screen.getByRole("textbox", { name: "base text" });
      expect(restored).toBe(baseInput);
      expect((restored as HTMLInputElement).value).toBe("typed before");
      expect(restored.closest("[inert]")).toBeNull();
    },
  );

  it("builds a fresh page on every push", async () => {
    const { user, open } = renderStack();
    await open();
    await user.type(screen.getByRole("textbox", { name: "page note" }), "first visit");
    await user.click(screen.getByRole("button", { name: "back" }));

    await open();
    expect(screen.getByRole("region", { name: "page 2" })).toBeTruthy();
    expect((screen.getByRole("textbox", { name: "page note" }) as HTMLInputElement).value).toBe("");
  });

  it("removes only the top page when two are stacked", async () => {
    const { user, open } = renderStack();
    await open();
    await open();
    expect(screen.getByRole("region", { name: "page 2" })).toBeTruthy();
    // Page 1 is still mounted here, but as a covered layer it is aria-hidden, which role queries
    // skip.
    expect(screen.queryByRole("region", { name: "page 1" })).toBeNull();

    await user.click(screen.getByRole("button", { name: "back" }));
    expect(screen.getByRole("region", { name: "page 1" })).toBeTruthy();
    expect(screen.queryByRole("region", { name: "page 2" })).toBeNull();

    await user.click(screen.getByRole("button", { name: "back" }));
    expect(screen.queryByRole("region")).toBeNull();
    expect(screen.getByRole("textbox", { name: "base text" })).toBeTruthy();
  });

  it("hides a popped page at once and takes it out of the document in an idle moment after", async () => {
    const { user, open } = renderStack();
    await open();
    const note = screen.getByRole("textbox", { name: "page note" });
    await user.click(screen.getByRole("button", { name: "back" }));
    // The popped layer only changes class and becomes inert at first; its removal waits two
    // animation frames and then an idle moment, so the node is still connected now.
    expect(note.isConnected).toBe(true);
    expect(note.closest("[inert][aria-hidden='true']")).not.toBeNull();
    expect(document.querySelector(".kavan-pushed-page")).toBeNull();
    await waitFor(() => expect(note.isConnected).toBe(false));
  });

  it("opens a fresh page when the one just popped is still on its way out", async () => {
    const { user, open } = renderStack();
    await open();
    const first = screen.getByRole("textbox", { name: "page note" });
    await user.type(first, "first visit");
    await user.click(screen.getByRole("button", { name: "back" }));
    await open();
    expect(first.isConnected).toBe(true);

    expect(screen.getByRole("region", { name: "page 2" })).toBeTruthy();
    const second = screen.getByRole("textbox", { name: "page note" });
    expect(second).not.toBe(first);
    expect((second as HTMLInputElement).value).toBe("");
    // The layer on its way out carries kavan-popped-page instead, so one match means the new page
    // alone counts as open.
    expect(document.querySelectorAll(".kavan-pushed-page")).toHaveLength(1);
    await waitFor(() => expect(first.isConnected).toBe(false));
    expect(second.isConnected).toBe(true);
    expect(document.activeElement).not.toBe(document.body);

    await user.click(screen.getByRole("button", { name: "back" }));
    expect(screen.queryByRole("region")).toBeNull();
    expect(window.history.state?.kavanDepth ?? 0).toBe(0);
  });

  it.each([
    [
      "two pops before a redraw",
      () => {
        // Both clicks land on the top page's button before React renders. The pop lowers the depth
        // ref itself, so the first keeps 1 page and the second 0; the count from the last render
        // would give 1 twice.
        const back = screen.getByRole("button", { name: "back" });
        back.click();
        back.click();
      },
    ],
    ["the browser going back two entries", () => window.history.go(-2)],
  ])("returns to the shell and the first opener's focus after %s", async (_case, goBack) => {
    const { open } = renderStack();
    await open();
    await open();
    // Taken before going back, with hidden ones included, as page 1 is covered and both nodes must
    // be gone in the end.
    const notes = screen.getAllByRole("textbox", { name: "page note", hidden: true });
    act(goBack);
    await waitFor(() => expect(screen.queryByRole("region")).toBeNull());
    // Both pages leave in one step, and focus goes to the opener of the lowest one, the shell's
    // button; page 2 was opened from page 1, which is leaving as well.
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "open" }));
    expect(screen.getByRole("textbox", { name: "base text" }).closest("[inert]")).toBeNull();
    await waitFor(() => expect(notes.some((note) => note.isConnected)).toBe(false));
    expect(window.history.state?.kavanDepth ?? 0).toBe(0);
  });

  it.each([
    ["still open", false, 1],
    ["popped while it waits", true, 0],
  ])(
    "a pending request answered with the page %s acts only if it is open",
    async (_case, popFirst, times) => {
      let answer = () => {};
      request = () =>
        new Promise<void>((resolve) => {
          answer = resolve;
        });
      const seen = vi.fn();
      answered = seen;
      const { user, open } = renderStack();
      await open();
      await user.click(screen.getByRole("button", { name: "send" }));
      if (popFirst) await user.click(screen.getByRole("button", { name: "back" }));
      // The async act lets the callbacks after the promise run before the spy is counted, which
      // matters most for the expected 0.
      await act(async () => answer());
      expect(seen).toHaveBeenCalledTimes(times);
    },
  );
});

describe("PageStackHost where the browser has no inert", () => {
  // Read before the test deletes the property, so that afterEach can put the same descriptor back
  // for later tests.
  const inert = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "inert");
  afterEach(() => {
    if (inert) Object.defineProperty(HTMLElement.prototype, "inert", inert);
  });

  it("sends focus that reaches the covered shell back to the top page, and leaves the shell alone after", async () => {
    Reflect.deleteProperty(HTMLElement.prototype, "inert");
    expect("inert" in HTMLElement.prototype).toBe(false);
    const { user, open } = renderStack();
    await open();
    await open();
    // Such an engine does not obey the attribute; the test's engine would, so it goes.
    for (const element of document.querySelectorAll("[inert]")) element.removeAttribute("inert");
    // Layers render in push order, so the lower page's input comes first.
    const [below, top] = screen.getAllByRole("textbox", { name: "page note", hidden: true });
    const baseInput = screen.getByRole("textbox", { name: "base text", hidden: true });

    const topBack = screen.getByRole("button", { name: "back" });
    act(() => baseInput.focus());
    expect(document.activeElement).toBe(top);
    // Backwards from the top page's first control, as Shift+Tab goes: round to its last.
    act(() => (below as HTMLElement).focus());
    expect(document.activeElement).toBe(topBack);
    // The same target now gives the other end: focus comes from the last control, as Tab goes, and
    // wraps to the first.
    act(() => baseInput.focus());
    expect(document.activeElement).toBe(top);
    // A dialog's portal stands beside the layers and keeps its focus.
    const portal = document.body.appendChild(document.createElement("input"));
    act(() => portal.focus());
    expect(document.activeElement).toBe(portal);
    portal.remove();

    await user.click(topBack);
    await user.click(screen.getByRole("button", { name: "back" }));
    // With no page open the fallback is off, so focus may rest on the shell again.
    act(() => baseInput.focus());
    expect(document.activeElement).toBe(baseInput);
  });
});
