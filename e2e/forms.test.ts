/*
 * Runs the app's four request forms through the same two flows, an empty submission and a valid
 * one, driven by the table `forms`. Each entry holds what to type, the messages to expect and the
 * exact body to be sent, so a new form needs only a new entry. `openForm` brings a form up from a
 * fresh start of the app, and `field` and `choiceBox` find its controls by label. The remaining
 * tests take single entries to check a refusal by the backend, a double press and leaving while
 * the request is still under way.
 */
import { expect, type Page, test } from "@playwright/test";
import { expectAccessible, fieldMessage, openTab, pushedPage } from "./formHelpers.ts";
import { holdApi, keepScreenshot, recordApiRequests } from "./helpers.ts";

const REQUIRED = "این بخش را کامل کنید.";
const PHONE = "شمارهٔ موبایل باید با ۰۹ شروع شود و ۱۱ رقم باشد.";
const CLOSE_RECEIPT = "متوجه شدم";

/**
 * `pick` has to differ from `default`, or the body sent would not show that the choice was taken
 * over.
 */
interface Choice {
  label: string;
  pick: string;
  default: string;
}

/**
 * `fields`, `choice` and `ownerSwitch` are the input and `wire` is its result: changing a typed
 * value means changing `wire` with it.
 */
interface FormCase {
  name: string;
  tab: "خدمات" | "پشتیبانی";
  tile: string;
  title: string;
  submit: string;
  consent: string;
  consentMessage: string;
  path: string;
  /**
   * The start of the reference on the receipt; only this much is checked.
   */
  prefix: string;
  /** Every text field in order, with what the full flow types into it. */
  fields: [label: string, typed: string][];
  /** The messages an empty submission shows, by field; every other field shows none. */
  emptyMessages: Record<string, string>;
  choice?: Choice;
  /**
   * Clicked once in the full flow, so `wire` must carry the switched-on value, as in
   * `"owns_truck":true`.
   */
  ownerSwitch?: string;
  /** The request body, byte for byte, for what the full flow typed and chose. */
  wire: string;
  /**
   * Left out for a form without an estimate, whose receipt must then not show the heading of one.
   */
  estimate?: string;
}

/**
 * The typed values are uneven on purpose of the check: `+98 935 123 4567` must be sent as
 * `09351234567`, `sup-۱۲۳` as `SUP-123`, the weight `۲۴` as `24.0`, and a field left empty as
 * `null`. Free text is only trimmed, so `قزوین ۲` keeps its Persian digit. The keys of
 * `emptyMessages` must follow the order of the fields, because the first one names the field that
 * gets the focus.
 */
const forms: FormCase[] = [
  {
    name: "quote",
    tab: "خدمات",
    tile: "استعلام قیمت حمل",
    title: "استعلام قیمت حمل",
    submit: "ثبت استعلام قیمت",
    consent: "با تماس Kavan دربارهٔ این استعلام و پردازش اطلاعات فرم موافقم.",
    consentMessage: "برای ثبت استعلام، رضایت از تماس و پردازش اطلاعات را تأیید کنید.",
    path: "/api/v1/quote-requests",
    prefix: "QTE-",
    fields: [
      ["نام شرکت یا مجموعه", " فولاد البرز "],
      ["نام شخص تماس", "مهدی کریمی"],
      ["شمارهٔ موبایل", "۰۹۱۲ ۱۲۳ ۴۵۶۷"],
      ["ایمیل (اختیاری)", ""],
      ["شهر مبدأ", "قزوین ۲"],
      ["شهر مقصد", "شیراز"],
      ["نوع بار", "فولاد"],
      ["نوع ناوگان موردنیاز", "تریلی چادری"],
      ["وزن بار (تن)", "۲۴"],
      ["فاصله تقریبی (کیلومتر، اختیاری)", ""],
      ["تاریخ تقریبی بارگیری (اختیاری)", "۲۰۲۶-۰۸-۱۴"],
      ["توضیحات بار (اختیاری)", ""],
    ],
    emptyMessages: {
      "نام شرکت یا مجموعه": REQUIRED,
      "نام شخص تماس": REQUIRED,
      "شمارهٔ موبایل": PHONE,
      "شهر مبدأ": REQUIRED,
      "شهر مقصد": REQUIRED,
      "نوع بار": REQUIRED,
      "نوع ناوگان موردنیاز": REQUIRED,
      "وزن بار (تن)": "یک عدد بزرگ‌تر از صفر وارد کنید.",
    },
    wire: '{"company_name":"فولاد البرز","contact_name":"مهدی کریمی","phone":"09121234567","email":null,"origin_city":"قزوین ۲","destination_city":"شیراز","cargo_type":"فولاد","truck_type":"تریلی چادری","weight_tons":24.0,"distance_km":null,"pickup_date":"2026-08-14","notes":null,"consent":true}',
    estimate: "32,900,000 تومان تا 42,100,000 تومان",
  },
  {
    name: "company lead",
    tab: "خدمات",
    tile: "همکاری سازمانی",
    title: "درخواست همکاری سازمانی",
    submit: "ثبت درخواست همکاری",
    consent: "با تماس Kavan دربارهٔ این درخواست و پردازش اطلاعات فرم موافقم.",
    consentMessage: "برای ثبت درخواست، رضایت از تماس و پردازش اطلاعات را تأیید کنید.",
    path: "/api/v1/company-leads",
    prefix: "CMP-",
    fields: [
      ["نام شرکت یا مجموعه", "صنایع سپهر"],
      ["نام شخص تماس", "سارا احمدی"],
      ["شمارهٔ موبایل", "+98 935 123 4567"],
      ["ایمیل سازمانی (اختیاری)", " ops@example.com "],
      ["صنعت یا حوزهٔ فعالیت", "مواد غذایی"],
      ["مبدأ پرتکرار", "تهران"],
      ["مقصد پرتکرار", "بندرعباس"],
      ["تعداد بار ماهانه (اختیاری)", "۱۲"],
      ["توضیحات تکمیلی (اختیاری)", "بار یخچالی"],
    ],
    emptyMessages: {
      "نام شرکت یا مجموعه": REQUIRED,
      "نام شخص تماس": REQUIRED,
      "شمارهٔ موبایل": PHONE,
      "صنعت یا حوزهٔ فعالیت": REQUIRED,
      "مبدأ پرتکرار": REQUIRED,
      "مقصد پرتکرار": REQUIRED,
    },
    choice: { label: "نوع همکاری", pick: "سرمایه‌گذار", default: "صاحب بار / فرستنده" },
    wire: '{"company_name":"صنایع سپهر","contact_name":"سارا احمدی","phone":"09351234567","email":"ops@example.com","cooperation_type":"investor","industry":"مواد غذایی","origin_city":"تهران","destination_city":"بندرعباس","monthly_load_count":12,"notes":"بار یخچالی","consent":true}',
  },
  {
    name: "driver application",
    tab: "خدمات",
    tile: "درخواست همکاری راننده",
    title: "درخواست همکاری راننده",
    submit: "ثبت درخواست همکاری",
    consent: "با تماس Kavan دربارهٔ این درخواست و پردازش اطلاعات فرم موافقم.",
    consentMessage: "برای ثبت درخواست، رضایت از تماس و پردازش اطلاعات را تأیید کنید.",
    path: "/api/v1/driver-applications",
    prefix: "DRV-",
    fields: [
      ["نام و نام خانوادگی", "علی رضایی"],
      ["شمارهٔ موبایل", "09131234567"],
      ["شهر محل فعالیت", "اصفهان"],
      ["نوع گواهینامه", "پایه یک"],
      ["نوع کامیون یا تریلی", "کفی"],
      ["سال تجربه", "۸"],
      ["توضیحات تکمیلی (اختیاری)", ""],
    ],
    emptyMessages: {
      "نام و نام خانوادگی": REQUIRED,
      "شمارهٔ موبایل": PHONE,
      "شهر محل فعالیت": REQUIRED,
      "نوع گواهینامه": REQUIRED,
      "نوع کامیون یا تریلی": REQUIRED,
      "سال تجربه": "تعداد سال تجربه باید بین ۰ تا ۶۰ باشد.",
    },
    ownerSwitch: "مالک ناوگان هستم",
    wire: '{"full_name":"علی رضایی","phone":"09131234567","city":"اصفهان","license_class":"پایه یک","truck_type":"کفی","experience_years":8,"owns_truck":true,"notes":null,"consent":true}',
  },
  {
    name: "support ticket",
    tab: "پشتیبانی",
    tile: "ثبت درخواست پشتیبانی",
    title: "ثبت درخواست پشتیبانی",
    submit: "ثبت درخواست و دریافت کد",
    consent: "با پردازش این اطلاعات برای پاسخگویی و رسیدگی موافقم.",
    consentMessage: "برای ثبت درخواست، رضایت از پردازش اطلاعات را تأیید کنید.",
    path: "/api/v1/support-tickets",
    prefix: "SUP-",
    fields: [
      ["نام و نام خانوادگی", "نرگس موسوی"],
      ["شمارهٔ موبایل", "09191234567"],
      ["ایمیل (اختیاری)", ""],
      ["عنوان درخواست", "گزارش مشکل"],
      ["کد مرتبط (اختیاری)", "sup-۱۲۳"],
      ["شرح درخواست", "صفحهٔ پیگیری پس از ورود کد\nبسته می‌شود."],
    ],
    emptyMessages: {
      "نام و نام خانوادگی": REQUIRED,
      "شمارهٔ موبایل": PHONE,
      "عنوان درخواست": REQUIRED,
      "شرح درخواست": REQUIRED,
    },
    choice: { label: "موضوع درخواست", pick: "گزارش امنیتی", default: "پشتیبانی عمومی" },
    wire: '{"full_name":"نرگس موسوی","phone":"09191234567","email":null,"category":"security","subject":"گزارش مشکل","message":"صفحهٔ پیگیری پس از ورود کد\\nبسته می‌شود.","related_reference":"SUP-123","consent":true}',
  },
];

async function openForm(page: Page, form: FormCase, width: number) {
  await openTab(page, form.tab, width);
  await page.getByRole("button", { name: form.tile, exact: true }).click();
  // Waiting for the focus, not just for the heading, makes sure the form has taken over from the
  // tab before anything is typed.
  await expect(pushedPage(page).getByRole("heading", { level: 1, name: form.title })).toBeFocused();
  // Otherwise a screenshot could catch the text in a fallback font.
  await page.evaluate(() => document.fonts.ready);
}

/**
 * A locator is resolved anew at each use, so these work on whichever page is on top at that
 * moment, and never on the tab beneath it.
 */
const field = (page: Page, label: string) => pushedPage(page).getByLabel(label, { exact: true });
const choiceBox = (page: Page, label: string) => pushedPage(page).getByRole("combobox", { name: label });

for (const form of forms) {
  test.describe(`the ${form.name} form`, () => {
    test("an empty submission shows the messages under exactly the fields that need them", async ({
      page,
    }) => {
      // Listening starts before the app opens, so the zero expected below also covers opening the
      // app and the form.
      const requests = recordApiRequests(page);
      await openForm(page, form, 390);
      // `replace` with a string changes the first space only, which is enough for names of at most
      // two words: `company lead` becomes `company-lead`.
      await keepScreenshot(page, `form-${form.name.replace(" ", "-")}-390`);
      await pushedPage(page).getByRole("button", { name: form.submit }).click();

      for (const [label] of form.fields) {
        // A field missing from the table must show nothing, which `fieldMessage` reports as null.
        const expected = form.emptyMessages[label] ?? null;
        // `fieldMessage` reads the page once without waiting, so it is polled until the messages
        // have been rendered.
        await expect.poll(() => fieldMessage(field(page, label)), { message: label }).toBe(expected);
        // A valid field must carry the attribute with the value `false`; leaving it out would
        // fail.
        await expect(field(page, label)).toHaveAttribute("aria-invalid", expected ? "true" : "false");
      }
      // String keys come back in the order they were written, so this is the topmost field with an
      // error.
      const [first] = Object.keys(form.emptyMessages);
      await expect(field(page, first ?? "")).toBeFocused();
      await expect(page.getByTestId("message")).toHaveCount(0);
      expect(requests).toHaveLength(0);
      await keepScreenshot(page, `form-${form.name.replace(" ", "-")}-errors-390`);
      await expectAccessible(page);
    });

    test("a valid submission sends the payload, shows the receipt and then starts empty", async ({
      page,
    }) => {
      const requests = recordApiRequests(page);
      await openForm(page, form, 1280);
      await keepScreenshot(page, `form-${form.name.replace(" ", "-")}-1280`);
      // Fields with nothing to type are left untouched, which is how the optional ones end up as
      // `null` in the body.
      for (const [label, typed] of form.fields) if (typed !== "") await field(page, label).fill(typed);
      if (form.choice) {
        // The selector is evaluated at each check, so the same locator gives the default now and
        // the picked option after the selection.
        const chosen = choiceBox(page, form.choice.label).locator("option:checked");
        await expect(chosen).toHaveText(form.choice.default);
        await choiceBox(page, form.choice.label).selectOption({ label: form.choice.pick });
        await expect(chosen).toHaveText(form.choice.pick);
      }
      if (form.ownerSwitch) await pushedPage(page).getByText(form.ownerSwitch).click();
      const consent = pushedPage(page).getByRole("checkbox", { name: form.consent });
      const submit = pushedPage(page).getByRole("button", { name: form.submit });
      // Every field passes; without the box ticked nothing is sent.
      await submit.click();
      await expect(page.getByRole("alert")).toHaveText(form.consentMessage);
      expect(requests).toHaveLength(0);
      // The press above sent nothing, so the one request counted further down belongs to the press
      // that follows.
      await consent.check();
      await submit.click();

      const dialog = page.getByRole("dialog", { name: "درخواست ثبت شد" });
      await expect(dialog).toBeVisible();
      await expect(dialog.getByText(form.prefix, { exact: false })).toBeVisible();
      if (form.estimate) await expect(dialog.getByText(form.estimate)).toBeVisible();
      else await expect(dialog.getByText("پیش‌برآورد هزینه حمل")).toHaveCount(0);
      await keepScreenshot(page, `form-${form.name.replace(" ", "-")}-receipt-1280`);

      // Other calls the app may make are left out; the count is about this form's own path.
      const sent = requests.filter((request) => new URL(request.url()).pathname === form.path);
      expect(sent).toHaveLength(1);
      // Compared as text and not as parsed JSON, so the order of the keys counts, and so does
      // `24.0`, which parsing would make equal to `24`.
      expect(sent[0]?.postData()).toBe(form.wire);
      // The forms are sent without a sign-in. The count above has to come first: with no request
      // at all, `sent[0]` would be undefined and this would pass.
      expect(sent[0]?.headers().authorization).toBeUndefined();

      await dialog.getByRole("button", { name: CLOSE_RECEIPT }).click();
      await expect(dialog).toHaveCount(0);
      // Closing the dialog must hand the focus back to the button that led to it, so keyboard
      // users keep their place.
      await expect(submit).toBeFocused();
      for (const [label] of form.fields) {
        await expect(field(page, label)).toHaveValue("");
        // Required fields are empty again here, yet must show no error: emptying the form is not
        // to count as a failed submission.
        expect(await fieldMessage(field(page, label))).toBeNull();
      }
      if (form.choice) await expect(choiceBox(page, form.choice.label)).toContainText(form.choice.default);
      if (form.ownerSwitch)
        await expect(pushedPage(page).getByRole("switch", { name: form.ownerSwitch })).not.toBeChecked();
      await expect(consent).not.toBeChecked();
    });
  });
}

test("a submission the backend refuses shows its detail and keeps everything", async ({ page }) => {
  const [quote] = forms;
  // Indexing gives a value that may be undefined as far as the type checker knows; this narrows
  // it, and names the cause should the table ever be empty.
  if (!quote) throw new Error("no quote form case");
  await openForm(page, quote, 390);
  for (const [label, typed] of quote.fields) if (typed !== "") await field(page, label).fill(typed);
  // The form takes any weight above zero; the local backend refuses more than 1000 tons.
  await field(page, "وزن بار (تن)").fill("2000");
  const consent = pushedPage(page).getByRole("checkbox", { name: quote.consent });
  await consent.check();
  await pushedPage(page).getByRole("button", { name: quote.submit }).click();

  // The form itself let 2000 pass, so a message about the weight has to come from the backend's
  // answer.
  await expect(page.getByRole("alert")).toContainText("وزن بار");
  await keepScreenshot(page, "form-quote-refused-390");
  // Checked once the alert is up, so the answer has been handled and no receipt is still to come.
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(field(page, "وزن بار (تن)")).toHaveValue("2000");
  // The spaces typed around the name are still there: trimming applies to the body sent and does
  // not rewrite the field.
  await expect(field(page, "نام شرکت یا مجموعه")).toHaveValue(" فولاد البرز ");
  await expect(consent).toBeChecked();
});

test.describe("while a submission runs", () => {
  // Leaves choices and switches at their defaults and ticks the consent, so that the next press on
  // the submit button really sends.
  const fill = async (page: Page, form: FormCase) => {
    for (const [label, typed] of form.fields) if (typed !== "") await field(page, label).fill(typed);
    await pushedPage(page).getByRole("checkbox", { name: form.consent }).check();
  };

  test("two quick presses send one request", async ({ page }) => {
    const [quote] = forms;
    if (!quote) throw new Error("no quote form case");
    const requests = recordApiRequests(page);
    await openForm(page, quote, 390);
    await fill(page, quote);
    // Set before the press. Holding the request keeps the form busy for as long as the test needs;
    // with a quick answer the later presses could fall after the submission was over.
    const held = await holdApi(page, quote.path);
    const submit = pushedPage(page).getByRole("button", { name: quote.submit });
    await submit.dblclick();
    await expect(submit).toHaveAttribute("aria-busy", "true");
    // A press on the busy button reaches it but does nothing.
    await submit.click({ force: true });
    held.release();
    // Waiting for the receipt lets the whole submission finish before the requests are counted.
    await expect(page.getByRole("dialog")).toBeVisible();
    expect(requests.filter((request) => request.method() === "POST")).toHaveLength(1);
  });

  test("leaving the page shows neither the receipt nor a message afterwards", async ({ page }) => {
    // Taken by position: moving entries in `forms` changes which form this test uses.
    const support = forms[3];
    if (!support) throw new Error("no support form case");
    await openForm(page, support, 390);
    await fill(page, support);
    const held = await holdApi(page, support.path);
    await pushedPage(page).getByRole("button", { name: support.submit }).click();
    await page.goBack();
    // The page has to be gone before the answer is let through, or the test would check an
    // ordinary submission.
    await expect(page.locator(".kavan-pushed-page")).toHaveCount(0);
    held.release();
    // A count of zero passes at once, so without this pause a receipt or message arriving a moment
    // later would go unnoticed.
    await page.waitForTimeout(500);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByTestId("message")).toHaveCount(0);
  });
});
