/*
 * Checks how the quote form recovers when the calendar's code cannot be loaded. The mocked module
 * throws on its first two loads and then gives the real one, while a counter shared with the test
 * records how many loads took place. The first tap uses up both failures, and the second opens the
 * dialog.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ApiConfig } from "../../api/apiConfig.ts";
import { KavanApi } from "../../api/kavanApi.ts";
import { CODE_UNAVAILABLE_MESSAGE } from "../../lib/lazyCode.ts";
import { HeldTransport } from "../../testing/heldTransport.ts";
import { renderWithApp } from "../../testing/renderWithApp.tsx";
import { QuoteRequestScreen } from "./QuoteRequestScreen.tsx";

// The calendar's code fails to arrive on its first fetch and the one retry, then comes.
const fetches = vi.hoisted(() => ({ count: 0 }));
// Vitest lifts this call above the imports, so the counter it uses is created with vi.hoisted; a
// plain const would not be ready yet.
vi.mock("../../ui/DatePicker/DatePicker.tsx", async (importOriginal) => {
  fetches.count += 1;
  if (fetches.count <= 2) throw new TypeError("Failed to fetch dynamically imported module");
  return importOriginal();
});

describe("the quote form's calendar whose code did not come", () => {
  it("says so in Persian, keeps the field as it was, and opens on the next tap", async () => {
    const api = new KavanApi(ApiConfig.fromValue("http://x.test"), new HeldTransport().send);
    const { user } = renderWithApp(<QuoteRequestScreen api={api} />);
    const field = screen.getByLabelText("تاریخ تقریبی بارگیری (اختیاری)") as HTMLInputElement;
    await user.type(field, "2026-08-01");
    const calendar = screen.getByRole("button", { name: "انتخاب تاریخ از تقویم" });

    await user.click(calendar);
    await vi.waitFor(() => expect(screen.getByTestId("message").textContent).toBe(CODE_UNAVAILABLE_MESSAGE));
    expect(screen.queryByRole("dialog")).toBeNull();
    // The button must not stay busy after the failure, as the same button has to work on the next
    // tap.
    expect(calendar.getAttribute("aria-disabled")).toBeNull();
    expect(field.value).toBe("2026-08-01");

    await user.click(calendar);
    expect(await screen.findByRole("dialog", { name: "تاریخ بارگیری" })).toBeTruthy();
    // Two loads for the first tap and one for the second.
    expect(fetches.count).toBe(3);
  });
});
