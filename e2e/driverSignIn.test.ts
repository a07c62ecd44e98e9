/*
 * Walks the sign-in view of the driver portal from an empty number field to either the greeting or
 * a refusal. Where a test counts API requests, its recorder is attached before the page opens, so
 * a call made while loading would be counted too. The flow has two stages: asking for a code
 * brings up the code field, and verifying that code ends in the dashboard or an error card. Input
 * that is too short must stop in the page, while a wrong code or a foreign role is refused after
 * the verify request.
 */
import { expect, test } from "@playwright/test";
import {
  codeField,
  errorCard,
  expectAccessible,
  freshNumber,
  greeting,
  message,
  newDriver,
  openPortal,
  phoneField,
  requestButton,
  requestCode,
  SHIPPER,
  signIn,
  verifyButton,
} from "./driverPortal.ts";
import { apiUrl, keepScreenshot, recordApiRequests } from "./helpers.ts";

for (const width of [390, 1280]) {
  test(`the sign-in view at ${width} px: stages, development code and accessibility`, async ({ page }) => {
    const requests = recordApiRequests(page);
    const driver = await newDriver();
    await openPortal(page, width);
    await expect(page.getByRole("heading", { level: 2, name: "پنل راننده" })).toBeVisible();
    await expect(page.getByText("پیامک ورود از خط 10004040 ارسال می‌شود؛ این خط پاسخگو نیست.")).toBeVisible();
    // The second stage must not exist yet: its field and button match nothing until a code has
    // been asked for.
    await expect(codeField(page)).toHaveCount(0);
    await expect(verifyButton(page)).toHaveCount(0);
    await expectAccessible(page);
    await keepScreenshot(page, `driver-sign-in-${width}`);
    expect(requests).toHaveLength(0);

    await requestCode(page, driver.phone);
    await expect(message(page)).toHaveText("کد تأیید ارسال شد.");
    await expect(verifyButton(page)).toBeVisible();
    // Seven digits go in and six stay: "1234567" becomes "123456", and the counter reads 6/6.
    await codeField(page).fill("1234567");
    await expect(codeField(page)).toHaveValue("123456");
    await expect(page.getByText("6/6")).toBeVisible();
    await expectAccessible(page);
    await keepScreenshot(page, `driver-code-sent-${width}`);
  });
}

test("the keyboard alone signs a driver in, and focus moves to the greeting", async ({ page }) => {
  const driver = await newDriver();
  await openPortal(page);
  await phoneField(page).fill(driver.phone);
  await phoneField(page).press("Enter");
  // Filtering by the prefix picks the note that holds the code; the same prefix is cut off below,
  // so "کد توسعه: 123456" leaves "123456".
  const notice = page.getByRole("note").filter({ hasText: "کد توسعه: " });
  await expect(notice).toBeVisible();
  // The keyboard offers the code from the text message in the field that now has focus.
  await expect(codeField(page)).toBeFocused();
  await expect(codeField(page)).toHaveAttribute("autocomplete", "one-time-code");
  await expect(phoneField(page)).toHaveAttribute("autocomplete", "off");
  const code = ((await notice.textContent()) ?? "").replace("کد توسعه: ", "").trim();
  await codeField(page).fill(code);
  await codeField(page).press("Enter");
  await expect(greeting(page, driver.phone)).toBeVisible();
  await expect(page.locator(".driver-greeting")).toBeFocused();
});

test.describe("checks before anything is sent", () => {
  test("nine characters in the number field and five in the code field show their messages", async ({
    page,
  }) => {
    const requests = recordApiRequests(page);
    await openPortal(page);
    await phoneField(page).fill("091212345");
    await requestButton(page).click();
    await expect(errorCard(page)).toHaveText("شمارهٔ موبایل معتبر را وارد کنید.");
    // The list is still empty, so the message came from the page and not from an answer.
    expect(requests).toHaveLength(0);

    const driver = await newDriver();
    await requestCode(page, driver.phone);
    await expect(errorCard(page)).toHaveCount(0);
    await codeField(page).fill("12345");
    await verifyButton(page).click();
    await expect(errorCard(page)).toHaveText("کد ۶ رقمی را وارد کنید.");
    expect(requests.map((request) => new URL(request.url()).pathname)).toEqual(["/api/v1/auth/otp/request"]);
  });
});

test.describe("answers the backend refuses", () => {
  test("a wrong code shows the backend's text and the button works again", async ({ page }) => {
    const driver = await newDriver();
    await openPortal(page);
    const code = await requestCode(page, driver.phone);
    // The wrong code has to differ from the real one, so a real "000000" is answered with
    // "111111".
    await codeField(page).fill(code === "000000" ? "111111" : "000000");
    await verifyButton(page).click();
    await expect(errorCard(page)).toHaveText("کد تأیید نادرست است.");
    await expect(verifyButton(page)).not.toHaveAttribute("aria-disabled", "true");
    await expect(page.getByRole("heading", { level: 2, name: "پنل راننده" })).toBeVisible();
  });

  test("a number of another role is refused with its role word between « and »", async ({ page }) => {
    const requests = recordApiRequests(page);
    await openPortal(page);
    // The code itself is right for this number, so the refusal can come only from its role.
    const code = await requestCode(page, SHIPPER);
    await codeField(page).fill(code);
    await verifyButton(page).click();
    await expect(errorCard(page)).toHaveText(
      "این شماره با نقش «shipper» ثبت شده است. برای سفرها با حساب راننده وارد شوید.",
    );
    // The list ends at verify: no role change follows, unlike for the unassigned number in the
    // next test.
    expect(requests.map((request) => new URL(request.url()).pathname)).toEqual([
      "/api/v1/auth/otp/request",
      "/api/v1/auth/otp/verify",
    ]);
  });
});

test("an unassigned number is made a driver and signed in", async ({ page }) => {
  const requests = recordApiRequests(page);
  await openPortal(page, 1280, 900);
  await signIn(page, freshNumber());
  await expect(page.getByText("پیشنهاد فعالی برای شما وجود ندارد.")).toBeVisible();
  await expect(page.getByText("هنوز سفری به شما تخصیص داده نشده است.")).toBeVisible();
  // If no such request was made, find gives undefined and the method check below fails plainly
  // instead of throwing on a missing object.
  const role = requests.find((request) => request.url() === `${apiUrl}/api/v1/auth/me/role`);
  expect(role?.method()).toBe("PATCH");
  expect(role?.postData()).toBe('{"role":"driver"}');
  expect(role?.headers().authorization).toMatch(/^Bearer \S+$/);
  await keepScreenshot(page, "driver-empty-dashboard-1280");
});
