/*
 * Checks how a code leaves the app and comes back into it: copying, selecting, sharing, and
 * opening a link that carries a code. It also covers the Solar Hijri dates of a shipment and the
 * offline notice. Most shipment tests start from `lookUp`, which finds the seeded shipment through
 * the interface and returns its result block, while `seededShipment` asks the API directly for the
 * values to expect. Replacements of browser functions and request recorders must be set up before
 * the page opens.
 */
import { expect, type Page, test } from "@playwright/test";
import { apiUrl, keepScreenshot, openApp, recordApiRequests } from "./helpers.ts";
import { sendSupportTicket } from "./pageTour.ts";

const SEEDED = "KV-20260814-0D91B3C2A4E5F6071829";
const WEB_URL = "https://kavan.example/app/";
const COPY = "کپی کد";
const SHARE = "اشتراک‌گذاری";

/** Records what the page hands to the Web Share API, which this Chromium does not have. */
async function recordShares(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the app already
  // finds `navigator.share` when it starts. Calling this after the page has loaded would leave
  // that page unchanged.
  await page.addInitScript(() => {
    const shared: string[] = [];
    (window as unknown as { shared: string[] }).shared = shared;
    // Only the text is kept, and the promise resolves at once, as a completed share would.
    navigator.share = async (data?: ShareData) => {
      shared.push(data?.text ?? "");
    };
  });
}
const shared = (page: Page) => page.evaluate(() => (window as unknown as { shared: string[] }).shared);

/**
 * Returns the locator of the result block, so that callers look for buttons and dates inside it
 * and not elsewhere on the page.
 */
async function lookUp(page: Page, width: number) {
  await openApp(page, width, 900);
  await page.locator("nav:visible").getByRole("button", { name: "رهگیری" }).click();
  await page.getByLabel("کد رهگیری").fill(SEEDED);
  await page.getByRole("button", { name: "رهگیری بار", exact: true }).click();
  await expect(page.getByTestId("shipment-result")).toBeVisible();
  return page.getByTestId("shipment-result");
}

/**
 * Fetched from the test process and not through the page, so it adds nothing to the page's own
 * requests.
 */
async function seededShipment(): Promise<{
  current_status_label: string;
  events: { occurred_at: string }[];
}> {
  return (await fetch(`${apiUrl}/api/v1/tracking/${SEEDED}`)).json();
}

test.describe("with the clipboard allowed", () => {
  test.use({ permissions: ["clipboard-read", "clipboard-write"] });

  for (const width of [390, 800, 1280]) {
    test(`a found shipment's code is copied exactly, and there is no share button without sharing, at ${width} px`, async ({
      page,
    }) => {
      const result = await lookUp(page, width);
      await expect(result.getByRole("button", { name: SHARE })).toHaveCount(0);
      await result.getByRole("button", { name: COPY }).click();
      // Writing to the clipboard is asynchronous; waiting for the message keeps the read below
      // from running too early.
      await expect(page.getByTestId("message")).toHaveText("کد کپی شد.");
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(SEEDED);
      await keepScreenshot(page, `tracking-copied-${width}`);
    });
  }

  test("a receipt's code is copied exactly", async ({ page }) => {
    await openApp(page, 390, 900);
    await page.locator("nav:visible").getByRole("button", { name: "پشتیبانی" }).click();
    await page.getByRole("button", { name: "ثبت درخواست پشتیبانی", exact: true }).click();
    await sendSupportTicket(page);
    const dialog = page.getByRole("dialog", { name: "درخواست ثبت شد" });
    const reference = (await dialog.locator("[dir='ltr']").first().textContent()) ?? "";
    // Confirms that the element found holds a reference, because an empty text would make the
    // comparison with the clipboard meaningless.
    expect(reference).toMatch(/^SUP-/);
    await dialog.getByRole("button", { name: COPY }).click();
    // The confirmation is expected twice: in a status inside the dialog and in the general
    // message.
    await expect(dialog.getByRole("status")).toHaveText("کد کپی شد.");
    await expect(page.getByTestId("message")).toHaveText("کد کپی شد.");
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(reference);
    await keepScreenshot(page, "receipt-copied-390");
  });
});

test("a refused clipboard says the copy failed", async ({ page }) => {
  await page.addInitScript(() => {
    // Rejects with the error name browsers use for a denied permission, so the app takes its
    // failure path whatever the real clipboard would allow.
    navigator.clipboard.writeText = () => Promise.reject(new DOMException("refused", "NotAllowedError"));
  });
  const result = await lookUp(page, 390);
  await result.getByRole("button", { name: COPY }).click();
  await expect(page.getByTestId("message")).toHaveText("کپی انجام نشد.");
  await expect(page.getByTestId("message")).toHaveAttribute("data-error", "");
});

test("one tap on the code selects all of it", async ({ page }) => {
  const result = await lookUp(page, 390);
  await result.getByText(SEEDED).click();
  // The selection must equal the code exactly, so neither a partial word nor neighbouring text may
  // be included.
  expect(await page.evaluate(() => window.getSelection()?.toString())).toBe(SEEDED);
});

test("a shipment is shared as Kavan's tracking code, with the code, its status and the link that opens it", async ({
  page,
}) => {
  // Comes before `lookUp`, which loads the page; the share button is absent when the browser
  // offers no sharing.
  await recordShares(page);
  const result = await lookUp(page, 390);
  await result.getByRole("button", { name: SHARE }).click();
  const { current_status_label: status } = await seededShipment();
  const link = `${WEB_URL}?track=${SEEDED}`;
  // The share may happen shortly after the click returns, hence the poll. The list holds one text,
  // so a second share recorded by then would fail it too.
  await expect
    .poll(() => shared(page))
    .toEqual([`کد رهگیری بار در Kavan:\n${SEEDED}\nوضعیت: ${status}\n${link}`]);
  await keepScreenshot(page, "tracking-share-390");
});

test("every date of a shipment shows its Solar Hijri date beside it", async ({ page }) => {
  const result = await lookUp(page, 390);
  const { events } = await seededShipment();
  // The locale tag selects the Persian calendar and Persian digits. The fixed time zone keeps the
  // day independent of the machine: 21:00 UTC is already 00:30 of the next day in Tehran.
  const persian = new Intl.DateTimeFormat("fa-IR-u-ca-persian-nu-arabext", {
    day: "numeric",
    month: "long",
    year: "numeric",
    timeZone: "Asia/Tehran",
  });
  // The API lists events oldest first and the page newest first, so a copy is reversed. Day, month
  // and year are then picked by type and joined with spaces, leaving out any separators or other
  // parts the locale's pattern adds.
  const expected = [...events]
    .reverse()
    .map((event) => persian.formatToParts(new Date(event.occurred_at)))
    .map((parts) =>
      ["day", "month", "year"].map((type) => parts.find((part) => part.type === type)?.value).join(" "),
    );
  const rows = result.getByRole("listitem");
  // This assertion waits for the rows; `allTextContents` does not wait and could read an
  // incomplete list.
  await expect(rows).toHaveCount(events.length);
  expect(await rows.locator("[data-calendar='solar-hijri']").allTextContents()).toEqual(expected);
  await keepScreenshot(page, "tracking-solar-hijri-390");
});

test.describe("a tracking link", () => {
  // Each case gives a name, the query string and the text expected in the field. In the second,
  // the leading space is dropped and the lower case stays visible, while the request must still
  // carry the seeded code in capitals.
  for (const [name, query, typed] of [
    ["a plain code", `track=${SEEDED}`, SEEDED],
    [
      "an encoded code in lower case",
      `lang=fa&track=${encodeURIComponent(` ${SEEDED.toLowerCase()}`)}`,
      SEEDED.toLowerCase(),
    ],
  ]) {
    test(`with ${name} opens the tracking tab and looks it up once`, async ({ page }) => {
      // Recording starts before the navigation, because the lookup is sent while the page opens.
      const requests = recordApiRequests(page);
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(`/?${query}`);
      await expect(page.getByRole("heading", { level: 1 })).toHaveText("رهگیری بار");
      await expect(page.getByLabel("کد رهگیری")).toHaveValue(typed);
      await expect(page.getByTestId("shipment-result")).toBeVisible();
      // Comparing the whole list proves both the path and that no second request was made by then.
      expect(requests.map((request) => new URL(request.url()).pathname)).toEqual([
        `/api/v1/tracking/${SEEDED}`,
      ]);
    });
  }

  // The cases are an empty value, a lone space, `<b>` in encoded form, and a code under a
  // parameter name that is not `track`.
  for (const query of ["track=", "track=%20", "track=%3Cb%3E", "code=KV-1"]) {
    test(`?${query} does nothing`, async ({ page }) => {
      const requests = recordApiRequests(page);
      await page.goto(`/?${query}`);
      await expect(page.getByRole("heading", { level: 1 })).toHaveText("کاوان");
      // Gives a late lookup time to appear; counting right after the heading shows could pass too
      // soon.
      await page.waitForLoadState("networkidle");
      expect(requests).toHaveLength(0);
    });
  }
});

test("the offline notice comes and goes with the connection, on a pushed page and on the shell", async ({
  page,
  context,
}) => {
  // Everything is fetched while online: offline, the page's own code could not arrive either.
  await openApp(page, 390);
  await page.locator("nav:visible").getByRole("button", { name: "پشتیبانی" }).click();
  await page.getByRole("button", { name: "مشاهدهٔ حریم خصوصی و شرایط" }).click();
  // Searches the whole page, so a count of zero means no such notice on the pushed page or on the
  // shell.
  const notice = page.getByRole("status").filter({ hasText: "اتصال اینترنت برقرار نیست." });
  await expect(notice).toHaveCount(0);
  await context.setOffline(true);
  await expect(page.locator(".kavan-pushed-page").getByText("اتصال اینترنت برقرار نیست.")).toBeVisible();
  await context.setOffline(false);
  await expect(notice).toHaveCount(0);

  await page.locator(".kavan-pushed-page").getByRole("button", { name: "بازگشت" }).click();
  // The pushed page must be gone before going offline again, so that the notice seen next belongs
  // to the shell.
  await expect(page.locator(".kavan-pushed-page")).toHaveCount(0);
  await context.setOffline(true);
  await expect(notice).toBeVisible();
  const banner = await page.getByRole("banner").boundingBox();
  const band = await notice.boundingBox();
  // The notice must begin where the banner ends: with a banner at y = 0 and 64 high, its top is at
  // 64. Rounding absorbs fractions of a pixel.
  expect(band && banner && Math.round(band.y)).toBe(banner && Math.round(banner.y + banner.height));
  await keepScreenshot(page, "offline-390");
  await context.setOffline(false);
  await expect(notice).toHaveCount(0);
});
