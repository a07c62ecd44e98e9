/*
 * Opens the submission receipt as a screen would and checks what it shows and when its promise
 * settles. A receipt is built from backend-shaped JSON, a small component opens it on a click, and
 * `openReceipt` hands back the dialog with a `closed` flag that turns true once the promise
 * resolves. The first tests vary the estimate's bounds; the later ones close the dialog in
 * different ways.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { SubmissionReceipt } from "../../api/records/submissionReceipt.ts";
import { renderWithApp } from "../../testing/renderWithApp.tsx";
import { tomanLabel } from "../text/labels.ts";
import { useShowSubmissionReceipt } from "./receiptDialog.tsx";

/**
 * The texts are written out here rather than imported, so a change of wording in the dialog makes
 * these tests fail.
 */
const TITLE = "درخواست ثبت شد";
const REFERENCE_CAPTION = "کد پیگیری درخواست";
const ESTIMATE_CAPTION = "پیش‌برآورد هزینه حمل";
const DISCLAIMER = "این مبلغ صرفاً برآورد اولیه است و تعهد قیمت یا قرارداد نیست.";
const RANGE_JOIN = " تا ";
const CLOSE = "متوجه شدم";

const MESSAGE = "backend confirmation";
const REFERENCE = "QR-2026-0042";

/**
 * The bounds are `unknown` so that text and unreadable values can go through `fromJson` too.
 * Without an argument the estimate key is left out altogether, which differs from sending `{}`.
 */
function receipt(estimate?: { min?: unknown; max?: unknown }): SubmissionReceipt {
  return SubmissionReceipt.fromJson({
    reference: REFERENCE,
    message: MESSAGE,
    ...(estimate && { indicative_estimate_toman: estimate }),
  });
}

/** Opens the receipt from a button and records when the returned promise settles. */
function Opener({ receipt, onClosed }: { receipt: SubmissionReceipt; onClosed: () => void }) {
  const showSubmissionReceipt = useShowSubmissionReceipt();
  return (
    <button type="button" onClick={() => void showSubmissionReceipt(receipt).then(onClosed)}>
      open
    </button>
  );
}

async function openReceipt(shown: SubmissionReceipt) {
  // An object, not a plain boolean: the caller holds the same reference and so sees the flag
  // change after this function has returned.
  const state = { closed: false };
  const rendered = renderWithApp(<Opener receipt={shown} onClosed={() => (state.closed = true)} />);
  await rendered.user.click(screen.getByRole("button", { name: "open" }));
  return { ...rendered, state, dialog: screen.getByRole("dialog", { name: TITLE }) };
}

/** Lets every pending promise continuation run. */
async function settle() {
  // A zero timeout fires only after the promise callbacks already queued, and `act` applies the
  // React updates they cause.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe("showSubmissionReceipt", () => {
  it.each([
    ["both bounds", { min: 9_500_000, max: 12_000_000 }, 9_500_000, 12_000_000],
    ["equal bounds", { min: 950, max: 950 }, 950, 950],
    ["bounds sent as text", { min: "1000", max: "2000" }, 1000, 2000],
  ])("with %s shows the estimate section", async (_case, estimate, min, max) => {
    const { dialog } = await openReceipt(receipt(estimate));
    const text = dialog.textContent ?? "";

    expect(screen.getByRole("separator")).toBeTruthy();
    expect(text).toContain(ESTIMATE_CAPTION);
    // Both bounds are written even when they are equal: 950 and 950 still give a range with the
    // joining word.
    const range = tomanLabel(min) + RANGE_JOIN + tomanLabel(max);
    // Its amounts are isolated inside it: the paragraph is found by its whole text.
    expect(
      screen.getByText((_, element) => element?.tagName === "P" && element.textContent === range),
    ).toBeTruthy();
    expect(text).toContain(DISCLAIMER);
  });

  it.each([
    ["only the lower bound", { min: 9_500_000 }],
    ["only the upper bound", { max: 12_000_000 }],
    ["neither bound", undefined],
    ["an empty estimate", {}],
    ["an unreadable bound", { min: 1000, max: "about 2000" }],
  ])("with %s shows message, caption and reference and nothing below", async (_case, estimate) => {
    const { dialog } = await openReceipt(receipt(estimate));
    const text = dialog.textContent ?? "";

    expect(text).toContain(MESSAGE);
    expect(text).toContain(REFERENCE_CAPTION);
    // The reference mixes letters, digits and hyphens; inside right-to-left text it needs a
    // left-to-right ancestor to keep its order.
    expect(screen.getByText(REFERENCE).closest("[dir]")?.getAttribute("dir")).toBe("ltr");
    expect(screen.queryByRole("separator")).toBeNull();
    expect(text).not.toContain(ESTIMATE_CAPTION);
    expect(text).not.toContain(DISCLAIMER);
    // The joining word itself must be absent, so half a range, such as a lower bound alone, would
    // fail here.
    expect(text).not.toContain(RANGE_JOIN.trim());
  });

  // Each entry names a way of closing and performs it on the opened dialog; all of them have to
  // end in the same state.
  const closings: [string, (opened: Awaited<ReturnType<typeof openReceipt>>) => Promise<void>][] = [
    ["its button", ({ user }) => user.click(screen.getByRole("button", { name: CLOSE }))],
    // What the engine's modal dialog does on Escape.
    ["Escape", async ({ dialog }) => void fireEvent(dialog, new Event("cancel", { cancelable: true }))],
    // The dialog element itself, outside its surface, is what a tap on the scrim lands on.
    ["a tap outside", ({ user, dialog }) => user.click(dialog)],
    [
      "the back action",
      async () => {
        // Going back takes effect asynchronously, so the test has to settle before it looks at the
        // result.
        act(() => window.history.back());
      },
    ],
  ];

  it.each(closings)("stays pending while open and completes when closed by %s", async (_case, close) => {
    const opened = await openReceipt(receipt());
    // Without this wait, a promise that resolved too early would go unnoticed, because its
    // continuation would not have run yet.
    await settle();
    expect(opened.state.closed).toBe(false);
    expect(screen.getByRole("dialog")).toBeTruthy();

    await close(opened);
    await settle();
    expect(opened.state.closed).toBe(true);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("does not complete when the content is tapped", async () => {
    const opened = await openReceipt(receipt());
    // This click bubbles up to the dialog element, the one a tap on the scrim lands on, so it must
    // not count as a tap outside.
    await opened.user.click(screen.getByText(MESSAGE));
    await settle();
    expect(opened.state.closed).toBe(false);
  });
});
