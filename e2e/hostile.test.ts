/*
 * Feeds the app oversized, malformed or direction-changing backend answers, and a badly written
 * date, and checks what the user then sees. A test installs its route first, then drives the form
 * or page that sends the request, then measures the result. Text assertions see only the logical
 * order of characters, so visual order is checked through `leftEdges`, which compares painted
 * positions, and height through `boxes`. Answers that `JSON.stringify` cannot express are sent as
 * raw text.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  codeField,
  errorCard,
  freshNumber,
  newDriver,
  openPortal,
  requestCode,
  signIn,
  verifyButton,
} from "./driverPortal.ts";
import { submitTicket } from "./formHelpers.ts";
import { apiUrl, keepScreenshot, openApp, redChannel, shipmentAnswer, visibleNavigation } from "./helpers.ts";

/** Answers every request to `path` on the backend with `json`, as a backend of ill intent might. */
async function answerWith(page: Page, path: string, status: number, json: unknown): Promise<void> {
  // The allow-origin header is needed because the API has an origin of its own: without it the
  // browser would keep a cross-origin body from the page's script.
  await page.route(`${apiUrl}${path}`, (route) =>
    route.fulfill({
      status,
      contentType: "application/json",
      headers: { "Access-Control-Allow-Origin": "*" },
      body: JSON.stringify(json),
    }),
  );
}

/**
 * Submits at once, so the caller's route must already be in place. It returns after the click
 * without waiting for an answer; callers wait for the card they expect.
 */
async function lookUp(page: Page, width = 390): Promise<void> {
  await openApp(page, width, 900);
  await visibleNavigation(page).getByRole("button", { name: "رهگیری" }).click();
  await page.getByLabel("کد رهگیری").fill("KV-1");
  await page.getByRole("button", { name: "رهگیری بار", exact: true }).click();
}

/** Left edges, in page pixels, of the first occurrence of each text inside `scope`. */
async function leftEdges(page: Page, scope: string, texts: string[]): Promise<number[]> {
  // Searches text nodes one at a time, so a text split between two elements is not found. "First"
  // means first in document order, wherever it is painted.
  return page.evaluate(
    ({ scope, texts }) => {
      const root = document.querySelector(scope) as Element;
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      const nodes: Text[] = [];
      // Collected once because a walker is spent after one pass, while each text has to be
      // searched for from the start.
      for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
      return texts.map((text) => {
        for (const node of nodes) {
          const at = node.data.indexOf(text);
          if (at < 0) continue;
          const range = document.createRange();
          range.setStart(node, at);
          range.setEnd(node, at + text.length);
          return range.getBoundingClientRect().left;
        }
        // Rejects the whole evaluation, so a missing text fails the test by name instead of
        // slipping into a comparison as undefined.
        throw new Error(`"${text}" not found`);
      });
    },
    { scope, texts },
  );
}

test("a field of 100,000 Persian letters without a space renders within a second and stays in its card", async ({
  page,
}) => {
  // With no space there is no ordinary place to wrap. The word goes into five members, so a single
  // answer carries 500,000 letters.
  const word = "ب".repeat(100_000);
  await answerWith(
    page,
    "/api/v1/tracking/**",
    200,
    shipmentAnswer({
      tracking_code: word,
      current_status_label: word,
      origin_city: word,
      events: [{ status_label: word, description: word }],
    }),
  );
  // The steps of `lookUp` are written out here because the timer has to be set up between filling
  // in the code and pressing the button.
  await openApp(page, 390, 900);
  await visibleNavigation(page).getByRole("button", { name: "رهگیری" }).click();
  await page.getByLabel("کد رهگیری").fill("KV-1");
  // Timed in the page, from the click to the frame after the result is in: the test runner's own
  // round trips are no part of what the user waits for.
  const painted = page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let clicked = 0;
        // Capturing on the document runs before handlers further down the tree, so the app's own
        // click work is inside the measured time.
        document.addEventListener("click", () => (clicked = performance.now()), {
          capture: true,
          once: true,
        });
        const seen = new MutationObserver(() => {
          if (!document.querySelector('[data-testid="shipment-result"]')) return;
          seen.disconnect();
          // The first callback runs before the frame with the result is painted, the second one
          // frame later, so laying out and painting the long word count too.
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - clicked)));
        });
        seen.observe(document.body, { childList: true, subtree: true });
      }),
  );
  // `painted` is still pending here on purpose: it resolves only after a click, so awaiting it
  // before this line would never end.
  await page.getByRole("button", { name: "رهگیری بار", exact: true }).click();
  expect(await painted).toBeLessThan(1000);
  await expect(page.getByTestId("shipment-result")).toBeVisible();
  const overflow = await page
    .getByTestId("shipment-result")
    .evaluate((element) => element.scrollWidth - element.clientWidth);
  // `scrollWidth` is at least `clientWidth`, so a card that holds its content gives 0 and any
  // sideways overflow gives a positive number.
  expect(overflow).toBeLessThanOrEqual(0);
  await keepScreenshot(page, "hostile-long-word-390");
});

test("an error detail of two lines shows two lines", async ({ page }) => {
  await answerWith(page, "/api/v1/tracking/**", 422, { detail: [{ msg: "خط اول" }, { msg: "خط دوم" }] });
  await lookUp(page);
  const card = page.getByRole("alert").filter({ hasText: "خط اول" });
  await expect(card).toBeVisible();
  // `innerText` keeps the rendered line break, whereas `toHaveText` folds white space and would
  // accept both messages on one line.
  expect(await card.innerText()).toBe("خط اول\nخط دوم");
  // Each line's own top edge, from the text itself.
  const tops = await card.evaluate((element) => {
    const text = element.querySelector("bdi")?.firstChild as Text;
    const line = (start: number, end: number) => {
      const range = document.createRange();
      range.setStart(text, start);
      range.setEnd(text, end);
      return range.getBoundingClientRect().top;
    };
    // Each message is six characters: 0 to 6 is the first, the line break sits at 6, and 7 to 13
    // is the second. This needs both in one text node.
    return [line(0, 6), line(7, 13)];
  });
  // If the break were drawn as a space, both ranges would share a top edge and the difference
  // would be 0.
  expect((tops[1] ?? 0) - (tops[0] ?? 0)).toBeGreaterThan(10);
});

test("dates read date first, left to right, and the route arrow points to the destination", async ({
  page,
}) => {
  await answerWith(page, "/api/v1/tracking/**", 200, shipmentAnswer());
  await lookUp(page);
  const result = "[data-testid=shipment-result]";
  await expect(page.locator(result)).toBeVisible();
  // The update line and the event row both show "2026/08/14 • 09:05" in Tehran time.
  const [date, time] = await leftEdges(page, `${result} [role=listitem]`, ["2026/08/14", "09:05"]);
  // `leftEdges` gives one number for each text or throws, so the `?? 0` here and below only
  // satisfies the type checker.
  expect(date).toBeLessThan(time ?? 0);
  const [updated, updatedTime] = await leftEdges(page, result, ["2026/08/14", "09:05"]);
  expect(updated).toBeLessThan(updatedTime ?? 0);

  // Origin on the right, destination on the left, the arrow's head towards the destination.
  const route = page.getByTestId("route");
  const [origin, destination] = await leftEdges(page, "[data-testid=route]", ["تبریز", "شیراز"]);
  expect(origin).toBeGreaterThan(destination ?? 0);
  const png = await route.locator("svg").screenshot();
  // Columns near each end of the drawn arrow: the head is the end whose column is tallest.
  const { width, rows } = await redChannel(page, png);
  // A red value under 160 counts as ink. For an image 24 px wide the columns are 7 and 17: the
  // slanted strokes of the head add ink to its column, while the other crosses the shaft alone.
  const inked = (x: number) => rows.filter((row) => (row[x] ?? 255) < 160).length;
  const head = { left: inked(Math.round(width * 0.3)), right: inked(Math.round(width * 0.7)) };
  expect(head.left).toBeGreaterThan(head.right);
  await keepScreenshot(page, "tracking-route-arrow-390");
});

test("a bidi override inside a backend text cannot reorder the app's own words after it", async ({
  page,
}) => {
  // U+202D forces left-to-right order on what follows until it is closed or the paragraph ends.
  // Nothing closes it here, so the app has to contain it.
  await answerWith(page, "/api/health", 200, {
    status: "ok",
    storage: "\u202Dmemory",
    admin_api_configured: true,
  });
  await openApp(page, 390);
  await page.getByRole("button", { name: "بررسی اتصال" }).click();
  const card = "[data-testid=health-card]";
  await expect(page.locator(card)).toContainText("سرویس Kavan آماده است");
  // Right to left: the label, then the storage word, then the admin part further left.
  const [label, storage, admin] = await leftEdges(page, card, ["فضای داده", "memory", "پنل مدیریت"]);
  expect(label).toBeGreaterThan(storage ?? 0);
  expect(storage).toBeGreaterThan(admin ?? 0);
  const [panel, configured] = await leftEdges(page, card, ["پنل مدیریت", "پیکربندی"]);
  expect(panel).toBeGreaterThan(configured ?? 0);
});

test("a bidi override in a refused role word cannot reorder the refusal's own words", async ({ page }) => {
  // The status is 200, so the refusal has to come from the app's own look at the role. Only the
  // verify path is replaced; asking for the code is not.
  await answerWith(page, "/api/v1/auth/otp/verify", 200, {
    access_token: "t",
    expires_in_seconds: 3600,
    user: { id: 9, phone: "09120000001", role: "\u202Dx" },
  });
  await openPortal(page);
  await codeField(page).fill(await requestCode(page, freshNumber()));
  await verifyButton(page).click();
  await expect(errorCard(page)).toContainText("ثبت شده است");
  // Right to left: the opening words, the role word, then the rest further left, in their order.
  const [opening, role, registered, rest] = await leftEdges(page, ".kavan-pushed-page [role='alert']", [
    "این شماره",
    "x",
    "ثبت شده است",
    "برای سفرها",
  ]);
  expect(opening).toBeGreaterThan(role ?? 0);
  expect(role).toBeGreaterThan(registered ?? 0);
  expect(registered).toBeGreaterThan(rest ?? 0);
  await keepScreenshot(page, "driver-role-refused-390");
});

test("the date check's message shows its sample as it must be typed, year first on the left", async ({
  page,
}) => {
  await openApp(page, 390, 900);
  await visibleNavigation(page).getByRole("button", { name: "خدمات" }).click();
  await page.getByRole("button", { name: "استعلام قیمت حمل" }).click();
  const date = page.getByRole("textbox", { name: "تاریخ تقریبی بارگیری (اختیاری)" });
  // The month lacks its leading zero, which is enough for the form to refuse the date.
  await date.fill("2026-8-14");
  await page.getByRole("button", { name: "ثبت استعلام قیمت" }).click();
  const message = page.locator(".kavan-pushed-page .kavan-field-message").filter({ hasText: "تاریخ میلادی" });
  await expect(message).toHaveText("تاریخ میلادی را به‌شکل 2026-08-14 وارد کنید.");
  // `leftEdges` takes a plain CSS selector, which cannot filter by text, so the message found
  // above is marked with an attribute.
  await message.evaluate((element) => element.setAttribute("data-probe", ""));
  const [year, month, day, opening] = await leftEdges(page, "[data-probe]", ["2026", "08", "14", "تاریخ"]);
  // After Persian letters, digit groups joined by hyphens are ordered right to left, which would
  // paint the sample as 14-08-2026 although its text is unchanged.
  expect(year).toBeLessThan(month ?? 0);
  expect(month).toBeLessThan(day ?? 0);
  // The Persian words still read from the right: the sentence opens right of the sample.
  expect(opening).toBeGreaterThan(day ?? 0);
  await message.scrollIntoViewIfNeeded();
  await keepScreenshot(page, "form-date-message-390");
});

/** Answers every request to `path` with `body` as it stands: JSON that a script cannot write (1e400). */
async function answerWithText(page: Page, path: string, status: number, body: string): Promise<void> {
  // The body skips `JSON.stringify`, which would write 1e400 as null and round integers beyond
  // 2^53.
  await page.route(`${apiUrl}${path}`, (route) =>
    route.fulfill({
      status,
      contentType: "application/json",
      headers: { "Access-Control-Allow-Origin": "*" },
      body,
    }),
  );
}

/** The box of what matches `selector`, and of the first line of `first` inside it, in the viewport. */
async function boxes(page: Page, selector: string, first: string) {
  // Both boxes are read in one evaluation, so they belong to the same layout even if the element
  // is moving.
  return page.evaluate(
    ({ selector, first }) => {
      const element = document.querySelector(selector) as Element;
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const at = (node as Text).data.indexOf(first);
        if (at < 0) continue;
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + first.length);
        const word = range.getBoundingClientRect();
        const box = element.getBoundingClientRect();
        return { top: box.top, height: box.height, wordTop: word.top, wordBottom: word.bottom };
      }
      throw new Error(`"${first}" not found`);
    },
    { selector, first },
  );
}

// A refusal's words, then the first of them as the user must see it.
const FIRST = "آغاز";
/**
 * Each entry strains height in its own way: wrapped words, many list entries, sheer length, and
 * bare line breaks that take up height with almost no text.
 */
const refusals: [string, unknown][] = [
  ["a detail of 300 words", [FIRST, ...Array(299).fill("کلمه")].join(" ")],
  ["5,000 msg entries", [FIRST, ...Array(4999).fill("خط")].map((msg) => ({ msg }))],
  ["a detail of 100 KB", `${FIRST} ${"کلمه ".repeat(20_000)}`],
  ["a detail of 4,000 line breaks", `${FIRST}${"\n".repeat(4000)}پایان`],
];

for (const [name, detail] of refusals) {
  test(`a refusal with ${name} shows a toast of a few lines, its first words on screen`, async ({ page }) => {
    await answerWith(page, "/api/v1/support-tickets", 400, { detail });
    await submitTicket(page);
    const toast = page.getByTestId("message");
    await expect(toast).toBeVisible();
    const { top, height, wordTop, wordBottom } = await boxes(page, "[data-testid=message]", FIRST);
    // A toast growing upwards out of the viewport would have a negative top and lose its first
    // words.
    expect(top).toBeGreaterThanOrEqual(0);
    expect(height).toBeLessThan(150);
    // A range's box is not cut by clipping, so a first word scrolled or clipped out of the toast
    // would show up here as lying outside it.
    expect(wordTop).toBeGreaterThanOrEqual(top);
    expect(wordBottom).toBeLessThanOrEqual(top + height);
    const lines = await page
      .locator(".kavan-toast-message")
      .evaluate((element) => element.clientHeight / Number.parseFloat(getComputedStyle(element).lineHeight));
    // With a line height of 20 px, a client height of 80 gives 4 and passes, while 100 gives 5 and
    // fails. A line height of `normal` would give NaN and fail too.
    expect(lines).toBeLessThanOrEqual(4);
    // The form's own button, above the bottom of the page, is still there to press.
    await expect(page.getByRole("button", { name: "ثبت درخواست و دریافت کد" })).toBeInViewport();
  });
}

test("an error card keeps one blank line of 4,000", async ({ page }) => {
  await answerWith(page, "/api/v1/tracking/**", 422, { detail: `${FIRST}${"\n".repeat(4000)}پایان` });
  await lookUp(page);
  const card = page.getByRole("alert").filter({ hasText: FIRST });
  await expect(card).toBeVisible();
  // Two line breaks make one blank line: the run of 4,000 is shortened, not removed, so the two
  // parts stay apart.
  expect(await card.innerText()).toBe(`${FIRST}\n\nپایان`);
  expect((await card.boundingBox())?.height ?? 0).toBeLessThan(200);
});

test("a receipt shows amounts beyond 2^53 in full, and 1e400 as its message's default", async ({ page }) => {
  // As a double, 9007199254740993 becomes 9007199254740992, so the exact digits below can appear
  // only if the app avoids ordinary number parsing.
  await answerWithText(
    page,
    "/api/v1/support-tickets",
    201,
    '{"reference":"T-1","message":1e400,"indicative_estimate_toman":{"min":9007199254740993,"max":9223372036854775807}}',
  );
  await submitTicket(page);
  const receipt = page.getByRole("dialog", { name: "درخواست ثبت شد" });
  await expect(receipt).toContainText("درخواست با موفقیت ثبت شد.");
  await expect(receipt).toContainText("9,007,199,254,740,993 تومان تا 9,223,372,036,854,775,807 تومان");
  // 1e400 parses to Infinity, which turns into null when written as JSON again; that word must not
  // reach the receipt.
  await expect(receipt).not.toContainText("null");
});

test("an offer whose origin ends in an open isolate reads as its trip, with its rate beyond 2^53 in full", async ({
  page,
}) => {
  const driver = await newDriver();
  await openPortal(page);
  // Routed before `signIn`, so that the offers loaded after it are already altered. Methods other
  // than GET fall through untouched.
  await page.route(`${apiUrl}/api/v1/driver/offers`, async (route) => {
    if (route.request().method() !== "GET") return route.fallback();
    const response = await route.fetch();
    const [first] = (await response.json()) as Record<string, unknown>[];
    const shipment = {
      ...(first?.shipment as object),
      origin_city: "Tehran\u2066",
      destination_city: "Rasht",
    };
    const body = JSON.stringify([{ ...first, offered_rate_toman: "RATE", shipment }]);
    // The quotes are replaced along with the word, so `"RATE"` becomes a bare JSON number with all
    // 19 digits, which a JavaScript number could not carry.
    await route.fulfill({ response, body: body.replace('"RATE"', "9223372036854775807") });
  });
  await signIn(page, driver.phone);
  const card = page.locator("article").first();
  await expect(card).toContainText("Rasht");
  await card.evaluate((element) => element.setAttribute("data-probe", ""));
  const [origin, destination, rate] = await leftEdges(page, "[data-probe]", ["Tehran", "Rasht", "کرایه"]);
  expect(origin).toBeGreaterThan(destination ?? 0);
  // The lines after the route keep their own right-to-left order.
  expect(rate).toBeGreaterThan(destination ?? 0);
  // Unlike the receipt, this card writes the amount without thousands separators.
  await expect(card).toContainText("9223372036854775807 تومان");
  await keepScreenshot(page, "hostile-offer-open-isolate-390");
});
