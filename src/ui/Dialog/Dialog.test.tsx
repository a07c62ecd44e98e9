/*
 * Renders the dialog in a real browser page and checks its modality, focus, ways of closing and
 * place in the top-layer register. `Page` owns the open state and removes the dialog as soon as it
 * asks to close, so the tests can also see what unmounting does. `openDialog` mounts that page,
 * clicks its opener and returns a locator for the dialog; `Watcher` records what `useTopLayer`
 * gives on each render.
 */
import { render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { Button } from "../Button/Button.tsx";
import { seriousAxeFindings } from "../testing/conformance.tsx";
import { Dialog } from "./Dialog.tsx";
import { useTopLayer } from "./topLayer.ts";

function Page({ onClose = () => {}, autofocus = false }: { onClose?: () => void; autofocus?: boolean }) {
  const [open, setOpen] = useState(false);
  // The dialog's own request and the action button both come through here, so one spy on `onClose`
  // counts either.
  const close = () => {
    onClose();
    setOpen(false);
  };
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        باز کردن
      </button>
      <button type="button">پشت</button>
      {open && (
        <Dialog
          title="درخواست ثبت شد"
          onClose={close}
          actions={
            <Button variant="text" onClick={close}>
              متوجه شدم
            </Button>
          }
        >
          <p>متن</p>
          {autofocus && <textarea aria-label="یادداشت" data-autofocus />}
        </Dialog>
      )}
    </>
  );
}

/**
 * Shared by the whole module and only ever added to, so a test that reads it has to empty it
 * first.
 */
const shown: (HTMLDialogElement | null)[] = [];
function Watcher() {
  shown.push(useTopLayer());
  return null;
}

async function openDialog(props: Parameters<typeof Page>[0] = {}) {
  render(<Page {...props} />);
  await userEvent.click(page.getByRole("button", { name: "باز کردن" }));
  return page.getByRole("dialog", { name: "درخواست ثبت شد" });
}

describe("Dialog", () => {
  it("is a modal dialog named by its title, focused on itself, with nothing serious for axe", async () => {
    const dialog = await openDialog();
    await expect.element(dialog).toBeVisible();
    // `:modal` matches after `showModal()` but not for a dialog that merely has the `open`
    // attribute.
    expect((dialog.element() as HTMLDialogElement).matches(":modal")).toBe(true);
    expect(dialog.element().contains(document.activeElement)).toBe(true);
    expect(await seriousAxeFindings(document.body), "axe").toEqual([]);
  });

  it("starts on the control that asks for focus", async () => {
    await openDialog({ autofocus: true });
    expect(document.activeElement).toBe(page.getByRole("textbox", { name: "یادداشت" }).element());
  });

  it("keeps the keyboard inside while open, and gives focus back once gone", async () => {
    const onClose = vi.fn();
    await openDialog({ onClose });
    const opener = page.getByRole("button", { name: "باز کردن" }).element();
    // Without the text area the action button is the only tab stop, since the surface has a
    // tabindex of -1. The first Tab goes from the surface to the button; the other three find it
    // both first and last, and wrap onto itself.
    for (let step = 0; step < 4; step++) {
      await userEvent.tab();
      expect(screen.getByRole("dialog").contains(document.activeElement), `after Tab ${step + 1}`).toBe(true);
    }
    await userEvent.click(page.getByRole("button", { name: "متوجه شدم" }));
    expect(onClose).toHaveBeenCalledOnce();
    expect(screen.queryByRole("dialog")).toBeNull();
    // The dialog notes the focused element before it opens and returns focus there in its effect's
    // cleanup.
    expect(document.activeElement).toBe(opener);
  });

  it.each([
    ["Escape", () => userEvent.keyboard("{Escape}")],
    ["a tap on the scrim", () => userEvent.click(document.body, { position: { x: 5, y: 5 } })],
  ])("asks its owner to close on %s", async (_case, act) => {
    const onClose = vi.fn();
    await openDialog({ onClose });
    await act();
    expect(onClose).toHaveBeenCalledOnce();
  });

  it("stays open on a tap on its content", async () => {
    const onClose = vi.fn();
    await openDialog({ onClose });
    // This click bubbles up to the dialog's handler too, but its target is the paragraph, not the
    // dialog element.
    await userEvent.click(page.getByText("متن"));
    expect(onClose).not.toHaveBeenCalled();
  });

  it("names itself the top layer while open, for what must show above it", async () => {
    shown.length = 0;
    // Rendered in a root of its own, so `Page` changing state cannot refresh it: new entries come
    // from the store's subscription.
    render(<Watcher />);
    const dialog = await openDialog();
    expect(shown.at(-1)).toBe(dialog.element());
    await userEvent.keyboard("{Escape}");
    expect(shown.at(-1)).toBeNull();
  });

  it("dims the page behind with the scrim", async () => {
    const dialog = await openDialog();
    expect(getComputedStyle(dialog.element(), "::backdrop").backgroundColor).toBe("rgba(0, 0, 0, 0.5)");
  });
});
