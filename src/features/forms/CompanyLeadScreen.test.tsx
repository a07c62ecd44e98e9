/*
 * Drives the company form as a user would, against a transport that holds each request until the
 * test answers it. That pause lets a test type, press again or leave the page while a request
 * runs. Together the tests follow one submission through its stages: field checks, consent check,
 * request, receipt dialog, clearing. They also cover where it stops early, on a failing field, an
 * unticked box, a refusal or a closed page.
 */
import { act, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ApiConfig } from "../../api/apiConfig.ts";
import { KavanApi } from "../../api/kavanApi.ts";
import { answer, HeldTransport, settle } from "../../testing/heldTransport.ts";
import { renderPushedPage } from "../../testing/renderWithApp.tsx";
import { CompanyLeadScreen } from "./CompanyLeadScreen.tsx";

const REQUIRED = "این بخش را کامل کنید.";
const PHONE_MESSAGE = "شمارهٔ موبایل باید با ۰۹ شروع شود و ۱۱ رقم باشد.";
const CONSENT_MESSAGE = "برای ثبت درخواست، رضایت از تماس و پردازش اطلاعات را تأیید کنید.";
const CONSENT = "با تماس Kavan دربارهٔ این درخواست و پردازش اطلاعات فرم موافقم.";
const SUBMIT = "ثبت درخواست همکاری";
const COOPERATION = "نوع همکاری";
const RECEIPT = "درخواست ثبت شد";

/**
 * The five fields that share the REQUIRED message, and the phone. Email, monthly load count and
 * notes are left out, so a submission with these rows also shows what the payload holds for empty
 * optional fields.
 */
const valid: [string, string][] = [
  ["نام شرکت یا مجموعه", "Sepehr"],
  ["نام شخص تماس", "Sara"],
  ["شمارهٔ موبایل", "09121234567"],
  ["صنعت یا حوزهٔ فعالیت", "food"],
  ["مبدأ پرتکرار", "Tehran"],
  ["مقصد پرتکرار", "Bandar Abbas"],
];

/**
 * Opens the form as a pushed page, so that a test can go back from it. The helpers look their
 * element up at each call, so they reflect the page as it is then, not as it was on opening.
 */
async function openForm() {
  const backend = new HeldTransport();
  const api = new KavanApi(ApiConfig.fromValue("http://x.test"), backend.send);
  const rendered = await renderPushedPage(() => <CompanyLeadScreen api={api} />);
  const { user } = rendered;
  const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
  const consentBox = () => screen.getByRole("checkbox", { name: CONSENT }) as HTMLInputElement;
  return {
    ...rendered,
    backend,
    field,
    consentBox,
    submit: () => user.click(screen.getByRole("button", { name: SUBMIT })),
    fillValid: async () => {
      for (const [label, text] of valid) await user.type(field(label), text);
    },
    chooseCooperation: async (label: string) => {
      await user.selectOptions(screen.getByRole("combobox", { name: COOPERATION }), label);
    },
    // Gives the label the user sees rather than the option's value, so expectations compare with
    // the Persian text.
    cooperationShown: () =>
      (screen.getByRole("combobox", { name: COOPERATION }) as HTMLSelectElement).selectedOptions[0]
        ?.textContent,
  };
}

/**
 * A request that was not made, or that has no body, reads as null, so the test fails at its
 * expectation and not inside JSON.parse.
 */
const sentBody = (backend: HeldTransport, index = 0) => JSON.parse(backend.requests[index]?.body ?? "null");

describe("a request form's submission", () => {
  it("shows only the field messages, not the consent message, when a field fails and the box is unticked", async () => {
    const { submit, field, backend } = await openForm();
    await submit();

    // Six fields fail on an empty form: five with the common message and the phone with its own.
    expect(screen.getAllByText(REQUIRED)).toHaveLength(5);
    expect(screen.getByText(PHONE_MESSAGE)).toBeTruthy();
    // The consent check must not be reported until the fields pass, so its message has to be
    // absent here although the box is unticked too.
    expect(screen.queryByText(CONSENT_MESSAGE)).toBeNull();
    expect(backend.requests).toHaveLength(0);
    // Focus goes to the first failing field, whose message is tied to it.
    const first = field("نام شرکت یا مجموعه");
    expect(document.activeElement).toBe(first);
    expect(first.getAttribute("aria-invalid")).toBe("true");
    // Without the attribute the empty id finds no element, and the next expectation fails on
    // undefined instead of throwing.
    const described = document.getElementById(first.getAttribute("aria-describedby") ?? "");
    expect(described?.textContent).toBe(REQUIRED);
  });

  it("with every field valid and the box unticked shows the consent message and sends nothing", async () => {
    const { submit, fillValid, backend } = await openForm();
    await fillValid();
    await submit();

    expect(within(screen.getByRole("alert")).getByText(CONSENT_MESSAGE)).toBeTruthy();
    expect(backend.requests).toHaveLength(0);
  });

  it("keeps the messages while the user types and checks again only on the next press", async () => {
    const { submit, field, user } = await openForm();
    await submit();
    await user.type(field("نام شرکت یا مجموعه"), "Sepehr");
    // The company name is filled by now, yet its message still counts among the five; the next
    // press checks again and leaves four.
    expect(screen.getAllByText(REQUIRED)).toHaveLength(5);
    await submit();
    expect(screen.getAllByText(REQUIRED)).toHaveLength(4);
  });

  it("sends once for two quick presses, sends what was typed before the press, then clears after the receipt", async () => {
    const { submit, fillValid, consentBox, backend, user, field, chooseCooperation, cooperationShown } =
      await openForm();
    await fillValid();
    await chooseCooperation("سرمایه‌گذار");
    await user.click(consentBox());
    // Both presses start before either is awaited, so the second arrives while the first
    // submission is under way. settle then gives a second request the chance to appear before they
    // are counted.
    await Promise.all([submit(), submit()]);
    await settle();
    expect(backend.requests).toHaveLength(1);

    // Typed while the request runs: not sent, and cleared with the rest.
    await user.type(field("توضیحات تکمیلی (اختیاری)"), "late");
    await answer(backend, 201, { reference: "CMP-1", message: "ok" });
    // notes is null because "late" was typed after the press. The untouched load count goes out as
    // the number 0, and the chosen label as its value "investor".
    expect(sentBody(backend)).toMatchObject({
      cooperation_type: "investor",
      notes: null,
      monthly_load_count: 0,
    });

    const dialog = screen.getByRole("dialog", { name: RECEIPT });
    expect(within(dialog).getByText("CMP-1")).toBeTruthy();
    // Nothing is cleared until the dialog has been closed.
    expect(field("نام شرکت یا مجموعه").value).toBe("Sepehr");
    await user.click(within(dialog).getByRole("button", { name: "متوجه شدم" }));
    await settle();

    for (const [label] of valid) expect(field(label).value).toBe("");
    expect(field("توضیحات تکمیلی (اختیاری)").value).toBe("");
    // The choice returns to the default option, not to an empty one.
    expect(cooperationShown()).toBe("صاحب بار / فرستنده");
    expect(consentBox().checked).toBe(false);
    expect(screen.queryByText(REQUIRED)).toBeNull();
    expect(screen.getByRole("button", { name: SUBMIT }).getAttribute("aria-disabled")).toBeNull();
  });

  it("keeps every field, the choice and the box when the backend refuses, and shows its detail", async () => {
    const { submit, fillValid, consentBox, backend, user, field, chooseCooperation, cooperationShown } =
      await openForm();
    await fillValid();
    await chooseCooperation("اسپانسر");
    await user.click(consentBox());
    await submit();
    await answer(backend, 422, { detail: [{ msg: "first problem" }, { msg: "second problem" }] });

    // The messages of both detail entries appear in one text; the pattern accepts a space or a
    // line break between them.
    expect(within(screen.getByRole("alert")).getByText(/first problem\s+second problem/)).toBeTruthy();
    for (const [label, text] of valid) expect(field(label).value).toBe(text);
    expect(cooperationShown()).toBe("اسپانسر");
    expect(consentBox().checked).toBe(true);
    expect(screen.queryByRole("dialog")).toBeNull();

    // The button works again.
    await submit();
    // The refused request stays in the list, so a count of two means one new request.
    expect(backend.requests).toHaveLength(2);
  });

  it("shows neither dialog nor message when the page was closed while the request ran", async () => {
    const { submit, fillValid, consentBox, backend, user } = await openForm();
    await fillValid();
    await user.click(consentBox());
    await submit();
    // history.back() returns before the navigation happens. Waiting one timer turn inside act lets
    // the page go and React apply its updates before the next check.
    await act(async () => {
      window.history.back();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryByRole("button", { name: SUBMIT })).toBeNull();

    await answer(backend, 201, { reference: "CMP-2" });
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.queryByTestId("message")).toBeNull();
    // The alert element is still in the document after the page has gone, so the check is that it
    // is empty, not that it is absent.
    expect(screen.getByRole("alert").textContent).toBe("");
  });

  it("toggles the consent box by a tap on its sentence", async () => {
    const { user, consentBox } = await openForm();
    // The click lands on the sentence and not on the box, so this fails if the two are no longer
    // tied together.
    await user.click(screen.getByText(CONSENT));
    expect(consentBox().checked).toBe(true);
  });
});
