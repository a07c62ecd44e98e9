/*
 * Drives the tracking screen through a transport that holds its requests: a test types a code,
 * sees the request recorded and decides when and how it is answered, so the states before and
 * after an answer are checked apart. `renderTracking` supplies the lookup, the change of base URL
 * and the tab's visibility, and `shipment` the backend's record, changed per case. The link test
 * renders the screen itself, because it needs the `link` prop. The groups for `statusLook`,
 * `shipmentMessage` and `qrCodeText` call those functions directly, without rendering.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ApiConfig } from "../../api/apiConfig.ts";
import { KavanApi } from "../../api/kavanApi.ts";
import { ShipmentTracking } from "../../api/records/shipmentTracking.ts";
import { TabShownContext } from "../../shared/navigation/tabShown.ts";
import { answer, HeldTransport, settle } from "../../testing/heldTransport.ts";
import { renderWithApp } from "../../testing/renderWithApp.tsx";
import { loadStaticSheet, loadTokens } from "../../testing/staticSheet.ts";
import { palette } from "../../ui/tokens/palette.ts";
import { trackingIcons } from "./icons.ts";
import { shipmentMessage, statusLook } from "./ShipmentCard.tsx";
import { qrCodeText } from "./ShowQrCodeButton.tsx";
import { TrackingScreen } from "./TrackingScreen.tsx";

// The muted dates are drawn by the shipment's static sheet.
loadTokens();
loadStaticSheet("src/features/tracking/shipmentCard.css");

/**
 * The screen's wording is repeated here rather than imported, so a change of text there fails here
 * until both agree.
 */
const LOOKUP = "رهگیری بار";
const CODE_LABEL = "کد رهگیری";
const EXPLANATION =
  "کد رهگیری هنگام ساخت بار توسط تیم عملیات ایجاد می‌شود. نمونهٔ فرمت: KV-20260814-0D91B3C2A4E5F6071829";
// The sample code is isolated inside the sentence, so the paragraph is matched by its whole text.
const explanation = () =>
  screen.queryByText((_, element) => element?.tagName === "P" && element.textContent === EXPLANATION);
/**
 * The trailing space is part of the text: expected lines join the date straight onto it.
 */
const UPDATED = "آخرین بروزرسانی: ";
const EVENTS_HEADING = "رویدادهای حمل";
const NO_EVENTS = "هنوز رویدادی برای این بار ثبت نشده است.";
const ENTER_CODE = "کد رهگیری را وارد کنید.";
const NOT_FOUND = "اطلاعات موردنظر پیدا نشد.";

/**
 * Written without a trailing slash; a later test adds one to show that both spellings count as the
 * same backend.
 */
const BASE_URL = "http://x.test";

/**
 * Overrides replace the defaults key by key, so a `null` reaches the parser as null instead of
 * falling back, while `{}` keeps the eta text and the empty history.
 */
function shipment(overrides: Record<string, unknown> = {}) {
  return {
    tracking_code: "KV-1",
    origin_city: "Tabriz",
    destination_city: "Shiraz",
    cargo_type: "steel",
    truck_type: "trailer",
    current_status: "in_transit",
    current_status_label: "on the road",
    eta_text: "arrives tomorrow",
    updated_at: "2026-08-14T09:05:00",
    events: [],
    ...overrides,
  };
}

/**
 * Oldest first, the order in which the card takes them. The descriptions cover a text, spaces only
 * and none at all.
 */
const threeEvents = [
  { status_label: "created", description: "order placed", occurred_at: "2026-08-12T08:00:00" },
  { status_label: "loaded", description: "   ", occurred_at: "2026-08-13T10:30:00" },
  { status_label: "moving", occurred_at: "2026-08-14T00:00:00" },
];

/**
 * `switchTo` reassigns `api`, and `tree` reads it when called, so a later `setShown` keeps the
 * client chosen last and changes nothing but the visibility.
 */
function renderTracking() {
  const backend = new HeldTransport();
  const client = (url: string) => new KavanApi(ApiConfig.fromValue(url), backend.send);
  let api = client(BASE_URL);
  const tree = (shown: boolean) => (
    <TabShownContext.Provider value={shown}>
      <TrackingScreen api={api} />
    </TabShownContext.Provider>
  );
  const rendered = renderWithApp(tree(true));
  // Functions rather than elements, so each use queries the page as it is now.
  const field = () => screen.getByRole("textbox", { name: CODE_LABEL }) as HTMLInputElement;
  const button = () => screen.getByRole("button", { name: LOOKUP });
  return {
    ...rendered,
    backend,
    field,
    button,
    /** Types `code` over what the field holds and presses the main button. */
    lookup: async (code: string) => {
      // Clearing first makes a second lookup replace the code instead of adding to it; for an
      // empty code the cleared field is already the whole input.
      await rendered.user.clear(field());
      if (code !== "") await rendered.user.type(field(), code);
      await rendered.user.click(button());
    },
    // Even for an equal address the client is a new object, so a screen that compared clients by
    // identity would drop its result.
    switchTo: (url: string) => {
      api = client(url);
      rendered.rerender(tree(true));
    },
    /** As the shell does when the tab is hidden or shown again. */
    setShown: (shown: boolean) => rendered.rerender(tree(shown)),
  };
}

const result = () => screen.queryByTestId("shipment-result");
// The message host keeps an empty alert region of its own; the card is the one with a text.
const errorCard = () => screen.queryAllByRole("alert").find((element) => element.textContent !== "") ?? null;

describe("TrackingScreen lookup", () => {
  it("starts with the explanation and no request", () => {
    const { backend } = renderTracking();
    expect(explanation()).not.toBeNull();
    expect(backend.requests).toHaveLength(0);
  });

  // The first lookup leaves a result and one request behind, so the second can show both that the
  // blank code removes the card and that the count stays at one.
  it.each(["", "   "])(
    "reports a blank code (%j) without a request and removes an earlier result",
    async (code) => {
      const { backend, lookup } = renderTracking();
      await lookup("kv-1");
      await answer(backend, 200, shipment());
      expect(result()).not.toBeNull();

      await lookup(code);
      expect(errorCard()?.textContent).toBe(ENTER_CODE);
      expect(result()).toBeNull();
      expect(backend.requests).toHaveLength(1);
    },
  );

  // Each case pairs the typed text with the path segment it must become. In the last one the inner
  // space turns into %20, the slash into %2F and the Persian letter into %D8%A8, so the code stays
  // a single segment of the path.
  it.each([
    ["in lower case with spaces around it", "  kv-20260814-0d91b3  ", "KV-20260814-0D91B3"],
    ["with Persian digits", "KV-۲۰۲۶۰۸۱۴-۰D91", "KV-20260814-0D91"],
    ["with Arabic-Indic digits", " kv-٢٠٢٦-٠d ", "KV-2026-0D"],
    ["with Persian digits beside other marks, which stay encoded", "kv-۱ /ب", "KV-1%20%2F%D8%A8"],
  ])(
    "requests a code typed %s trimmed, in upper case and ASCII digits, and leaves the field as typed",
    async (_, typed, segment) => {
      const { backend, lookup, field } = renderTracking();
      await lookup(typed);
      expect(backend.paths).toEqual([`/api/v1/tracking/${segment}`]);
      expect(field().value).toBe(typed);
    },
  );

  it("looks up on the keyboard's action key", async () => {
    const { backend, user, field } = renderTracking();
    // user-event reads `{Enter}` as the key, so this request comes without a click on the button.
    await user.type(field(), "kv-7{Enter}");
    expect(backend.paths).toEqual(["/api/v1/tracking/KV-7"]);
  });

  it("keeps an earlier result under the busy button, and a failure removes it", async () => {
    const { backend, lookup, button } = renderTracking();
    await lookup("kv-1");
    await answer(backend, 200, shipment({ current_status_label: "first answer" }));

    // The transport holds this request until `answer` is called, so the busy state below is stable
    // and needs no waiting.
    await lookup("kv-2");
    expect(screen.getByText("first answer")).toBeTruthy();
    expect(button().getAttribute("aria-busy")).toBe("true");
    expect(button().getAttribute("aria-disabled")).toBe("true");
    expect(explanation()).toBeNull();

    await answer(backend, 404, {});
    expect(errorCard()?.textContent).toBe(NOT_FOUND);
    expect(result()).toBeNull();
    // The attribute must be gone, not set to "false".
    expect(button().getAttribute("aria-disabled")).toBeNull();
  });

  it("hides an earlier error at once and shows nothing below the code card until the answer", async () => {
    const { backend, lookup } = renderTracking();
    await lookup("kv-1");
    // A 500 shows the backend's own `detail`, whereas the 404 with an empty body in the test
    // before shows the app's wording.
    await answer(backend, 500, { detail: "backend is down" });
    expect(errorCard()?.textContent).toBe("backend is down");

    // The same code again: a repeated lookup must clear the error as soon as it is sent, not when
    // it is answered.
    await lookup("kv-1");
    expect(errorCard()).toBeNull();
    expect(result()).toBeNull();
    expect(explanation()).toBeNull();

    await answer(backend, 200, shipment());
    expect(result()).not.toBeNull();
    expect(errorCard()).toBeNull();
  });

  // The last column is the helper that finds the card, so one body serves both cases; each helper
  // gives null when its card is absent.
  it.each([
    ["a result", 200, shipment(), result],
    ["an error", 500, { detail: "backend is down" }, errorCard],
  ])(
    "drops %s for another base URL, keeps it for the same one, and keeps the code",
    async (_c, status, json, shown) => {
      const { backend, lookup, switchTo, field } = renderTracking();
      // The trailing space is there for the last check: the field must keep the raw text, not the
      // trimmed code.
      await lookup("kv-1 ");
      await answer(backend, status, json);

      switchTo(`${BASE_URL}/`);
      expect(shown()).not.toBeNull();

      switchTo("http://y.test");
      expect(shown()).toBeNull();
      expect(explanation()).not.toBeNull();
      expect(field().value).toBe("kv-1 ");
    },
  );
});

describe("TrackingScreen result", () => {
  // Throws when no card is drawn, so a failed lookup stops the test here and callers get an
  // element they can search within.
  async function show(record: Record<string, unknown>) {
    const rendered = renderTracking();
    await rendered.lookup("kv-1");
    await answer(rendered.backend, 200, record);
    const block = result();
    if (!block) throw new Error("no result shown");
    return block;
  }

  it("lists the events last first, the newest filled and the oldest without a line below", async () => {
    const block = await show(shipment({ events: threeEvents }));
    // Row text is joined without separators: label, description if any, Gregorian label, Solar
    // Hijri date. Midnight on 2026/08/14 must still fall on that day in both calendars, the second
    // being 23 Mordad 1405.
    const rows = within(block).getAllByRole("listitem");

    // A description of spaces only adds no line to its row.
    expect(rows.map((row) => row.textContent)).toEqual([
      "moving2026/08/14 • 00:00۲۳ مرداد ۱۴۰۵",
      "loaded2026/08/13 • 10:30۲۲ مرداد ۱۴۰۵",
      "createdorder placed2026/08/12 • 08:00۲۱ مرداد ۱۴۰۵",
    ]);
    // The sheet fills the first one's marker and draws no line below the last (in Chromium, e2e).
    expect(rows.map((row) => row.hasAttribute("data-first"))).toEqual([true, false, false]);
    expect(rows.map((row) => row.hasAttribute("data-last"))).toEqual([false, false, true]);
  });

  // With a count of 1, index 0 is also count - 1, so both marks land on the same row.
  it("draws a single event as both first and last", async () => {
    const block = await show(shipment({ events: [threeEvents[0]] }));
    const [row] = within(block).getAllByRole("listitem");
    expect(row?.hasAttribute("data-first")).toBe(true);
    expect(row?.hasAttribute("data-last")).toBe(true);
  });

  // 500 events make a first slice of 12 and 20 more for the remaining 488: 19 of 25 and a last one
  // of 13. Only the first is drawn with the answer, so the test has to wait for the others before
  // it compares rows.
  it("draws a long history whole, the latest first, a new answer's in its place, and the rest again after its tab was hidden", async () => {
    // Numbered from the oldest, so with 500 events "old 500" is the latest and must come first on
    // the page.
    const history = (count: number, name: string) =>
      Array.from({ length: count }, (_, index) => ({
        status_label: `${name} ${index + 1}`,
        occurred_at: "2026-08-12T08:00:00",
      }));
    const rendered = renderTracking();
    // Label, position and total are read together, so a row numbered within its slice instead of
    // within the whole list would fail.
    const labels = () =>
      within(result() as HTMLElement)
        .getAllByRole("listitem")
        .map((row) => [
          row.querySelector(".kavan-event-label")?.textContent,
          row.getAttribute("aria-posinset"),
          row.getAttribute("aria-setsize"),
        ]);
    const list = () => within(result() as HTMLElement).getByRole("list");
    // Mirrors the reversal: for 500, index 0 gives "old 500" at position 1 and index 499 gives
    // "old 1" at position 500.
    const expected = (count: number, name: string) =>
      Array.from({ length: count }, (_, index) => [
        `${name} ${count - index}`,
        String(index + 1),
        String(count),
      ]);

    await rendered.lookup("kv-1");
    await answer(rendered.backend, 200, shipment({ events: history(500, "old") }));
    // `aria-busy` stays while slices are still to join and is then removed altogether, so its
    // absence marks the complete list.
    await waitFor(() => expect(list().hasAttribute("aria-busy")).toBe(false));
    expect(labels()).toEqual(expected(500, "old"));

    // The field still holds the code, so a click alone repeats the lookup. The new events array
    // gets a new key, which makes the list start over instead of carrying on from the old one's
    // slices.
    await rendered.user.click(rendered.button());
    await answer(rendered.backend, 200, shipment({ events: history(400, "new") }));
    await waitFor(() => expect(list().hasAttribute("aria-busy")).toBe(false));
    expect(labels()).toEqual(expected(400, "new"));

    // A hidden tab keeps only the latest events; shown again, the rest join in their order.
    rendered.setShown(false);
    // 12 repeats the card's unexported `FIRST_EVENTS`, so the two must change together. Positions
    // and the total of 400 stay those of the whole history, though only a part is drawn.
    expect(labels()).toEqual(expected(400, "new").slice(0, 12));
    rendered.setShown(true);
    await waitFor(() => expect(list().hasAttribute("aria-busy")).toBe(false));
    expect(labels()).toEqual(expected(400, "new"));
  });

  it("says so when there are no events", async () => {
    const block = await show(shipment({ events: [] }));
    expect(within(block).getByRole("heading", { name: EVENTS_HEADING })).toBeTruthy();
    expect(within(block).getByText(NO_EVENTS)).toBeTruthy();
    expect(within(block).queryAllByRole("listitem")).toHaveLength(0);
  });

  // Null and empty differ here: a null eta gives way to the update time, while an empty string is
  // still an eta and leaves an empty line. A missing time and an unreadable one both end as the
  // dash.
  it.each([
    ["the eta text", { eta_text: "arrives tomorrow" }, "arrives tomorrow"],
    ["an empty eta text as it is", { eta_text: "" }, ""],
    ["the update time without an eta", { eta_text: null }, `${UPDATED}2026/08/14 • 09:05۲۳ مرداد ۱۴۰۵`],
    ["a dash without an update time", { eta_text: null, updated_at: null }, `${UPDATED}—`],
    ["a dash for an unreadable update time", { eta_text: null, updated_at: "soon" }, `${UPDATED}—`],
  ])("shows %s as the arrival line", async (_case, fields, line) => {
    const block = await show(shipment(fields));
    const label = within(block).getByText("on the road");
    // The line is found by its place after the status label, since an empty one could not be found
    // by its text.
    expect(label.closest("p")?.nextElementSibling?.textContent).toBe(line);
  });

  it.each([
    ["an update time", { eta_text: null }, ["۲۳ مرداد ۱۴۰۵"]],
    ["a dash", { eta_text: null, updated_at: null }, []],
    ["an eta text", {}, []],
  ])("puts the Solar Hijri date, in its own muted element, beside %s", async (_case, fields, dates) => {
    const block = await show(shipment(fields));
    const header = within(block).getByText("on the road").closest("p")?.parentElement as HTMLElement;
    const shown = [...header.querySelectorAll<HTMLElement>("[data-calendar='solar-hijri']")];
    expect(shown.map((element) => element.textContent)).toEqual(dates);
    for (const element of shown) {
      // Upper-cased so that the letter case of the colour does not matter. The check depends on
      // the tokens and the sheet loaded at the top.
      expect(getComputedStyle(element).color.toUpperCase()).toBe(palette.textMuted);
      expect(element.previousElementSibling?.textContent).toBe("2026/08/14 • 09:05");
    }
  });

  it("colours the badge by the status", async () => {
    const block = await show(shipment({ current_status: "cancelled" }));
    const badge = within(block).getByTestId("status-badge");
    expect(badge.getAttribute("data-status-color")).toBe("danger");
    // The icon is recognised by its path data: the first path drawn must be the first of the
    // definition.
    expect(badge.querySelector("path")?.getAttribute("d")).toBe(trackingIcons.cancelOutlined.paths[0]);
  });
});

describe("a tracking link", () => {
  it("puts the linked code in the field and looks it up once, as the button would", async () => {
    const backend = new HeldTransport();
    const api = new KavanApi(ApiConfig.fromValue(BASE_URL), backend.send);
    // `id` tells one link from the next, so opening the same code again under id 2 counts as a new
    // lookup.
    const link = { code: "kv-20260814-0d91", id: 1 };
    const { rerender } = renderWithApp(<TrackingScreen api={api} link={link} />);
    const field = screen.getByRole("textbox", { name: CODE_LABEL }) as HTMLInputElement;
    expect(field.value).toBe("kv-20260814-0d91");
    await waitFor(() => expect(backend.paths).toEqual(["/api/v1/tracking/KV-20260814-0D91"]));
    await answer(backend, 200, shipment());
    expect(result()).not.toBeNull();

    // A redraw with the same link sends nothing; a new link, even with the same code, looks up again.
    rerender(<TrackingScreen api={api} link={link} />);
    // Gives a stray request time to go out; without the wait, a count of one could pass merely
    // because the second had not been sent yet.
    await settle();
    expect(backend.paths).toHaveLength(1);
    rerender(<TrackingScreen api={api} link={{ ...link, id: 2 }} />);
    await waitFor(() => expect(backend.paths).toHaveLength(2));
  });
});

describe("statusLook", () => {
  // The match is exact, so a capital letter or a leading space is enough to fall back to the
  // neutral look. "picked_up" shares its colour with an unknown status, so there only the icon
  // tells them apart.
  it.each([
    ["delivered", "teal", trackingIcons.taskAltRounded],
    ["cancelled", "danger", trackingIcons.cancelOutlined],
    ["in_transit", "cyan", trackingIcons.localShippingOutlined],
    ["assigned", "violet", trackingIcons.personPinCircleOutlined],
    ["picked_up", "textBody", trackingIcons.inventory2Outlined],
    ["Delivered", "textBody", trackingIcons.receiptLongOutlined],
    [" delivered", "textBody", trackingIcons.receiptLongOutlined],
    ["", "textBody", trackingIcons.receiptLongOutlined],
    ["unknown", "textBody", trackingIcons.receiptLongOutlined],
    ["constructor", "textBody", trackingIcons.receiptLongOutlined],
    ["__proto__", "textBody", trackingIcons.receiptLongOutlined],
  ])("%j is drawn in its colour with its icon", (status, color, icon) => {
    expect(statusLook(status)).toEqual({ color, icon });
  });
});

describe("shipmentMessage", () => {
  const KIND = "کد رهگیری بار در Kavan:";
  // In the third case the direction marks go and each run of white space, line break included,
  // folds into one space, giving "on the road"; the padded code is trimmed on its own line and in
  // the link. An empty label drops the whole status line rather than leaving its heading bare.
  it.each([
    ["without a web address", shipment(), undefined, `${KIND}\nKV-1\nوضعیت: on the road`],
    [
      "with one",
      shipment(),
      "https://kavan.ir/",
      `${KIND}\nKV-1\nوضعیت: on the road\nhttps://kavan.ir/?track=KV-1`,
    ],
    [
      "for a label of several lines with direction marks, and a padded code",
      shipment({ current_status_label: "\u202Eon\n the  road\u202C", tracking_code: " KV-1 " }),
      "https://kavan.ir/app/",
      `${KIND}\nKV-1\nوضعیت: on the road\nhttps://kavan.ir/app/?track=KV-1`,
    ],
    ["for an empty label", shipment({ current_status_label: "" }), undefined, `${KIND}\nKV-1`],
  ])("%s", (_case, json, webUrl, text) => {
    // An `undefined` argument still selects the parameter's default, so the cases without a web
    // address rely on `buildSettings.webUrl` being unset in the test run.
    expect(shipmentMessage(ShipmentTracking.fromJson(json), webUrl)).toBe(text);
  });
});

describe("the scan button", () => {
  const SCAN = "اسکن کد QR";
  // A camera API that exists but gives no camera: these cases look only at whether the button is
  // drawn.
  const withCamera = { getUserMedia: () => Promise.reject(new Error("not here")) };

  it.each([
    ["a secure page with a camera API", true, withCamera, true],
    ["a secure page without one", true, undefined, false],
    // The view says why the camera cannot start there.
    ["a page outside a secure context", false, undefined, true],
  ])("on %s is shown: %s", (_case, secure, mediaDevices, shown) => {
    // Set before the render, and undone in `finally`, so that a failed expectation does not leave
    // a changed window or navigator to later tests.
    const restore = [
      overrideProperty(window, "isSecureContext", secure),
      overrideProperty(navigator, "mediaDevices", mediaDevices),
    ];
    try {
      renderTracking();
      expect(screen.queryAllByRole("button", { name: SCAN })).toHaveLength(shown ? 1 : 0);
    } finally {
      for (const undo of restore) undo();
    }
  });
});

/**
 * Returns the undo. An own property is put back from its descriptor; an inherited one shows
 * through again once the override is deleted. `configurable: true` is what permits that later
 * redefinition or delete.
 */
function overrideProperty(target: object, name: string, value: unknown): () => void {
  const own = Object.getOwnPropertyDescriptor(target, name);
  Object.defineProperty(target, name, { configurable: true, get: () => value });
  return () => {
    if (own) Object.defineProperty(target, name, own);
    else delete (target as Record<string, unknown>)[name];
  };
}

describe("qrCodeText", () => {
  // The first code carries spaces and a right-to-left mark, which must not end up in the QR code.
  // Its `undefined` selects the default address here too.
  it.each([
    ["the code, without a web address", " KV-1\u200F ", undefined, "KV-1"],
    ["the link, with one", "KV-1", "https://kavan.ir/app/", "https://kavan.ir/app/?track=KV-1"],
  ])("holds %s", (_case, code, webUrl, text) => {
    expect(qrCodeText(code, webUrl)).toBe(text);
  });
});
