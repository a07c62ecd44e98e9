// One walk through every screen and state a user meets, written once for every engine: each stop
// records how the engine lays out and paints every visible control and painted box, to be
// compared with current Chromium walking the same steps. A new screen is a few lines here.
import { newDriver } from "../driverPortal.ts";
import type { Engine } from "./adapters.ts";
import { installTour, type PageLook, type Target } from "./inPage.ts";

const SEEDED = "KV-20260814-0D91B3C2A4E5F6071829";
const RATED_OFFER = "بارگیری پس‌فردا صبح؛ تخلیه با لیفتراک در مقصد.";

export interface Stop {
  stop: string;
  look: PageLook;
}

const INVALID = "document.querySelector(\"[aria-invalid='true']\") !== null";

const call = (name: string, ...args: unknown[]) =>
  `window.__tour.${name}(${args.map((arg) => JSON.stringify(arg)).join(", ")})`;

/** The acts of a tour on one engine, each by what a user sees: roles, names and texts. */
export class Walk {
  readonly stops: Stop[] = [];

  constructor(
    readonly engine: Engine,
    private readonly shots?: string,
  ) {}

  async until(what: string, expression: string, timeout = 10_000): Promise<void> {
    const deadline = Date.now() + timeout;
    while (!(await this.engine.evaluate<boolean>(expression))) {
      if (Date.now() > deadline) throw new Error(`${this.engine.name}: timed out waiting for ${what}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  async open(url: string, width: number, height: number): Promise<void> {
    await this.engine.open(url, width, height);
    await this.engine.evaluate(`(${installTour.toString()})()`);
    // The heading is painted from the HTML long before the app is live: wait for the app itself.
    await this.until("the app", "document.documentElement.hasAttribute('data-kavan-live')", 20_000);
    await this.engine.evaluate("document.fonts.ready.then(() => true)");
  }

  async tap(target: Target): Promise<void> {
    await this.until(`${target.role} "${target.name}"`, call("has", target));
    const point = await this.engine.evaluate<{ x: number; y: number } | null>(call("aim", target));
    if (!point) throw new Error(`${this.engine.name}: no ${target.role} "${target.name}"`);
    await this.engine.tap(point.x, point.y);
  }

  /** Taps a field, selects what it holds and types over it. */
  async fill(name: string, text: string): Promise<void> {
    const field = { role: "textbox", name };
    await this.tap(field);
    await this.until(`the focus in "${name}"`, call("focusField", field));
    await this.engine.type(text);
  }

  waitForText(text: string): Promise<void> {
    return this.until(`the text "${text}"`, call("hasText", text));
  }

  waitFor(target: Target): Promise<void> {
    return this.until(`${target.role} "${target.name}"`, call("has", target));
  }

  async waitForNo(role: string): Promise<void> {
    await this.until(`no ${role}`, `!${call("hasRole", role)}`);
  }

  async scrollToCard(text: string): Promise<void> {
    if (!(await this.engine.evaluate<boolean>(call("scrollToCard", text)))) {
      throw new Error(`${this.engine.name}: no card with "${text}"`);
    }
  }

  pressEscape(): Promise<void> {
    return this.engine.pressEscape();
  }

  /** Moves focus to `target` as the keyboard does, with Tab from the control before it. */
  async focusByTab(target: Target): Promise<void> {
    await this.until(`the control before ${target.role} "${target.name}"`, call("focusBefore", target));
    await this.engine.pressTab();
    await this.until(`the focus on ${target.role} "${target.name}"`, call("isFocused", target));
  }

  /** Records the page once whatever slides or fades in has come to rest. */
  async look(stop: string): Promise<void> {
    await this.until(`${stop} at rest`, call("atRest"));
    // Two frames more: a ripple that has just finished leaves its element for one more frame.
    await this.engine.evaluate(
      "new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(true))))",
    );
    this.stops.push({ stop, look: await this.engine.evaluate<PageLook>(call("look")) });
    if (this.shots) {
      await this.engine.screenshot(`${this.shots}-${String(this.stops.length).padStart(2, "0")}.png`);
    }
  }
}

const button = (name: string, card?: string): Target =>
  card ? { role: "button", name, card } : { role: "button", name };

/**
 * The tabs and the status card's answer, the three services forms with their choices and errors
 * (and the quote form's calendar),
 * the driver's sign-in, dashboard, a status step and an offer answer, a tracking result with its
 * QR code dialog and the camera view (which no engine here can start), the account tab, the legal page, and the support form with its errors and receipt.
 */
export async function walkTour(walk: Walk, url: string, width: number, height: number): Promise<void> {
  const driver = await newDriver();
  await walk.open(url, width, height);
  await walk.look("home");
  await walk.tap(button("بررسی اتصال"));
  await walk.waitForText("سرویس Kavan آماده است");
  await walk.look("home after a status check");

  await walk.tap(button("خدمات"));
  await walk.waitForText("مسیر خود را انتخاب کنید");
  await walk.look("services");
  // Rings drawn by the keyboard round a rounded tile, and below round an icon button, a day and a
  // main button.
  await walk.focusByTab(button("استعلام قیمت حمل"));
  await walk.look("services with a tile focused");
  for (const [tile, submit] of [
    ["استعلام قیمت حمل", "ثبت استعلام قیمت"],
    ["همکاری سازمانی", "ثبت درخواست همکاری"],
    ["درخواست همکاری راننده", "ثبت درخواست همکاری"],
  ] as const) {
    await walk.tap(button(tile));
    await walk.waitFor(button(submit));
    await walk.look(`the form ${tile}`);
    if (await walk.engine.evaluate<boolean>(call("has", button("انتخاب تاریخ از تقویم")))) {
      await walk.focusByTab(button("انتخاب تاریخ از تقویم"));
      await walk.look(`the form ${tile} with its calendar button focused`);
      await walk.tap(button("انتخاب تاریخ از تقویم"));
      await walk.until("the calendar", call("hasRole", "dialog"));
      await walk.look(`the form ${tile} with its calendar open`);
      const today = await walk.engine.evaluate<string>(
        "document.querySelector('[aria-current=\"date\"]').getAttribute('aria-label')",
      );
      await walk.focusByTab(button(today));
      await walk.look(`the form ${tile} with today focused in its calendar`);
      await walk.tap(button("انصراف"));
      await walk.waitForNo("dialog");
    }
    const choice = await walk.engine.evaluate<string | null>(call("firstName", "combobox"));
    // The drop-down's list is the engine's own, drawn outside the page: the field is looked at focused.
    if (choice !== null) {
      await walk.until("the focus in the drop-down", call("focusChoice", { role: "combobox", name: choice }));
      await walk.look(`the form ${tile} with its drop-down focused`);
    }
    await walk.tap(button(submit));
    await walk.until("the messages under the fields", INVALID);
    await walk.look(`the form ${tile} with its messages`);
    await walk.tap(button("بازگشت"));
    await walk.waitForText("مسیر خود را انتخاب کنید");
  }

  await walk.tap(button("پنل راننده و سفرها"));
  await walk.waitFor(button("دریافت کد تأیید"));
  await walk.look("driver sign-in");
  await walk.fill("شمارهٔ موبایل", driver.phone);
  await walk.tap(button("دریافت کد تأیید"));
  await walk.waitFor({ role: "textbox", name: "کد ۶ رقمی" });
  const code = await walk.engine.evaluate<string>(
    "(document.body.textContent.match(/کد توسعه: (\\d{6})/) || [])[1] || ''",
  );
  await walk.look("driver sign-in with the code field");
  await walk.fill("کد ۶ رقمی", code);
  await walk.tap(button("ورود به پنل راننده"));
  await walk.waitForText(`سلام، ${driver.phone}`);
  await walk.look("driver dashboard");
  await walk.scrollToCard(driver.codes.assigned);
  await walk.tap(button("ثبت بارگیری", driver.codes.assigned));
  await walk.until("the note dialog", call("hasRole", "dialog"));
  await walk.look("a trip step's note");
  await walk.tap(button("ثبت"));
  await walk.waitFor(button("ثبت شروع حمل", driver.codes.assigned));
  await walk.waitForNo("dialog");
  // Each engine scrolls the focused button into view its own way: look from the same place.
  await walk.scrollToCard(driver.codes.assigned);
  await walk.look("a trip after its step");
  await walk.scrollToCard(RATED_OFFER);
  await walk.tap(button("پذیرش بار", RATED_OFFER));
  await walk.waitForText("بار پذیرفته شد.");
  await walk.look("an offer after its answer");
  await walk.tap(button("بازگشت"));
  await walk.waitForText("مسیر خود را انتخاب کنید");

  await walk.tap(button("رهگیری"));
  await walk.fill("کد رهگیری", SEEDED);
  await walk.focusByTab(button("رهگیری بار"));
  await walk.look("tracking with its main button focused");
  await walk.tap(button("رهگیری بار"));
  await walk.waitForText(SEEDED);
  await walk.look("tracking result");
  await walk.tap(button("نمایش کد QR"));
  await walk.until("the QR code dialog", call("hasRole", "dialog"));
  await walk.look("the shipment's QR code");
  await walk.tap(button("بستن"));
  await walk.waitForNo("dialog");
  await walk.tap(button("اسکن کد QR"));
  await walk.until("the camera view", call("hasRole", "dialog"));
  // None of the engines here has a camera to give: the view says why.
  await walk.until(
    "the camera view's message",
    `!/روشن شدن|درون کادر/.test(document.querySelector(".kavan-scanner-message")?.textContent ?? "روشن شدن")`,
  );
  await walk.look("the camera view without a camera");
  await walk.tap(button("بستن"));
  await walk.waitForNo("dialog");

  await walk.tap(button("پشتیبانی"));
  await walk.waitFor(button("مشاهدهٔ حریم خصوصی و شرایط"));
  await walk.look("account and support");
  await walk.tap(button("مشاهدهٔ حریم خصوصی و شرایط"));
  await walk.waitForText("حریم خصوصی و شرایط");
  await walk.look("legal page");
  await walk.tap(button("بازگشت"));
  await walk.tap(button("ثبت درخواست پشتیبانی"));
  await walk.waitFor(button("ثبت درخواست و دریافت کد"));
  await walk.look("support form");
  await walk.tap(button("ثبت درخواست و دریافت کد"));
  await walk.until("the messages under the fields", INVALID);
  await walk.look("support form with its messages");
  for (const [label, typed] of [
    ["نام و نام خانوادگی", "نرگس موسوی"],
    ["شمارهٔ موبایل", "09191234567"],
    ["عنوان درخواست", "گزارش مشکل"],
    ["شرح درخواست", "صفحه بسته می‌شود."],
  ] as const) {
    await walk.fill(label, typed);
  }
  const consent = await walk.engine.evaluate<string | null>(call("firstName", "checkbox"));
  await walk.tap({ role: "checkbox", name: consent ?? "" });
  await walk.tap(button("ثبت درخواست و دریافت کد"));
  await walk.until("the receipt", call("hasRole", "dialog"));
  await walk.look("receipt");
}
