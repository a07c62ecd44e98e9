/*
 * Covers what sets the driver form apart, its years of experience and its ownership switch, from
 * an empty press to the cleared form after the receipt. Requests are held by the transport until a
 * test answers them.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ApiConfig } from "../../api/apiConfig.ts";
import { KavanApi } from "../../api/kavanApi.ts";
import { answer, HeldTransport, settle } from "../../testing/heldTransport.ts";
import { renderWithApp } from "../../testing/renderWithApp.tsx";
import { DriverApplicationScreen } from "./DriverApplicationScreen.tsx";

const OWNER = "مالک ناوگان هستم";
const EXPERIENCE = "سال تجربه";
const EXPERIENCE_MESSAGE = "تعداد سال تجربه باید بین ۰ تا ۶۰ باشد.";

/**
 * The years are typed as the Persian digit "۸", which the payload must turn into the number 8.
 */
const valid: [string, string][] = [
  ["نام و نام خانوادگی", "Ali Rezaei"],
  ["شمارهٔ موبایل", "09121234567"],
  ["شهر محل فعالیت", "Isfahan"],
  ["نوع گواهینامه", "class 1"],
  ["نوع کامیون یا تریلی", "flatbed"],
  [EXPERIENCE, "۸"],
];

function renderForm() {
  const backend = new HeldTransport();
  const rendered = renderWithApp(
    <DriverApplicationScreen api={new KavanApi(ApiConfig.fromValue("http://x.test"), backend.send)} />,
  );
  // A string name has to match the whole accessible name, so the query also fails if the row's
  // subtitle becomes part of it.
  const ownerSwitch = () => screen.getByRole("switch", { name: OWNER }) as HTMLInputElement;
  return { ...rendered, backend, ownerSwitch };
}

describe("DriverApplicationScreen", () => {
  it("requires the years of experience and names the switch by its title", async () => {
    const { user, ownerSwitch } = renderForm();
    await user.click(screen.getByRole("button", { name: "ثبت درخواست همکاری" }));
    const years = screen.getByLabelText(EXPERIENCE);
    // An empty field is answered with the range message, not with a general one for required
    // fields.
    expect(document.getElementById(years.getAttribute("aria-describedby") ?? "")?.textContent).toBe(
      EXPERIENCE_MESSAGE,
    );
    expect(ownerSwitch().checked).toBe(false);
  });

  it("sends the switch as set by a tap on its row, then turns it off with the rest after the receipt", async () => {
    const { user, backend, ownerSwitch } = renderForm();
    for (const [label, text] of valid) await user.type(screen.getByLabelText(label), text);
    // The tap goes to the row's subtitle, so the whole text is shown to work the switch.
    await user.click(screen.getByText("اگر کامیون یا تریلی متعلق به شماست، این گزینه را فعال کنید."));
    expect(ownerSwitch().checked).toBe(true);
    // The ownership control has the role "switch", so it does not compete with the consent box in
    // this query.
    await user.click(screen.getByRole("checkbox", { name: /موافقم/ }));
    await user.click(screen.getByRole("button", { name: "ثبت درخواست همکاری" }));
    await answer(backend, 201, { reference: "DRV-1" });

    expect(JSON.parse(backend.requests[0]?.body ?? "{}")).toMatchObject({
      experience_years: 8,
      owns_truck: true,
    });
    await user.click(within(screen.getByRole("dialog")).getByRole("button", { name: "متوجه شدم" }));
    // Clearing follows the closing of the dialog, so pending work has to finish before the fields
    // are read.
    await settle();
    expect(ownerSwitch().checked).toBe(false);
    expect((screen.getByLabelText(EXPERIENCE) as HTMLInputElement).value).toBe("");
  });
});
