/*
 * Renders the driver portal over a held backend and checks what a driver sees and which requests
 * leave. A request stays open until a test answers it, so the state between a press and its answer
 * can be examined. The usual path runs through renderPortal: ask for a code, verify it, answer
 * with a session, then answer the offers load and the trips load in that order. The small readers
 * for notes, cards, messages and errors turn the page into plain values to compare. Later groups
 * start from a signed-in portal and follow offers, trip steps, signing out and late answers.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiConfig } from "../../api/apiConfig.ts";
import { KavanApi } from "../../api/kavanApi.ts";
import { KavanHttpResponse, ResponseBodyException } from "../../api/transport/httpTransportTypes.ts";
import { answer, HeldTransport, settle } from "../../testing/heldTransport.ts";
import { renderWithApp } from "../../testing/renderWithApp.tsx";
import { DriverPortalScreen } from "./DriverPortalScreen.tsx";

const PHONE = "09121234567";
/**
 * The last test looks for this text as a substring of the markup, storage, history and console
 * output, so it must not be a word the page could show for another reason.
 */
const TOKEN = "tok-of-the-driver";
/**
 * These labels are the accessible names the queries look up, and a string name has to match in
 * full. A changed letter or joiner in the screen's wording makes the lookup throw rather than
 * match loosely.
 */
const REQUEST = "دریافت کد تأیید";
const VERIFY = "ورود به پنل راننده";
const PHONE_LABEL = "شمارهٔ موبایل";
const CODE_LABEL = "کد ۶ رقمی";
const NO_OFFERS = "پیشنهاد فعالی برای شما وجود ندارد.";
const NO_TRIPS = "هنوز سفری به شما تخصیص داده نشده است.";
const UPDATED = "وضعیت سفر به‌روزرسانی شد.";
const REFRESH = "به‌روزرسانی";

/**
 * Builds a trip as the backend sends it, in snake case. The overrides are spread last, so a null
 * or an empty string given by a test replaces the default: trip({ notes: "" }) carries an empty
 * note, not a missing one.
 */
function trip(overrides: Record<string, unknown> = {}) {
  return {
    tracking_code: "KV-1",
    origin_city: "Isfahan",
    destination_city: "Mashhad",
    cargo_type: "tiles",
    truck_type: "trailer",
    weight_tons: 22,
    current_status: "assigned",
    current_status_label: "assigned to you",
    pickup_address: "the factory",
    delivery_address: "the depot",
    notes: null,
    ...overrides,
  };
}

/**
 * The overrides replace whole fields, so a given shipment is not merged with the default one.
 * offer({ shipment: trip({ origin_city: "Tabriz" }) }) therefore carries the tracking code KV-1,
 * not KV-OFFER.
 */
function offer(overrides: Record<string, unknown> = {}) {
  return {
    id: 17,
    status: "pending",
    offered_rate_toman: 48500000,
    message: "loading at dawn",
    shipment: trip({ tracking_code: "KV-OFFER" }),
    ...overrides,
  };
}

/**
 * Defaults stand in only for undefined, so an empty phone or an empty token passed here reaches
 * the screen empty. The cases about a missing phone and an unusable token depend on that.
 */
function session(phone = PHONE, role = "driver", token = TOKEN) {
  return { access_token: token, expires_in_seconds: 3600, user: { id: 1, phone, role } };
}

// Puts the spied console methods back even when an expectation has thrown. Without this a failing
// token test would leave the console silent for whatever runs after it.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Mounts the screen over a fresh transport and returns the handles a test drives it with. The
 * button and field lookups are functions because the screen swaps its views, and an element found
 * earlier may have left the page. They throw on no match and also on two, so tests with several
 * equal cards use the getAll queries instead.
 */
function renderPortal() {
  const backend = new HeldTransport();
  const api = new KavanApi(ApiConfig.fromValue("http://x.test"), backend.send);
  const rendered = renderWithApp(<DriverPortalScreen api={api} />);
  const { user } = rendered;
  const button = (name: string) => screen.getByRole("button", { name });
  const phoneField = () => screen.getByRole("textbox", { name: PHONE_LABEL }) as HTMLInputElement;
  const codeField = () => screen.getByRole("textbox", { name: CODE_LABEL }) as HTMLInputElement;
  // Undefined until something has been sent, which is why the readers of it use optional access.
  const last = () => backend.requests.at(-1);

  const portal = {
    ...rendered,
    backend,
    button,
    phoneField,
    codeField,
    last,
    /** Asks for a code and answers with `receipt`; `null` leaves the request open. */
    async requestCode(phone = PHONE, receipt: unknown = { development_code: "123456" }) {
      // Typing appends to what the field already holds, and the number stays there after a code
      // was requested. Without the clearing, a second call would send the number twice over in one
      // string.
      await user.clear(phoneField());
      await user.type(phoneField(), phone);
      await user.click(button(REQUEST));
      // Only null means "leave it open". Leaving the argument out, or passing undefined, gives the
      // default receipt and so answers the request.
      if (receipt !== null) await answer(backend, 200, receipt);
    },
    // Presses the button and stops there. The verification stays open, so the caller can look at
    // the busy state or choose the answer.
    async verify(code = "123456") {
      await user.clear(codeField());
      // The clearing above has already produced the empty code, so there is nothing to type for
      // it.
      if (code !== "") await user.type(codeField(), code);
      await user.click(button(VERIFY));
    },
    /** Signs in as a driver and answers the first load with `lists`, unless they are left open. */
    async signIn(lists?: { offers: unknown; trips: unknown }, phone = PHONE, token = TOKEN) {
      // The form refuses a number shorter than ten characters, and then no code field would
      // appear. For signIn(lists, "") the form is therefore given PHONE, while the session
      // answered below still reports the empty phone.
      await portal.requestCode(phone.length >= 10 ? phone : PHONE);
      await portal.verify();
      await answer(backend, 200, session(phone, "driver", token));
      // With no lists given, the two loads the dashboard has just started remain open, which lets
      // a test see the loading state.
      if (lists === undefined) return;
      // The dashboard sends the offers request before the trips request, and the held requests are
      // answered in sending order. Swapping these two lines would hand the trips to the offers
      // list.
      await answer(backend, 200, lists.offers);
      await answer(backend, 200, lists.trips);
    },
  };
  return portal;
}

/**
 * closest also tests the element itself, so the alert region of the host is excluded along with
 * anything inside it. Without this check a transient error message would pass for the error card.
 */
const inMessageHost = (element: Element) => element.closest("[data-testid=message-announcements]") !== null;
/** The error card; the message host announces its error messages from an alert region of its own. */
const errorCard = () => screen.queryAllByRole("alert").find((element) => !inMessageHost(element)) ?? null;
/** Answers one particular held request. */
async function reply(request: HeldTransport["requests"][number] | undefined, status: number, json: unknown) {
  // An undefined request is skipped silently, so a wrong pick shows up only in a later
  // expectation. This helper is for answers out of sending order, or for when an older request is
  // still open and would be reached first.
  request?.resolve(new KavanHttpResponse(status, new TextEncoder().encode(JSON.stringify(json))));
  // The resolved promise reaches the screen only in later turns, so the helper waits before the
  // caller reads the page.
  await settle();
}

/**
 * The list includes the fixed SMS notice of the sign-in view. Tests therefore look for one entry
 * or filter by its prefix instead of comparing the whole list.
 */
const notes = () => screen.queryAllByRole("note").map((note) => note.textContent);
/** What each card draws: the words only a screen reader hears are left out. */
const cardText = () =>
  screen.queryAllByRole("article").map((card) => {
    // Works on a copy because the hidden words are removed next. Removing them from the live card
    // would take nodes away from React and spoil later queries and updates.
    const drawn = card.cloneNode(true) as Element;
    for (const hidden of drawn.querySelectorAll(".kavan-visually-hidden")) hidden.remove();
    // textContent puts nothing between elements, so the lines of a card run together in the
    // expected strings, as in "Mashhadtiles" where the route ends and the cargo begins.
    return drawn.textContent;
  });
/** The transient message as the message host announces it: a notice politely, an error as an alert. */
const message = () => {
  // The host's regions can be there with no text in them, so the first one that holds text is
  // taken. The role read from it tells a polite notice ("status") from an error ("alert").
  const region = [...screen.getByTestId("message-announcements").children].find(
    (element) => element.textContent !== "",
  );
  return region === undefined ? undefined : { text: region.textContent, role: region.getAttribute("role") };
};

describe("the sign-in view", () => {
  it("opens with the heading, the SMS notice, the number field and its button only", () => {
    const { backend } = renderPortal();
    expect(screen.getByRole("heading", { level: 2, name: "پنل راننده" })).toBeTruthy();
    expect(screen.getByRole("note").textContent).toBe(
      "پیامک ورود از خط 10004040 ارسال می‌شود؛ این خط پاسخگو نیست.",
    );
    // Comparing the whole list, not just looking for two names, makes an extra button or another
    // order fail.
    expect(screen.getAllByRole("button")).toEqual([
      screen.getByRole("button", { name: "بازگشت" }),
      screen.getByRole("button", { name: REQUEST }),
    ]);
    expect(screen.queryByRole("textbox", { name: CODE_LABEL })).toBeNull();
    expect(backend.requests).toHaveLength(0);
  });

  it.each([
    ["nine characters", "091212345", undefined],
    ["nine characters inside spaces", "  091212345  ", undefined],
    ["a number with a space at each end, sent trimmed", " 09121234567 ", '{"phone":"09121234567"}'],
    ["Persian digits, sent as typed", "۰۹۱۲۱۲۳۴۵۶۷", '{"phone":"۰۹۱۲۱۲۳۴۵۶۷"}'],
    ["ten letters, which only the backend refuses", "abcdefghij", '{"phone":"abcdefghij"}'],
  ])("checks %s by length only", async (_, phone, body) => {
    // Ten characters after trimming is the limit. "  091212345  " is 13 characters long but trims
    // to 9 and is refused, while "abcdefghij" has exactly 10 and goes out. Nothing checks for
    // digits, and Persian digits are not converted.
    const portal = renderPortal();
    // Leaves the request open, because for the refused numbers there is no request that could be
    // answered.
    await portal.requestCode(phone, null);
    if (body === undefined) {
      expect(errorCard()?.textContent).toBe("شمارهٔ موبایل معتبر را وارد کنید.");
      expect(portal.backend.requests).toHaveLength(0);
    } else {
      // The body is compared as text, so the order of keys, the trimming and the digits as typed
      // are all part of the check.
      expect(portal.last()).toMatchObject({ method: "POST", body });
      expect(portal.last()?.uri.pathname).toBe("/api/v1/auth/otp/request");
      expect(portal.last()?.headers).not.toHaveProperty("Authorization");
    }
  });

  it("shows the ring until the code is sent, then the code field, its button and the message", async () => {
    const portal = renderPortal();
    await portal.requestCode(PHONE, null);
    expect(portal.button(REQUEST).getAttribute("aria-busy")).toBe("true");
    // The code field depends on the answer, not on the press: while the request is open the driver
    // has nowhere to type a code.
    expect(screen.queryByRole("textbox", { name: CODE_LABEL })).toBeNull();

    await answer(portal.backend, 200, { development_code: "042917", expires_in_seconds: 120 });
    expect(portal.button(REQUEST).getAttribute("aria-busy")).toBeNull();
    // The development code is shown in a notice but not copied into the field. Its leading zero
    // survives, since "042917" came as a string; the numeric 42917 in a later case has none to
    // show.
    expect(portal.codeField().value).toBe("");
    expect(portal.button(VERIFY)).toBeTruthy();
    expect(message()).toEqual({ text: "کد تأیید ارسال شد.", role: "status" });
    expect(notes()).toContain("کد توسعه: 042917");
  });

  it("offers the code from the text message in the code field, which takes focus when it appears", async () => {
    const portal = renderPortal();
    await portal.requestCode();
    expect(portal.codeField().getAttribute("autocomplete")).toBe("one-time-code");
    expect(portal.phoneField().getAttribute("autocomplete")).toBe("off");
    // Focus moves when the field first appears. Later requests find it already on the page, so
    // they do not pull focus away from what the driver is doing.
    expect(document.activeElement).toBe(portal.codeField());

    // A second code request leaves focus where the driver put it.
    portal.phoneField().focus();
    await portal.requestCode();
    expect(document.activeElement).not.toBe(portal.codeField());
  });

  it.each([
    ["no development code", {}, undefined],
    ["a null one", { development_code: null }, undefined],
    ["an empty one, still shown", { development_code: "" }, "کد توسعه: "],
    ["a numeric one", { development_code: 42917 }, "کد توسعه: 42917"],
  ])("shows the development-code notice for %s", async (_, receipt, notice) => {
    // The notice depends on the code being present, not on its being truthy: a missing or null
    // code gives no notice, while an empty string gives the label with nothing after it. A number
    // is written out as text.
    const portal = renderPortal();
    await portal.requestCode(PHONE, receipt);
    // The prefix filter leaves out the SMS notice, and comparing with a whole list shows that
    // there is no notice or exactly one.
    expect(notes().filter((text) => text?.startsWith("کد توسعه: "))).toEqual(
      notice === undefined ? [] : [notice],
    );
  });

  it("keeps an earlier receipt when a new request fails, and the typed code when one succeeds", async () => {
    const portal = renderPortal();
    await portal.requestCode(PHONE, { development_code: "111111" });
    await portal.user.type(portal.codeField(), "12");
    // This clears and retypes the number as well, so the test also shows that editing the number
    // discards neither the old receipt nor the two digits typed as a code.
    await portal.requestCode(PHONE, null);
    await answer(portal.backend, 429, { detail: "چند دقیقه صبر کنید." });
    expect(errorCard()?.textContent).toBe("چند دقیقه صبر کنید.");
    expect(notes()).toContain("کد توسعه: 111111");

    await portal.requestCode(PHONE, { development_code: "222222" });
    // A successful request takes the earlier error card away. The new receipt replaces 111111 with
    // 222222, and the code field keeps "12" because it is not mounted anew.
    expect(errorCard()).toBeNull();
    expect(notes()).toContain("کد توسعه: 222222");
    expect(portal.codeField().value).toBe("12");
  });

  it("takes six characters at most in the code field and counts them, drawn as 6/6 and read in words", async () => {
    const portal = renderPortal();
    await portal.requestCode();
    const field = () => screen.getByRole("textbox", { name: CODE_LABEL });
    // The description comes from the element that the field's aria-describedby points to. Finding
    // the field by it proves that the spoken count, in Persian digits, is really tied to the
    // field.
    expect(screen.getByRole("textbox", { name: CODE_LABEL, description: "۰ از ۶" })).toBe(field());
    await portal.user.type(portal.codeField(), "1234567");
    // The seventh character is dropped and the first six stay, so the counter stops at 6/6.
    expect(portal.codeField().value).toBe("123456");
    // The counter node is looked up once and read again after the two deletions, where six less
    // two gives 4/6. It must therefore be updated in place, not replaced.
    const counter = document.getElementById(portal.codeField().getAttribute("aria-describedby") ?? "");
    expect(counter?.querySelector("[aria-hidden]")?.textContent).toBe("6/6");
    expect(screen.getByRole("textbox", { name: CODE_LABEL, description: "۶ از ۶" })).toBe(field());
    await portal.user.type(portal.codeField(), "{Backspace}{Backspace}");
    expect(counter?.querySelector("[aria-hidden]")?.textContent).toBe("4/6");
    expect(screen.getByRole("textbox", { name: CODE_LABEL, description: "۴ از ۶" })).toBe(field());
  });

  it.each([
    ["five characters", "12345"],
    ["six characters with a space inside trimmed to five", "12345 "],
    ["nothing", ""],
  ])("refuses to verify %s and sends nothing", async (_, code) => {
    // The length is taken after trimming: "12345 " fills all six places of the field but leaves
    // five characters, so it is refused just as "12345" is.
    const portal = renderPortal();
    await portal.requestCode();
    // Counted after the code request, which has itself been sent. Only a rise beyond this number
    // would mean that the refused code went out.
    const sent = portal.backend.requests.length;
    await portal.verify(code);
    expect(errorCard()?.textContent).toBe("کد ۶ رقمی را وارد کنید.");
    expect(portal.backend.requests).toHaveLength(sent);
  });

  it("verifies the number and code as typed, trimmed, without a token", async () => {
    const portal = renderPortal();
    await portal.requestCode();
    // The number is changed after the code was requested. Verification has to send what the field
    // holds now, not the number the code was asked for.
    await portal.user.clear(portal.phoneField());
    await portal.user.type(portal.phoneField(), " ۰۹۱۲۰۰۰۰۰۰۰ ");
    await portal.verify("۱۲۳۴۵۶");
    expect(portal.last()).toMatchObject({ method: "POST", body: '{"phone":"۰۹۱۲۰۰۰۰۰۰۰","code":"۱۲۳۴۵۶"}' });
    expect(portal.last()?.headers).not.toHaveProperty("Authorization");
    // The verification is not answered in this test, so its button must still be busy here.
    expect(portal.button(VERIFY).getAttribute("aria-busy")).toBe("true");
  });

  it("shows a refused verification's text and frees the button", async () => {
    const portal = renderPortal();
    await portal.requestCode();
    await portal.verify();
    await answer(portal.backend, 400, { detail: "کد تأیید نادرست است." });
    expect(errorCard()?.textContent).toBe("کد تأیید نادرست است.");
    expect(portal.button(VERIFY).getAttribute("aria-busy")).toBeNull();
    expect(screen.queryByRole("heading", { name: /^سلام، / })).toBeNull();
  });

  it("lets a code request and a verification run at the same time", async () => {
    const portal = renderPortal();
    await portal.requestCode();
    await portal.verify();
    // The number is still in its field, so pressing the button is enough to send a second code
    // request while the verification is open. Each button has its own busy state; with a shared
    // one this press would be ignored.
    await portal.user.click(portal.button(REQUEST));
    expect(portal.button(REQUEST).getAttribute("aria-busy")).toBe("true");
    expect(portal.button(VERIFY).getAttribute("aria-busy")).toBe("true");
    // A busy button takes no pointer; a keyboard press still reaches it and must do nothing.
    fireEvent.click(portal.button(VERIFY));
    expect(portal.backend.paths.filter((path) => path.endsWith("/verify"))).toHaveLength(1);
  });
});

describe("roles", () => {
  it("signs a driver in and loads offers and trips together, with the token", async () => {
    const portal = renderPortal();
    // No lists are passed, so both loads are still open when the ring is checked below.
    await portal.signIn();
    expect(screen.getByRole("heading", { level: 2, name: `سلام، ${PHONE}` })).toBeTruthy();
    const [offers, trips] = portal.backend.requests.slice(-2);
    expect([offers?.uri.pathname, trips?.uri.pathname]).toEqual([
      "/api/v1/driver/offers",
      "/api/v1/driver/shipments",
    ]);
    expect([offers?.headers.Authorization, trips?.headers.Authorization]).toEqual([
      `Bearer ${TOKEN}`,
      `Bearer ${TOKEN}`,
    ]);
    expect(screen.getByRole("progressbar", { name: "در حال بارگذاری…" })).toBeTruthy();
    // While the first load runs, the trips section already shows its empty text and the ring
    // stands for the offers. The ring lookup would throw if a second ring of that name were drawn.
    expect(screen.getByText(NO_TRIPS)).toBeTruthy();
  });

  it("turns an unassigned account into a driver's, then signs it in", async () => {
    const portal = renderPortal();
    await portal.requestCode();
    await portal.verify();
    await answer(portal.backend, 200, session(PHONE, "unassigned"));
    // The role change goes out before any dashboard request and already carries the token from the
    // verification. The greeting and the two loads come only after its answer.
    expect(portal.last()).toMatchObject({ method: "PATCH", body: '{"role":"driver"}' });
    expect(portal.last()?.headers.Authorization).toBe(`Bearer ${TOKEN}`);
    await answer(portal.backend, 200, { id: 1, phone: PHONE, role: "driver" });
    expect(screen.getByRole("heading", { name: `سلام، ${PHONE}` })).toBeTruthy();
    expect(portal.backend.paths.slice(-2)).toEqual(["/api/v1/driver/offers", "/api/v1/driver/shipments"]);
  });

  it.each<[string, unknown[], string]>([
    [
      "another role",
      [session(PHONE, "shipper")],
      "این شماره با نقش «shipper» ثبت شده است. برای سفرها با حساب راننده وارد شوید.",
    ],
    [
      "a role word in another case",
      [session(PHONE, "Driver")],
      "این شماره با نقش «Driver» ثبت شده است. برای سفرها با حساب راننده وارد شوید.",
    ],
    [
      "a role change that returns another role",
      [session(PHONE, "unassigned"), { phone: PHONE, role: "shipper" }],
      "این شماره با نقش «shipper» ثبت شده است. برای سفرها با حساب راننده وارد شوید.",
    ],
  ])("refuses %s, naming the word, and stays signed out", async (_, answers, refusal) => {
    // The role is compared exactly, so "Driver" is refused although "driver" is accepted. In the
    // last case the answer to the role change names another role, and that word decides over the
    // change that was asked for.
    const portal = renderPortal();
    await portal.requestCode();
    await portal.verify();
    // Each answer goes to the request opened by the one before it: first the verification and,
    // where the session is unassigned, then the role change.
    for (const json of answers) await answer(portal.backend, 200, json);
    expect(errorCard()?.textContent).toBe(refusal);
    expect(portal.button(VERIFY)).toBeTruthy();
    // With nothing left open, a session of another role has not set off a role change, and no list
    // was asked for.
    expect(portal.backend.waiting).toBe(0);
    expect(portal.backend.paths.filter((path) => path.includes("/driver/"))).toEqual([]);
  });

  it("draws the role word isolated and without its direction controls, so it cannot reorder the sentence", async () => {
    const portal = renderPortal();
    await portal.requestCode();
    await portal.verify();
    // The role word holds U+2069, which ends an isolate, U+202D, which forces left-to-right order,
    // and U+2067, which opens a right-to-left isolate. Drawn as they are, they could close the
    // isolation around the word and reorder the rest of the sentence. Only the "x" may remain.
    await answer(portal.backend, 200, session(PHONE, "\u2069\u202Dx\u2067"));
    expect(errorCard()?.textContent).toBe(
      "این شماره با نقش «x» ثبت شده است. برای سفرها با حساب راننده وارد شوید.",
    );
    // The card may hold other bdi elements, so the one around the role word is picked by its text.
    const word = [...(errorCard()?.querySelectorAll("bdi") ?? [])].find((bdi) => bdi.textContent === "x");
    expect(word?.textContent).toBe("x");
    // The app's own words stand outside it, directly in the card's line.
    expect(word?.parentElement?.textContent).toContain("ثبت شده است");
  });

  it("leaves nobody signed in when the role change fails", async () => {
    const portal = renderPortal();
    await portal.requestCode();
    await portal.verify();
    await answer(portal.backend, 200, session(PHONE, "unassigned"));
    // The verification had already delivered a token by now. It must be dropped with the failed
    // role change, leaving the driver on the code stage with a free button for another try.
    await answer(portal.backend, 409, { detail: "نقش قابل تغییر نیست." });
    expect(errorCard()?.textContent).toBe("نقش قابل تغییر نیست.");
    expect(portal.button(VERIFY).getAttribute("aria-busy")).toBeNull();
  });

  it("still sends the role change when the page closes during the verification, and nothing after", async () => {
    const portal = renderPortal();
    await portal.requestCode();
    await portal.verify();
    portal.unmount();
    // The answer arrives after the screen is gone. The account still has to get its role, or it
    // would stay unassigned although its code has been used.
    await answer(portal.backend, 200, session(PHONE, "unassigned"));
    expect(portal.last()?.uri.pathname).toBe("/api/v1/auth/me/role");
    await answer(portal.backend, 200, { phone: PHONE, role: "driver" });
    expect(portal.backend.waiting).toBe(0);
    // The three are the code request, the verification and the role change. A fourth would be a
    // list loaded for a closed page.
    expect(portal.backend.requests).toHaveLength(3);
  });
});

describe("sign-in answers that only half work", () => {
  const UNREADABLE = "پاسخ سرور قابل خواندن نیست. دوباره تلاش کنید.";
  // Builds answers that the JSON helpers cannot express, such as an empty body or plain markup.
  // With no text given, the body has zero bytes.
  const raw = (status: number, text = "") => new KavanHttpResponse(status, new TextEncoder().encode(text));

  // The backend has recorded the change once its success status has come: it is done.
  it.each<[string, (portal: ReturnType<typeof renderPortal>) => void]>([
    ["a 204", (portal) => portal.backend.requests.at(-1)?.resolve(raw(204))],
    ["an empty object", (portal) => portal.backend.respond(200, {})],
    [
      "the user still without a role",
      (portal) => portal.backend.respond(200, { phone: PHONE, role: "unassigned" }),
    ],
    [
      "a body cut off",
      (portal) =>
        portal.backend.fail(new ResponseBodyException(200, new DOMException("quiet", "TimeoutError"))),
    ],
    ["a body that is not JSON", (portal) => portal.backend.requests.at(-1)?.resolve(raw(200, "<html>"))],
  ])("signs a driver in after a role change answered with %s", async (_, respond) => {
    // Any role change that came back with a success status signs the driver in, whatever its body
    // holds. That differs from a readable answer naming another role, such as "shipper", which is
    // refused in the roles tests.
    const portal = renderPortal();
    await portal.requestCode();
    await portal.verify();
    await answer(portal.backend, 200, session(PHONE, "unassigned"));
    respond(portal);
    // The chosen response only resolves or rejects the held request, so the wait for the screen to
    // react has to come separately.
    await settle();
    expect(errorCard()).toBeNull();
    // Most of these answers carry no phone, so the number in the greeting has to come from the
    // session of the verification.
    expect(screen.getByRole("heading", { level: 2, name: `سلام، ${PHONE}` })).toBeTruthy();
    expect(portal.backend.paths.slice(-2)).toEqual(["/api/v1/driver/offers", "/api/v1/driver/shipments"]);
  });

  it.each<[string, string]>([
    ["an empty body", ""],
    ["no token", JSON.stringify({ user: { phone: PHONE, role: "driver" } })],
    ["an empty token", JSON.stringify(session(PHONE, "unassigned", ""))],
    ["a token with a line break", JSON.stringify(session(PHONE, "driver", "tok\nen"))],
    ["a token beyond Latin-1", JSON.stringify(session(PHONE, "driver", "توکن"))],
  ])("keeps the driver on the code stage after a verification answered with %s", async (_, body) => {
    // The token is later sent in an Authorization header, and a header value can hold neither a
    // line break nor characters beyond Latin-1. Such a token is refused when it arrives, not when
    // the first list is loaded. The empty token comes with an unassigned role, so taking it for a
    // token would show up below as a role change.
    const portal = renderPortal();
    await portal.requestCode();
    await portal.verify();
    portal.backend.requests.at(-1)?.resolve(raw(200, body));
    await settle();
    expect(errorCard()?.textContent).toBe(UNREADABLE);
    expect(portal.codeField()).toBeTruthy();
    expect(portal.button(VERIFY).getAttribute("aria-busy")).toBeNull();
    // Nothing went out after the verification: no role change without a token, no lists.
    expect(portal.backend.paths).toEqual(["/api/v1/auth/otp/request", "/api/v1/auth/otp/verify"]);
  });
});

describe("the dashboard", () => {
  it("greets a user without a phone with the greeting alone", async () => {
    const portal = renderPortal();
    await portal.signIn({ offers: [], trips: [] }, "");
    // Compares the raw text, so the trailing space after the comma counts. A lookup by accessible
    // name would trim it.
    expect(screen.getByRole("heading", { level: 2 }).textContent).toBe("سلام، ");
    expect(screen.getByText(NO_OFFERS)).toBeTruthy();
    expect(screen.getByText(NO_TRIPS)).toBeTruthy();
  });

  it("replaces both lists only when both requests succeed", async () => {
    const portal = renderPortal();
    await portal.signIn({ offers: [offer()], trips: [trip()] });
    expect(cardText()).toHaveLength(2);

    // The offers fail and the trips succeed. Showing the new trips beside the old offers would mix
    // two loads, so KV-NEW is dropped and the earlier cards stay under the error.
    await portal.user.click(portal.button(REFRESH));
    await answer(portal.backend, 500, { detail: "offers are down" });
    await answer(portal.backend, 200, [trip({ tracking_code: "KV-NEW" })]);
    expect(errorCard()?.textContent).toBe("offers are down");
    expect(cardText().join()).toContain("KV-1");
    expect(cardText().join()).not.toContain("KV-NEW");
  });

  it("shows the failure that came first, not the first in order", async () => {
    const portal = renderPortal();
    await portal.signIn({ offers: [], trips: [] });
    await portal.user.click(portal.button(REFRESH));
    // Both requests are picked out here so that the second one sent can be answered first.
    const [offers, trips] = portal.backend.requests.slice(-2);
    await reply(trips, 500, { detail: "trips failed first" });
    // One failure is not shown while the other request is still open: the load ends only when both
    // have ended. It then reports the failure that came first in time, here the one of the trips.
    expect(errorCard()).toBeNull();
    await reply(offers, 500, { detail: "offers failed later" });
    expect(errorCard()?.textContent).toBe("trips failed first");
  });

  it("keeps the refresh button unavailable while a load runs, and a press then sends nothing", async () => {
    const portal = renderPortal();
    await portal.signIn();
    expect(portal.button(REFRESH).getAttribute("aria-disabled")).toBe("true");
    // The button is marked with aria-disabled and still receives clicks, so the screen itself has
    // to ignore the press. Two open requests below are the first load's own; a second load would
    // make four.
    fireEvent.click(portal.button(REFRESH));
    expect(portal.backend.waiting).toBe(2);
    await answer(portal.backend, 200, []);
    await answer(portal.backend, 200, []);
    expect(portal.button(REFRESH).getAttribute("aria-disabled")).toBeNull();
    expect(screen.getByText("فهرست‌ها به‌روز شد: 0 پیشنهاد و 0 سفر.")).toBeTruthy();
  });

  it("draws a trip's lines, the empty address kept and the empty notes left out", async () => {
    const portal = renderPortal();
    await portal.signIn({
      offers: [],
      trips: [
        trip({ pickup_address: "", notes: "", current_status: "picked_up" }),
        trip({ tracking_code: "KV-2", pickup_address: null, delivery_address: null, notes: "tie the load" }),
      ],
    });
    // An empty pickup address keeps its label with nothing after it, while a null address drops
    // the whole line. The status words come from the backend's label and the button from
    // current_status, which is why the first card reads "assigned to you" yet offers the step
    // after picked_up.
    expect(cardText()).toEqual([
      "Isfahan ← Mashhadassigned to you · KV-1بارگیری: تحویل: the depotثبت شروع حمل",
      "Isfahan ← Mashhadassigned to you · KV-2tie the loadثبت بارگیری",
    ]);
  });

  it.each([
    ["assigned", "ثبت بارگیری"],
    ["picked_up", "ثبت شروع حمل"],
    ["in_transit", "ثبت تحویل"],
    ["delivered", undefined],
    ["cancelled", undefined],
    ["Assigned", undefined],
    ["", undefined],
  ])("gives a trip in %j the button %s", async (status, label) => {
    // The status word is matched exactly. "Assigned" or an empty word gets no button, just like
    // the two final states, so the driver is not offered a step for a status the screen does not
    // know.
    const portal = renderPortal();
    await portal.signIn({ offers: [], trips: [trip({ current_status: status })] });
    const [card] = screen.getAllByRole("article");
    const buttons = within(card as HTMLElement).queryAllByRole("button");
    expect(buttons.map((element) => element.textContent)).toEqual(label === undefined ? [] : [label]);
  });
});

describe("a trip's next step", () => {
  // Signs in with one trip and opens the note dialog of its next step. The button pressed here is
  // the one of an assigned trip, so any other status makes the lookup throw.
  async function openNote(status = "assigned") {
    const portal = renderPortal();
    // The space and the slash in the tracking code show that it is escaped as one path segment:
    // "KV 1/2" becomes KV%201%2F2. Unescaped, the slash would split the path.
    await portal.signIn({ offers: [], trips: [trip({ current_status: status, tracking_code: "KV 1/2" })] });
    await portal.user.click(screen.getByRole("button", { name: "ثبت بارگیری" }));
    return { portal, dialog: screen.getByRole("dialog", { name: "توضیح رویداد" }) };
  }

  it.each([
    ["an empty note", "", '{"status":"picked_up"}'],
    ["a note, trimmed", "  left the yard ", '{"status":"picked_up","description":"left the yard"}'],
  ])("sends %s, shows the message and reloads both lists", async (_, note, body) => {
    const { portal, dialog } = await openNote();
    expect(within(dialog).getByRole("textbox").getAttribute("placeholder")).toBe(
      "اختیاری؛ برای نمونه: خروج از محل بارگیری",
    );
    if (note !== "") await portal.user.type(within(dialog).getByRole("textbox"), note);
    await portal.user.click(within(dialog).getByRole("button", { name: "ثبت" }));
    // An empty note leaves the description key out altogether instead of sending an empty string.
    // A typed note is trimmed first.
    expect(portal.last()).toMatchObject({ method: "PATCH", body });
    expect(portal.last()?.uri.pathname).toBe("/api/v1/driver/shipments/KV%201%2F2/status");
    expect(portal.last()?.headers.Authorization).toBe(`Bearer ${TOKEN}`);

    await answer(portal.backend, 200, trip({ current_status: "picked_up" }));
    expect(message()).toEqual({ text: UPDATED, role: "status" });
    expect(portal.backend.paths.slice(-2)).toEqual(["/api/v1/driver/offers", "/api/v1/driver/shipments"]);
    // The card changes only through the reload.
    expect(screen.getByRole("button", { name: "ثبت بارگیری" })).toBeTruthy();
    // These two answers belong to the reload that the status change started. Only the second one
    // brings the trip as picked_up, and with it the button for the following step.
    await answer(portal.backend, 200, []);
    await answer(portal.backend, 200, [trip({ current_status: "picked_up", tracking_code: "KV 1/2" })]);
    expect(screen.getByRole("button", { name: "ثبت شروع حمل" })).toBeTruthy();
  });

  it.each([
    [
      "انصراف",
      (dialog: HTMLElement) => fireEvent.click(within(dialog).getByRole("button", { name: "انصراف" })),
    ],
    ["a tap outside", (dialog: HTMLElement) => fireEvent.click(dialog)],
    ["the back action", () => act(() => window.history.back())],
  ])("sends nothing when the note is dismissed with %s", async (_, dismiss) => {
    // A click on the dialog element itself, not on something inside it, stands for a tap outside.
    // The back action closes the note through the browser history.
    const { portal, dialog } = await openNote();
    const sent = portal.backend.requests.length;
    await dismiss(dialog);
    // history.back() returns before the browser reports the change, so the dialog may still be
    // open right after the call. The checks wait for it to close.
    await settle();
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(portal.backend.requests).toHaveLength(sent);
  });

  it("ignores the card's button while its step runs: one status change per intent", async () => {
    const { portal, dialog } = await openNote();
    await portal.user.click(within(dialog).getByRole("button", { name: "ثبت" }));
    await settle();
    // The status change is still open here, so the card must not open a second note.
    await portal.user.click(screen.getByRole("button", { name: "ثبت بارگیری" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    await answer(portal.backend, 200, trip({ current_status: "picked_up" }));
    // The status change has been answered by now, but its reload is open and the card still shows
    // the old step. Releasing the card at the answer would let the driver send the same step
    // twice.
    await portal.user.click(screen.getByRole("button", { name: "ثبت بارگیری" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(portal.backend.requests.filter((request) => request.method === "PATCH")).toHaveLength(1);
  });

  it("shows a refused step as an error message and leaves the card and the lists alone", async () => {
    const { portal, dialog } = await openNote();
    await portal.user.click(within(dialog).getByRole("button", { name: "ثبت" }));
    // Counted after the status change has gone out, so an equal count below means that the refusal
    // started no reload.
    const sent = portal.backend.requests.length;
    await answer(portal.backend, 409, { detail: "تغییر وضعیت مجاز نیست." });
    // The refusal is a transient message read as an alert. The error card stays empty, which can
    // be checked only because errorCard leaves the message host out.
    expect(message()).toEqual({ text: "تغییر وضعیت مجاز نیست.", role: "alert" });
    expect(portal.backend.requests).toHaveLength(sent);
    expect(errorCard()).toBeNull();
    expect(screen.getByRole("button", { name: "ثبت بارگیری" })).toBeTruthy();
  });
});

describe("what a screen reader finds in the lists", () => {
  it("reads each list as a feed named by its title, each card named by its route and placed in its list", async () => {
    const portal = renderPortal();
    await portal.signIn({
      offers: [offer(), offer({ id: 18, shipment: trip({ origin_city: "Tabriz" }) })],
      trips: [trip({ destination_city: "Yazd" })],
    });
    const feeds = screen.getAllByRole("feed");
    expect(feeds.map((feed) => feed.getAttribute("aria-label"))).toEqual(["پیشنهادهای بار", "سفرهای من"]);
    // Reads a card's place in its own feed. Positions count from 1 and restart in the second feed:
    // the Tabriz offer is 2 of 2, while the only trip is 1 of 1. The tabIndex of 0 lets the
    // keyboard reach the card itself.
    const placed = (feed: HTMLElement, name: string) => {
      const card = within(feed).getByRole("article", { name });
      return [card.getAttribute("aria-posinset"), card.getAttribute("aria-setsize"), card.tabIndex];
    };
    // The order of the two feeds was checked just above, so they can be told apart by position.
    const [offersFeed, tripsFeed] = feeds as [HTMLElement, HTMLElement];
    expect(placed(offersFeed, "از Isfahan به Mashhad")).toEqual(["1", "2", 0]);
    expect(placed(offersFeed, "از Tabriz به Mashhad")).toEqual(["2", "2", 0]);
    expect(placed(tripsFeed, "از Isfahan به Yazd")).toEqual(["1", "1", 0]);
  });

  it("describes each card's buttons by the card they act on", async () => {
    const portal = renderPortal();
    await portal.signIn({ offers: [offer()], trips: [trip()] });
    const described = (name: string, description: string) =>
      screen.getAllByRole("button", { name, description });
    // The description joins the route, the load and the rate with spaces. The route uses the
    // spoken words instead of the drawn arrow, and the offer's message is left out. A weight of 22
    // is written with one decimal, as 22.0.
    const offerLines = "از Isfahan به Mashhad tiles · 22.0 تن · trailer کرایه پیشنهادی: 48500000 تومان";
    expect(described("پذیرش بار", offerLines)).toHaveLength(1);
    expect(described("رد پیشنهاد", offerLines)).toHaveLength(1);
    expect(described("ثبت بارگیری", "از Isfahan به Mashhad assigned to you · KV-1")).toHaveLength(1);
  });
});

describe("offers", () => {
  it.each<[string, Record<string, unknown>, string]>([
    [
      "a pending offer with a rate and a message",
      offer(),
      "Isfahan ← Mashhadtiles · 22.0 تن · trailerکرایه پیشنهادی: 48500000 تومانloading at dawnپذیرش باررد پیشنهاد",
    ],
    [
      "an answered offer open to agreement, weighing 7.5 tons, with an empty message",
      offer({
        status: "accepted",
        offered_rate_toman: null,
        message: "",
        shipment: trip({ weight_tons: "7.5" }),
      }),
      "Isfahan ← Mashhadtiles · 7.5 تن · trailerکرایه پیشنهادی: توافقیوضعیت پیشنهاد: accepted",
    ],
    [
      "an offer without a trip, an empty status and a negative rate",
      { id: 3, status: "", offered_rate_toman: -5 },
      " ←  · — تن · کرایه پیشنهادی: -5 تومانوضعیت پیشنهاد: ",
    ],
  ])("draws %s", async (_, json, text) => {
    // Only a pending offer has buttons; any other status is written out as a line, even an empty
    // one. A null rate reads as open to agreement, whereas -5 is shown as it came. A weight sent
    // as the text "7.5" is accepted, and without a shipment the weight becomes a dash while the
    // city names stay empty.
    const portal = renderPortal();
    await portal.signIn({ offers: [json], trips: [] });
    expect(cardText()).toEqual([text]);
  });

  it.each([
    ["پذیرش بار", "accept", "بار پذیرفته شد."],
    ["رد پیشنهاد", "decline", "پیشنهاد رد شد."],
  ])("%s answers at once, shows its message and reloads", async (label, action, text) => {
    const portal = renderPortal();
    await portal.signIn({ offers: [offer()], trips: [] });
    await portal.user.click(portal.button(label));
    expect(portal.last()).toMatchObject({ method: "POST", body: undefined });
    expect(portal.last()?.uri.pathname).toBe(`/api/v1/driver/offers/17/${action}`);
    // Both cases get the same answer, status "accepted", so the message shown after a decline must
    // follow from the button pressed and not from the answer's body.
    await answer(portal.backend, 200, { id: 17, status: "accepted" });
    expect(message()).toEqual({ text, role: "status" });
    expect(portal.backend.paths.slice(-2)).toEqual(["/api/v1/driver/offers", "/api/v1/driver/shipments"]);
  });

  it("takes an accept whose body never came after its 200 as done: its message, then the reload", async () => {
    const portal = renderPortal();
    await portal.signIn({ offers: [offer()], trips: [] });
    await portal.user.click(portal.button("پذیرش بار"));
    // The status arrived but the body did not. The backend has acted by then, so showing an error
    // would invite the driver to answer the same offer again.
    portal.backend.fail(new ResponseBodyException(200, new DOMException("quiet", "TimeoutError")));
    await settle();
    expect(message()).toEqual({ text: "بار پذیرفته شد.", role: "status" });
    await answer(portal.backend, 200, [offer({ status: "accepted" })]);
    await answer(portal.backend, 200, []);
    expect(screen.queryByRole("button", { name: "پذیرش بار" })).toBeNull();
  });

  it("sends one answer per card until its reload has ended, however often the card is pressed", async () => {
    const portal = renderPortal();
    await portal.signIn({ offers: [offer(), offer({ id: 18 })], trips: [] });
    const [first, second] = screen.getAllByRole("button", { name: "پذیرش بار" });
    await portal.user.dblClick(first as HTMLElement);
    // The other button of the same card is blocked too. The lock belongs to the offer, not to the
    // button, so a driver cannot accept and decline it at once.
    await portal.user.click(screen.getAllByRole("button", { name: "رد پیشنهاد" })[0] as HTMLElement);
    // Another card is another intent.
    await portal.user.click(second as HTMLElement);
    const answers = () => portal.backend.paths.filter((path) => /\/(accept|decline)$/.test(path));
    expect(answers()).toEqual(["/api/v1/driver/offers/17/accept", "/api/v1/driver/offers/18/accept"]);

    // Answers the accept of offer 17, the older of the two open answers. The one for offer 18 is
    // still waiting.
    await answer(portal.backend, 200, {});
    expect(message()).toEqual({ text: "بار پذیرفته شد.", role: "status" });
    // Still the card of before until the reload brings the new lists.
    await portal.user.click(first as HTMLElement);
    expect(answers()).toHaveLength(2);
    await answer(portal.backend, 200, {});
    // The reload shows offer 17 as accepted, so its buttons are gone and the single lookup below
    // finds the one of offer 18. That offer is still pending and free again, which makes its
    // second accept the third answer in total.
    await answer(portal.backend, 200, [offer({ status: "accepted" }), offer({ id: 18 })]);
    await answer(portal.backend, 200, []);
    await portal.user.click(screen.getByRole("button", { name: "پذیرش بار" }));
    expect(answers().at(-1)).toBe("/api/v1/driver/offers/18/accept");
    expect(answers()).toHaveLength(3);
  });

  it("keeps the offers behind the ring while they reload, focus on their title, and shows the same cards again, focus back on the answered one", async () => {
    const portal = renderPortal();
    await portal.signIn({ offers: [offer(), offer({ id: 18 })], trips: [] });
    // Kept as a node, not as text, to show after the reload that the same element is still in use
    // and was not built anew.
    const kept = screen.getAllByRole("article")[1];
    const accept = screen.getAllByRole("button", { name: "پذیرش بار" })[0] as HTMLElement;
    await portal.user.click(accept);
    await answer(portal.backend, 200, {});
    expect(screen.getByRole("progressbar", { name: "در حال بارگذاری…" })).toBeTruthy();
    // A lookup by role skips elements hidden from assistive technology. The cards can therefore be
    // out of reach here and still be mounted, as the comparison with the kept node requires.
    expect(screen.queryByRole("feed", { name: "پیشنهادهای بار" })).toBeNull();
    // The pressed button is behind the ring now and cannot keep the focus. Moving it to the title
    // of the list keeps a keyboard user in the same section.
    expect(document.activeElement?.textContent).toBe("پیشنهادهای بار");
    await answer(portal.backend, 200, [offer({ status: "accepted" }), offer({ id: 18 })]);
    await answer(portal.backend, 200, []);
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.getAllByRole("article")[1]).toBe(kept);
    expect(screen.getAllByRole("button", { name: "پذیرش بار" })).toHaveLength(1);
    // Its buttons went with its answer: focus is on its card.
    expect(document.activeElement).toBe(screen.getAllByRole("article")[0]);
  });

  it("lets a card be answered again once its answer was refused", async () => {
    const portal = renderPortal();
    await portal.signIn({ offers: [offer()], trips: [] });
    await portal.user.click(portal.button("رد پیشنهاد"));
    // A refused answer starts no reload that could release the card, so the failure itself has to
    // release it.
    await answer(portal.backend, 500, {});
    await portal.user.click(portal.button("رد پیشنهاد"));
    expect(portal.backend.paths.filter((path) => path.endsWith("/decline"))).toHaveLength(2);
  });

  it("shows a refused answer as an error message, keeps the buttons and reloads nothing", async () => {
    const portal = renderPortal();
    await portal.signIn({ offers: [offer()], trips: [] });
    await portal.user.click(portal.button("پذیرش بار"));
    await answer(portal.backend, 409, { detail: "این بار به رانندهٔ دیگری سپرده شده است." });
    expect(message()).toEqual({ text: "این بار به رانندهٔ دیگری سپرده شده است.", role: "alert" });
    expect(portal.backend.waiting).toBe(0);
    expect(portal.button("پذیرش بار")).toBeTruthy();
  });
});

describe("signing out", () => {
  it("shows the sign-in view at once with the number, an empty code field and the receipt, sending nothing", async () => {
    const portal = renderPortal();
    await portal.signIn({ offers: [offer()], trips: [trip()] });
    const sent = portal.backend.requests.length;
    await portal.user.click(portal.button("خروج از پنل راننده"));
    expect(portal.phoneField().value).toBe(PHONE);
    // The number and the receipt are carried over from before, but the used code is not, so the
    // driver has to type a code again.
    expect(portal.codeField().value).toBe("");
    expect(portal.button(VERIFY)).toBeTruthy();
    expect(notes()).toContain("کد توسعه: 123456");
    expect(portal.backend.requests).toHaveLength(sent);
    expect(document.activeElement?.textContent).toContain("پنل راننده");
  });

  it("takes each view's message away with it: the code's when the dashboard comes, an answer's when the driver signs out", async () => {
    const portal = renderPortal();
    await portal.requestCode();
    expect(message()?.text).toBe("کد تأیید ارسال شد.");
    await portal.verify();
    await answer(portal.backend, 200, session(PHONE, "driver", TOKEN));
    // The lists are not answered yet. The message goes as soon as the view changes, not when the
    // loads end.
    expect(message()).toBeUndefined();
    await answer(portal.backend, 200, [offer()]);
    await answer(portal.backend, 200, []);
    await portal.user.click(portal.button("رد پیشنهاد"));
    await answer(portal.backend, 200, { id: 17, status: "declined" });
    expect(message()?.text).toBe("پیشنهاد رد شد.");
    await portal.user.click(portal.button("خروج از پنل راننده"));
    expect(message()).toBeUndefined();
  });

  it("drops a load of the old session: the next driver never sees its lists or its error", async () => {
    const portal = renderPortal();
    await portal.signIn({ offers: [offer()], trips: [trip()] }, PHONE, "first");
    await portal.user.click(portal.button(REFRESH));
    // Kept before signing out, because later requests push them away from the end of the list.
    const [oldOffers, oldTrips] = portal.backend.requests.slice(-2);
    await portal.user.click(portal.button("خروج از پنل راننده"));

    // The old load is still open, so the next sign-in is answered request by request.
    await portal.user.click(portal.button(REQUEST));
    // The plain answer helper would reach the old offers request first, since that one was sent
    // earlier and is still open.
    await reply(portal.last(), 200, { development_code: "654321" });
    await portal.verify("654321");
    await reply(portal.last(), 200, session("09120000000", "driver", "second"));
    const [newOffers, newTrips] = portal.backend.requests.slice(-2);
    expect([newOffers?.headers.Authorization, newTrips?.headers.Authorization]).toEqual([
      "Bearer second",
      "Bearer second",
    ]);

    // One old request succeeds and the other fails, so the old load now ends completely. Neither
    // its offer 99 nor its error may show under the second driver.
    await reply(oldOffers, 200, [offer({ id: 99 })]);
    oldTrips?.reject(new Error("the old session's failure"));
    await settle();
    expect(cardText()).toEqual([]);
    expect(errorCard()).toBeNull();
    // The end of the old load must not end the loading state of the new one either, whose two
    // requests are still open.
    expect(screen.getByRole("progressbar", { name: "در حال بارگذاری…" })).toBeTruthy();

    await reply(newOffers, 200, []);
    await reply(newTrips, 200, [trip({ tracking_code: "KV-SECOND" })]);
    expect(cardText().join()).toContain("KV-SECOND");
    expect(portal.button(REFRESH).getAttribute("aria-disabled")).toBeNull();
  });

  it("drops the answer to an offer sent before signing out", async () => {
    const portal = renderPortal();
    await portal.signIn({ offers: [offer()], trips: [] });
    await portal.user.click(portal.button("پذیرش بار"));
    await portal.user.click(portal.button("خروج از پنل راننده"));
    // The accept is answered only after the driver has left. It shows no message, and the check
    // for open requests proves that it starts no reload with the old session.
    await answer(portal.backend, 200, {});
    expect(message()?.text).not.toBe("بار پذیرفته شد.");
    expect(portal.backend.waiting).toBe(0);
  });
});

describe("long lists", () => {
  it("puts every card of both lists in the page, each telling its place in its list", async () => {
    const portal = renderPortal();
    const offers = Array.from({ length: 1000 }, (_, index) => offer({ id: index }));
    const trips = Array.from({ length: 1000 }, (_, index) => trip({ tracking_code: `KV-${index}` }));
    await portal.signIn({ offers, trips });
    const [offersFeed, tripsFeed] = screen.getAllByRole("feed") as [HTMLElement, HTMLElement];
    for (const feed of [offersFeed, tripsFeed]) {
      const cards = within(feed).getAllByRole("article");
      // The cards are really in the page and not only those near the view. A list that mounted
      // just the visible part would fail here.
      expect(cards).toHaveLength(1000);
      // Positions start at 1 although the ids start at 0, so the offer with id 0 is the first and
      // the one with id 999 is number 1000.
      expect(cards.map((card) => card.getAttribute("aria-posinset"))).toEqual(
        Array.from({ length: 1000 }, (_, index) => String(index + 1)),
      );
      expect(cards[999]?.getAttribute("aria-setsize")).toBe("1000");
      expect(feed.getAttribute("aria-busy")).toBeNull();
    }
  });
});

describe("the session's token", () => {
  it("is kept out of storage, cookies, the address, the history and the console", async () => {
    // The spies keep what would have been printed, so it can be searched below along with the
    // other places.
    const logged = (["log", "info", "warn", "error", "debug"] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation(() => {}),
    );
    const portal = renderPortal();
    await portal.signIn({ offers: [offer()], trips: [trip()] });
    // Opens the note so that the history state and the markup are read while a dialog is up, not
    // only in the resting dashboard.
    await portal.user.click(portal.button("ثبت بارگیری"));
    const places = [
      JSON.stringify({ ...localStorage }),
      JSON.stringify({ ...sessionStorage }),
      document.cookie,
      window.location.href,
      JSON.stringify(window.history.state),
      document.documentElement.outerHTML,
      ...logged.flatMap((spy) => spy.mock.calls.map((call) => call.map(String).join(" "))),
    ];
    for (const place of places) expect(place).not.toContain(TOKEN);
  });
});
