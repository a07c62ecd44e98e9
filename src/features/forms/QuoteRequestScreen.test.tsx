/*
 * Drives the quote form through its pickup date field and checks the text the field holds, the
 * description tied to it and the date that reaches the backend. openForm mounts the screen as a
 * pushed page over a held transport, so a request waits until the test answers it. The clock is
 * set to 1 August 2026 before each case opens the form, which fixes the days the calendar offers.
 */
import { screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiConfig } from "../../api/apiConfig.ts";
import { KavanApi } from "../../api/kavanApi.ts";
import { answer, HeldTransport } from "../../testing/heldTransport.ts";
import { renderPushedPage } from "../../testing/renderWithApp.tsx";
import { QuoteRequestScreen } from "./QuoteRequestScreen.tsx";

const DATE_LABEL = "تاریخ تقریبی بارگیری (اختیاری)";
const DATE_MESSAGE = "تاریخ میلادی را به‌شکل 2026-08-14 وارد کنید.";
const CALENDAR = "انتخاب تاریخ از تقویم";

/**
 * Labels and texts for the required fields. Email, distance and notes are optional and stay empty,
 * and the date comes from the calendar.
 */
const valid: [string, string][] = [
  ["نام شرکت یا مجموعه", "Sepehr"],
  ["نام شخص تماس", "Sara"],
  ["شمارهٔ موبایل", "09121234567"],
  ["شهر مبدأ", "Tehran"],
  ["شهر مقصد", "Shiraz"],
  ["نوع بار", "steel"],
  ["نوع ناوگان موردنیاز", "trailer"],
  ["وزن بار (تن)", "24"],
];

async function openForm() {
  const backend = new HeldTransport();
  const api = new KavanApi(ApiConfig.fromValue("http://x.test"), backend.send);
  const rendered = await renderPushedPage(() => <QuoteRequestScreen api={api} />);
  const dateField = screen.getByLabelText(DATE_LABEL) as HTMLInputElement;
  // Follows aria-describedby afresh on each call, since the describing element can change with the
  // text. Without that attribute it gives undefined, which is how the cases tell that nothing is
  // shown.
  const reading = () => {
    const id = dateField.getAttribute("aria-describedby");
    return id ? document.getElementById(id)?.textContent : undefined;
  };
  return { ...rendered, backend, dateField, reading };
}

describe("the quote form's pickup date", () => {
  // The calendar offers no day before today: today is before the days these cases pick.
  beforeEach(() => {
    // Just Date is faked, so the real timers behind findByRole and user-event keep running. 09:00
    // at +03:30 is 05:30 UTC, so it is 1 August in both zones.
    vi.useFakeTimers({ now: new Date("2026-08-01T09:00:00+03:30"), toFake: ["Date"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ["Gregorian ISO text", "2026-08-14", "۲۳ مرداد ۱۴۰۵"],
    ["the same in Persian digits", "۲۰۲۶-۰۸-۱۴", "۲۳ مرداد ۱۴۰۵"],
    ["Nowruz", "2026-03-21", "۱ فروردین ۱۴۰۵"],
  ])("reads %s in Solar Hijri under the field, as its description", async (_case, typed, shown) => {
    const { user, dateField, reading } = await openForm();
    expect(reading()).toBeUndefined();
    await user.type(dateField, typed);
    expect(reading()).toBe(shown);
    await user.clear(dateField);
    expect(reading()).toBeUndefined();
  });

  // 2026-8-14 lacks the two-digit month. 2026-02-30 has the right shape, but Date rolls it over to
  // 2 March, so it is no real day.
  it.each(["2026-8-14", "2026-02-30"])("reads nothing under %j", async (typed) => {
    const { user, dateField, reading } = await openForm();
    await user.type(dateField, typed);
    expect(reading()).toBeUndefined();
  });

  it("still checks typed text as before, its message in place of the reading", async () => {
    const { user, dateField, reading } = await openForm();
    await user.type(dateField, "۱۴۰۵/۰۵/۲۳");
    await user.click(screen.getByRole("button", { name: "ثبت استعلام قیمت" }));
    expect(reading()).toBe(DATE_MESSAGE);
  });

  it("fills the field from the calendar, and sends the Gregorian date", async () => {
    const { user, dateField, reading, backend } = await openForm();
    // 1 August is 10 Mordad 1405, so the day picked below lies in the same Solar Hijri month, and
    // the pick has to replace text that is already there.
    await user.type(dateField, "2026-08-01");
    await user.click(screen.getByRole("button", { name: CALENDAR }));
    const picker = await screen.findByRole("dialog", { name: "تاریخ بارگیری" });
    await user.click(within(picker).getByRole("button", { name: "جمعه ۲۳ مرداد ۱۴۰۵" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(dateField.value).toBe("2026-08-14");
    expect(reading()).toBe("۲۳ مرداد ۱۴۰۵");

    for (const [label, text] of valid) await user.type(screen.getByLabelText(label), text);
    await user.click(screen.getByRole("checkbox"));
    await user.click(screen.getByRole("button", { name: "ثبت استعلام قیمت" }));
    // If nothing was sent, the parsed null has no pickup_date and this line throws, so a blocked
    // submission fails the test.
    expect(JSON.parse(backend.requests[0]?.body ?? "null").pickup_date).toBe("2026-08-14");
    await answer(backend, 201, { reference_code: "Q-1" });
  });

  it("leaves the field as it was when the calendar is closed", async () => {
    const { user, dateField } = await openForm();
    await user.type(dateField, "2026-08-01");
    await user.click(screen.getByRole("button", { name: CALENDAR }));
    const picker = await screen.findByRole("dialog", { name: "تاریخ بارگیری" });
    await user.click(within(picker).getByRole("button", { name: "انصراف" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(dateField.value).toBe("2026-08-01");
  });
});
