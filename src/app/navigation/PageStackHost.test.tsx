import { act, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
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
          builds += 1;
          return <Page visit={builds} />;
        })
      }
    >
      open
    </button>
  );
}

function Page({ visit }: { visit: number }) {
  const { pop } = usePageStack();
  const [note, setNote] = useState("");
  return (
    <section aria-label={`page ${visit}`}>
      <input aria-label="page note" value={note} onChange={(event) => setNote(event.target.value)} />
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
  builds = 0;
  const rendered = renderWithApp(<Base />);
  const open = () => rendered.user.click(screen.getByRole("button", { name: "open" }));
  return { ...rendered, open };
}

describe("PageStackHost", () => {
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
    expect(screen.queryByRole("region", { name: "page 1" })).toBeNull();

    await user.click(screen.getByRole("button", { name: "back" }));
    expect(screen.getByRole("region", { name: "page 1" })).toBeTruthy();
    expect(screen.queryByRole("region", { name: "page 2" })).toBeNull();

    await user.click(screen.getByRole("button", { name: "back" }));
    expect(screen.queryByRole("region")).toBeNull();
    expect(screen.getByRole("textbox", { name: "base text" })).toBeTruthy();
  });
});

describe("PageStackHost where the browser has no inert", () => {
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
    const [below, top] = screen.getAllByRole("textbox", { name: "page note", hidden: true });
    const baseInput = screen.getByRole("textbox", { name: "base text", hidden: true });

    const topBack = screen.getByRole("button", { name: "back" });
    act(() => baseInput.focus());
    expect(document.activeElement).toBe(top);
    // Backwards from the top page's first control, as Shift+Tab goes: round to its last.
    act(() => (below as HTMLElement).focus());
    expect(document.activeElement).toBe(topBack);
    act(() => baseInput.focus());
    expect(document.activeElement).toBe(top);
    // A dialog's portal stands beside the layers and keeps its focus.
    const portal = document.body.appendChild(document.createElement("input"));
    act(() => portal.focus());
    expect(document.activeElement).toBe(portal);
    portal.remove();

    await user.click(topBack);
    await user.click(screen.getByRole("button", { name: "back" }));
    act(() => baseInput.focus());
    expect(document.activeElement).toBe(baseInput);
  });
});
