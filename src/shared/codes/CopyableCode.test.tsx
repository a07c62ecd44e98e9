/*
 * Renders `CopyableCode` alone and inside the receipt dialog, then clicks its buttons and looks at
 * what reached the clipboard or the share function and what message the user got. Sharing exists
 * only in tests that call `withShare` before rendering, because the component reads the browser's
 * ability when it first renders. The dialog tests reach the component through `Opener`.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SubmissionReceipt } from "../../api/records/submissionReceipt.ts";
import { renderWithApp } from "../../testing/renderWithApp.tsx";
import { loadStaticSheet } from "../../testing/staticSheet.ts";
import { useShowSubmissionReceipt } from "../receipt/receiptDialog.tsx";
import { CopyableCode } from "./CopyableCode.tsx";

const COPY = "کپی کد";
const SHARE = "اشتراک‌گذاری";
const COPIED = "کد کپی شد.";
const NOT_COPIED = "کپی انجام نشد.";

// The code's one-tap selection is drawn by its static sheet.
loadStaticSheet("src/shared/codes/copyableCode.css");

afterEach(() => {
  vi.restoreAllMocks();
  // `withShare` defines a property rather than a spy, so `restoreAllMocks` does not remove it.
  // Left in place, it would give the share button to tests that expect none; the delete works
  // because the property is configurable.
  Reflect.deleteProperty(navigator, "share");
});

function withShare(share: (data: ShareData) => Promise<void>) {
  Object.defineProperty(navigator, "share", { value: share, configurable: true, writable: true });
}

/** The transient message once its code has loaded, which a busy machine may take a while for. */
async function shownMessage() {
  const toast = await screen.findByTestId("message", {}, { timeout: 5000 });
  return { text: toast.textContent, isError: toast.hasAttribute("data-error") };
}

describe("CopyableCode", () => {
  it.each([
    ["a plain code", "QTE-20261220-AF8BE3", "QTE-20261220-AF8BE3"],
    [
      "a code wrapped in isolates and spaces",
      "\u2067 QTE-20261220-AF8BE3\u200F \u2069",
      "QTE-20261220-AF8BE3",
    ],
    ["a code with a line break and a no-break space", "KV-1\n\u00A02", "KV-12"],
  ])("copies exactly the code from %s and says so", async (_case, code, copied) => {
    const { user } = renderWithApp(<CopyableCode code={code} message="m" size={13} />);
    await user.click(screen.getByRole("button", { name: COPY }));
    // Reads back the clipboard itself, so direction marks, spaces or line breaks left in the
    // copied code would show here even though they are invisible on screen.
    expect(await navigator.clipboard.readText()).toBe(copied);
    expect(await shownMessage()).toEqual({ text: COPIED, isError: false });
  });

  it.each([
    ["refuses", () => vi.spyOn(navigator.clipboard, "writeText").mockRejectedValue(new Error("denied"))],
    ["is missing", () => vi.spyOn(navigator, "clipboard", "get").mockReturnValue(undefined as never)],
  ])("shows an error message, and changes nothing else, when the clipboard %s", async (_case, breakIt) => {
    const { user } = renderWithApp(<CopyableCode code="KV-1" message="m" size={13} />);
    // The table holds functions because its rows are built while tests are collected: a spy made
    // there would already act on earlier tests and be restored after the first of them.
    breakIt();
    await user.click(screen.getByRole("button", { name: COPY }));
    expect(await shownMessage()).toEqual({ text: NOT_COPIED, isError: true });
    expect(screen.getByText("KV-1")).toBeTruthy();
  });

  it("lets one tap select the whole code", () => {
    renderWithApp(<CopyableCode code="KV-1" message="m" size={13} />);
    // Climbs from the element that holds the text to the paragraph with `dir="ltr"`, whose class
    // carries the selection rule.
    const code = screen.getByText("KV-1").closest("[dir='ltr']") as HTMLElement;
    expect(getComputedStyle(code).userSelect).toBe("all");
  });

  it("shows no share button where the browser cannot share", () => {
    renderWithApp(<CopyableCode code="KV-1" message="m" size={13} />);
    expect(screen.queryByRole("button", { name: SHARE })).toBeNull();
  });

  it("hands its message to the browser's share sheet, and a closed sheet is no fault", async () => {
    // `AbortError` is what the browser's share call rejects with when the user closes the sheet
    // without choosing.
    const share = vi
      .fn<(data: ShareData) => Promise<void>>()
      .mockRejectedValue(new DOMException("", "AbortError"));
    withShare(share);
    const { user } = renderWithApp(<CopyableCode code="KV-1" message={"on the road\nKV-1"} size={13} />);
    await user.click(screen.getByRole("button", { name: SHARE }));
    expect(share).toHaveBeenCalledWith({ text: "on the road\nKV-1" });
    // Gives a wrongly shown message 50 ms to appear; checking straight after the click could pass
    // before it was drawn. `act` lets React finish any updates from that time.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.queryByTestId("message")).toBeNull();
  });

  it("shows no buttons for an empty code", () => {
    // Sharing is made available, so the missing share button can only come from the code being
    // empty once its space is dropped.
    withShare(async () => undefined);
    renderWithApp(<CopyableCode code=" " message="m" size={13} />);
    expect(screen.queryAllByRole("button")).toEqual([]);
  });
});

/**
 * Hooks can be called only while a component renders, so this button carries the call that opens
 * the receipt into the tests.
 */
function Opener({ receipt }: { receipt: SubmissionReceipt }) {
  const showSubmissionReceipt = useShowSubmissionReceipt();
  return (
    <button type="button" onClick={() => void showSubmissionReceipt(receipt)}>
      open
    </button>
  );
}

describe("the receipt's code", () => {
  const receipt = SubmissionReceipt.fromJson({ reference: "QTE-20261220-AF8BE3", message: "ok" });

  it("shares the receipt's title, what the code is, and the code on a line of its own", async () => {
    const share = vi.fn<(data: ShareData) => Promise<void>>().mockResolvedValue(undefined);
    withShare(share);
    const { user } = renderWithApp(<Opener receipt={receipt} />);
    await user.click(screen.getByRole("button", { name: "open" }));
    // The search is limited to the dialog, so a button elsewhere on the page cannot satisfy it.
    await user.click(within(screen.getByRole("dialog")).getByRole("button", { name: SHARE }));
    expect(share).toHaveBeenCalledWith({
      text: "درخواست ثبت شد\nکد پیگیری درخواست در Kavan:\nQTE-20261220-AF8BE3",
    });
  });

  it("announces the copy from inside the dialog, which hides the rest of the page", async () => {
    const { user } = renderWithApp(<Opener receipt={receipt} />);
    await user.click(screen.getByRole("button", { name: "open" }));
    const dialog = screen.getByRole("dialog");
    await user.click(within(dialog).getByRole("button", { name: COPY }));
    // The copy settles after the click, hence the wait. The text must turn up in a status region
    // within the dialog, which the component fills only when it finds a dialog around itself; the
    // ordinary message alone would not pass.
    await waitFor(() => expect(within(dialog).getByRole("status").textContent).toBe(COPIED));
    expect(await navigator.clipboard.readText()).toBe("QTE-20261220-AF8BE3");
  });
});
