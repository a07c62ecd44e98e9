/*
 * Tests the support form from typing to receipt against a transport that holds each request until
 * the test answers or fails it. One test covers a success status whose body could not be read, the
 * other the payload sent and the reset that follows. Both find controls by their visible Persian
 * labels, so a changed label on the screen has to be changed here too.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ApiConfig } from "../../api/apiConfig.ts";
import { KavanApi } from "../../api/kavanApi.ts";
import { ResponseBodyException } from "../../api/transport/httpTransportTypes.ts";
import { answer, HeldTransport, settle } from "../../testing/heldTransport.ts";
import { renderWithApp } from "../../testing/renderWithApp.tsx";
import { SupportTicketScreen } from "./SupportTicketScreen.tsx";

const SUBJECT_CHOICE = "موضوع درخواست";
const SUBMIT = "ثبت درخواست و دریافت کد";

/**
 * Pairs of field label and typed text. The related code mixes lower case with Persian digits to
 * exercise normalisation, and the optional email is left out so that the payload can be checked
 * for null.
 */
const valid: [string, string][] = [
  ["نام و نام خانوادگی", "Narges"],
  ["شمارهٔ موبایل", "09121234567"],
  ["عنوان درخواست", "Login"],
  ["کد مرتبط (اختیاری)", "sup-۱۲۳"],
  ["شرح درخواست", "the page closes"],
];

/**
 * Leaves the subject at its default and returns once the button is clicked, without waiting for
 * the request to reach the transport.
 */
async function fillAndSubmit(backend: HeldTransport) {
  const { user } = renderWithApp(
    <SupportTicketScreen api={new KavanApi(ApiConfig.fromValue("http://x.test"), backend.send)} />,
  );
  // Typed one field after another, because each await must finish before focus moves to the next
  // field.
  for (const [label, text] of valid) await user.type(screen.getByLabelText(label), text);
  await user.click(screen.getByRole("checkbox"));
  await user.click(screen.getByRole("button", { name: SUBMIT }));
  return user;
}

describe("SupportTicketScreen", () => {
  it("shows a ticket whose 201 came without a readable body as registered, never as failed", async () => {
    const backend = new HeldTransport();
    await fillAndSubmit(backend);
    // The request has to be held before it can be failed, so this waits for it to arrive.
    await vi.waitFor(() => expect(backend.waiting).toBe(1));
    // Status 201 is known although reading the body timed out: the ticket exists, but its
    // reference does not reach the app. The receipt then shows a dash and a general success text.
    backend.fail(new ResponseBodyException(201, new DOMException("quiet", "TimeoutError")));
    await settle();
    const receipt = await screen.findByRole("dialog", { name: "درخواست ثبت شد" });
    expect(receipt.textContent).toContain("—");
    expect(receipt.textContent).toContain("درخواست با موفقیت ثبت شد.");
    // Sending again would risk a second ticket, so exactly one request may have gone out.
    expect(backend.requests).toHaveLength(1);
  });

  it("sends the chosen subject and the related code in upper case, then resets everything", async () => {
    const backend = new HeldTransport();
    const { user } = renderWithApp(
      <SupportTicketScreen api={new KavanApi(ApiConfig.fromValue("http://x.test"), backend.send)} />,
    );
    // A function, so each call looks the select up afresh and reads its current state after the
    // reset.
    const choice = () => screen.getByRole("combobox", { name: SUBJECT_CHOICE }) as HTMLSelectElement;
    for (const [label, text] of valid) await user.type(screen.getByLabelText(label), text);
    await user.selectOptions(choice(), "گزارش امنیتی");
    const consent = screen.getByRole("checkbox", {
      name: "با پردازش این اطلاعات برای پاسخگویی و رسیدگی موافقم.",
    }) as HTMLInputElement;
    await user.click(consent);
    await user.click(screen.getByRole("button", { name: SUBMIT }));
    await answer(backend, 201, { reference: "SUP-1", message: "registered" });

    // The form is sent without credentials.
    expect(backend.requests[0]?.headers.Authorization).toBeUndefined();
    // Compares only these three fields. The typed sup-۱۲۳ must arrive as SUP-123, in upper case
    // and with Latin digits.
    expect(JSON.parse(backend.requests[0]?.body ?? "{}")).toMatchObject({
      category: "security",
      related_reference: "SUP-123",
      email: null,
    });
    await user.click(within(screen.getByRole("dialog")).getByRole("button", { name: "متوجه شدم" }));
    await settle();

    // After the receipt is dismissed, text, subject and consent must all be back at their starting
    // values.
    for (const [label] of valid) expect((screen.getByLabelText(label) as HTMLInputElement).value).toBe("");
    expect(choice().selectedOptions[0]?.textContent).toBe("پشتیبانی عمومی");
    expect(consent.checked).toBe(false);
    // Emptied required fields could show up as errors, so no text box may be marked invalid after
    // the reset.
    expect(
      screen.queryAllByRole("textbox").filter((box) => box.getAttribute("aria-invalid") === "true"),
    ).toEqual([]);
  });
});
