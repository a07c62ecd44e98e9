/// <reference types="node" />
import { readFileSync } from "node:fs";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiConfig } from "../api/apiConfig.ts";
import { KavanApi } from "../api/kavanApi.ts";
import { HeldTransport } from "../testing/heldTransport.ts";
import { renderWithApp } from "../testing/renderWithApp.tsx";
import { loadStaticSheet } from "../testing/staticSheet.ts";
import { KavanShell } from "./KavanShell.tsx";

// The Android app's plugin: what the shell listens for, so a test can open the app with a link.
const appListeners = vi.hoisted(() => new Map<string, (event: { url: string }) => void>());
// Vitest lifts this mock above the imports, so the map its factory uses has to come from
// vi.hoisted to exist in time.
vi.mock("@capacitor/app", () => ({
  App: {
    addListener: async (event: string, listener: (event: { url: string }) => void) => {
      // One listener is kept per event name: a later registration replaces the earlier one, and
      // remove deletes by name.
      appListeners.set(event, listener);
      return { remove: async () => appListeners.delete(event) };
    },
    exitApp: async () => undefined,
  },
}));

const HOME = "خانه";
const SERVICES = "خدمات";
const TRACKING = "رهگیری";
const ACCOUNT = "پشتیبانی";
/**
 * Names given as strings match in full, so looking up ACCOUNT does not also find this longer label
 * that contains it.
 */
const ACCOUNT_BUTTON = "حساب و پشتیبانی";
const CODE_LABEL = "کد رهگیری";
const HERO_TRACK = "رهگیری یک بار";

// The navigation that the window's width does not call for is hidden by its static sheet.
loadStaticSheet("src/ui/Navigation/navigation.css");

function renderShell() {
  // An object rather than a number, because callers destructure it: they keep reading the live
  // count, where a number would be frozen at its value on return.
  const commits = { count: 0 };
  const api = new KavanApi(ApiConfig.fromValue("http://x.test"), new HeldTransport().send);
  // The Profiler reports each commit inside the shell, which is how the tests below see a redraw
  // that leaves the page looking the same.
  const rendered = renderWithApp(
    <Profiler id="shell" onRender={() => (commits.count += 1)}>
      <KavanShell api={api} onBaseUrlChanged={() => {}} />
    </Profiler>,
  );
  const select = (label: string) => rendered.user.click(screen.getByRole("button", { name: label }));
  // A bare click: a pointer press would also redraw the item's own ripple.
  const tap = (label: string) => fireEvent.click(screen.getByRole("button", { name: label }));
  const title = () => screen.getByRole("heading", { level: 1 }).textContent;
  return { ...rendered, commits, select, tap, title };
}

describe("KavanShell", () => {
  it("does not redraw when the tab it starts on is selected", () => {
    const { commits, tap } = renderShell();
    const start = commits.count;
    tap(HOME);
    // Home is already the shown tab, so selectTab returns before it sets any state.
    expect(commits.count).toBe(start);
  });

  // Each row is the tab under test, then the tab to leave from. Home is the starting tab, so for
  // the rows that leave from it the first tap changes nothing; the row for home itself has to go
  // to services first.
  it.each([
    [HOME, SERVICES],
    [SERVICES, HOME],
    [TRACKING, HOME],
    [ACCOUNT, TRACKING],
  ])("does not redraw when %s is selected again right after switching to it", (tab, from) => {
    const { commits, tap } = renderShell();
    tap(from);
    const beforeSwitch = commits.count;
    tap(tab);
    const afterSwitch = commits.count;
    expect(afterSwitch).toBeGreaterThan(beforeSwitch);

    // selectTab builds a new view object whenever it gets past its guard, so a repeat let through
    // would commit again. Nothing is awaited between the taps, since a lazy tab's code arriving in
    // the meantime would add a commit of its own.
    tap(tab);
    tap(tab);
    expect(commits.count).toBe(afterSwitch);
  });

  it("does not redraw when a screen's own switch is followed by a tap on that tab", () => {
    const { commits, tap, title } = renderShell();
    // The hero button goes through the same selectTab as the navigation, so the shell already
    // counts tracking as shown when its tab is tapped next.
    tap(HERO_TRACK);
    expect(title()).toBe("رهگیری بار");
    const afterSwitch = commits.count;

    tap(TRACKING);
    expect(commits.count).toBe(afterSwitch);
  });

  it.each([
    [HOME, "کاوان", true],
    [SERVICES, "خدمات Kavan", true],
    [TRACKING, "رهگیری بار", true],
    [ACCOUNT, "حساب و پشتیبانی", false],
  ])("on the tab %s shows the title %s, with the account button: %s", async (tab, heading, account) => {
    const { select, title } = renderShell();
    await select(tab);
    expect(title()).toBe(heading);
    // The app bar leaves its button out on the account tab, the one place it would lead to.
    expect(screen.queryByRole("button", { name: ACCOUNT_BUTTON }) !== null).toBe(account);
  });

  it("opens the account tab from the app bar's button", async () => {
    const { user, title } = renderShell();
    await user.click(screen.getByRole("button", { name: ACCOUNT_BUTTON }));
    expect(title()).toBe("حساب و پشتیبانی");
    expect(screen.getByRole("button", { name: ACCOUNT, current: "page" })).toBeTruthy();
  });

  it("keeps the text typed on the tracking tab across a visit to another tab", async () => {
    const { user, select } = renderShell();
    await user.click(screen.getByRole("button", { name: HERO_TRACK }));
    // The first visit has to wait for the tab's lazily loaded code, hence findByRole; on the way
    // back the field is already mounted and getByRole is enough.
    await user.type(await screen.findByRole("textbox", { name: CODE_LABEL }), "kv-42");

    await select(SERVICES);
    // Role queries skip hidden elements, so null here means the panel is hidden, not that the
    // field is gone.
    expect(screen.queryByRole("textbox", { name: CODE_LABEL })).toBeNull();
    await select(TRACKING);
    expect((screen.getByRole("textbox", { name: CODE_LABEL }) as HTMLInputElement).value).toBe("kv-42");
  });
});

describe("KavanShell focus and selection", () => {
  it.each([
    ["a tab of the navigation", (select: (label: string) => Promise<void>) => select(TRACKING), "رهگیری بار"],
    ["the hero button", (select: (label: string) => Promise<void>) => select(HERO_TRACK), "رهگیری بار"],
    [
      "the account button",
      (select: (label: string) => Promise<void>) => select(ACCOUNT_BUTTON),
      "حساب و پشتیبانی",
    ],
  ])("moves focus to the new tab's heading after a switch by %s", async (_case, act, heading) => {
    const { select } = renderShell();
    // This act is the row's own step, which hides the imported act inside the callback.
    await act(select);
    // The tab's code arrives after the switch; focus follows once its heading is drawn.
    await waitFor(() => expect(document.activeElement?.textContent).toBe(heading));
    // The app bar shows the same text in an h1, so the tag is what proves that focus went to the
    // heading inside the panel.
    expect(document.activeElement?.tagName).toBe("H2");
  });

  it("marks the selected tab as the current page in the navigation", async () => {
    const { select } = renderShell();
    // Rail and bottom bar are both in the document, each marking its current item. The loaded
    // sheet hides one of them from role queries, so a single label is expected.
    const current = () => screen.getAllByRole("button", { current: "page" }).map((item) => item.textContent);
    expect(current()).toEqual([HOME]);
    await select(SERVICES);
    expect(current()).toEqual([SERVICES]);
  });

  it("mounts a tab on its first visit only, then keeps it", async () => {
    renderShell();
    // Found by attribute rather than by role, so a hidden panel can be inspected too. Index 2 is
    // tracking and 3 is settings.
    const panel = (index: number) => document.querySelector(`[data-tab="${index}"]`) as HTMLElement;
    expect(panel(2).childElementCount).toBe(0);
    fireEvent.click(screen.getByRole("button", { name: TRACKING }));
    await screen.findByRole("textbox", { name: CODE_LABEL });
    fireEvent.click(screen.getByRole("button", { name: HOME }));
    // Back on home, the hidden tracking panel still holds its field, while settings, never
    // visited, stays empty.
    expect(panel(2).querySelector("input")).not.toBeNull();
    expect(panel(3).childElementCount).toBe(0);
  });
});

describe("KavanShell links and connection", () => {
  function renderAt(address: string) {
    // The address is set before rendering, so that the shell starts on it.
    window.history.replaceState(null, "", address);
    const backend = new HeldTransport();
    const api = new KavanApi(ApiConfig.fromValue("http://x.test"), backend.send);
    const rendered = renderWithApp(<KavanShell api={api} onBaseUrlChanged={() => {}} />);
    return { ...rendered, backend, title: () => screen.getByRole("heading", { level: 1 }).textContent };
  }

  afterEach(() => {
    // Tests share one window, so a tracking code left in the address would carry over into the
    // next render.
    window.history.replaceState(null, "", "/");
    vi.restoreAllMocks();
  });

  it.each([
    ["a plain code", "/?track=KV-20260814-0D91B3", "KV-20260814-0D91B3"],
    ["an encoded code in lower case", "/?lang=fa&track=kv%2D7", "kv-7"],
  ])("opens the tracking tab on a link with %s and looks it up once", async (_case, address, typed) => {
    const { backend, title } = renderAt(address);
    const field = (await screen.findByRole("textbox", { name: CODE_LABEL })) as HTMLInputElement;
    expect(title()).toBe("رهگیری بار");
    await waitFor(() => expect(field.value).toBe(typed));
    // The field keeps the code as the link wrote it, while the request uses upper case: kv%2D7
    // decodes to kv-7 and is looked up as KV-7. Comparing the whole list also proves there was
    // only one request.
    expect(backend.paths).toEqual([`/api/v1/tracking/${typed.toUpperCase()}`]);
  });

  // In turn: an empty code, a lone space, a decoded <script> tag, and a code under the wrong
  // parameter name.
  it.each(["/?track=", "/?track=%20", "/?track=%3Cscript%3E", "/?code=KV-1"])(
    "ignores the link %s",
    (address) => {
      const { backend, title } = renderAt(address);
      expect(title()).toBe("کاوان");
      expect(backend.paths).toEqual([]);
    },
  );

  it("inside the Android app opens the tracking tab on each link the system hands over", async () => {
    // The property must be configurable, or the cleanup below could not delete it and later tests
    // would still run as the Android app.
    Object.defineProperty(window, "Capacitor", {
      value: { isNativePlatform: () => true },
      configurable: true,
    });
    try {
      const { backend, title } = renderAt("/");
      // Registration is asynchronous, and the optional call below would silently do nothing if the
      // listener were not there yet.
      await waitFor(() => expect(appListeners.has("appUrlOpen")).toBe(true));
      act(() => appListeners.get("appUrlOpen")?.({ url: "https://kavan.ir/app/?track=KV-9" }));
      const field = (await screen.findByRole("textbox", { name: CODE_LABEL })) as HTMLInputElement;
      await waitFor(() => expect(field.value).toBe("KV-9"));
      expect(title()).toBe("رهگیری بار");
      act(() => appListeners.get("appUrlOpen")?.({ url: "https://kavan.ir/app/?track=" }));
      // The second link carries an empty code, so the list still holds just the look-up of KV-9.
      expect(backend.paths).toEqual(["/api/v1/tracking/KV-9"]);
    } finally {
      Reflect.deleteProperty(window, "Capacitor");
    }
  });

  it("says so under the app bar while the device is offline, and stops when it is back", () => {
    const online = vi.spyOn(navigator, "onLine", "get").mockReturnValue(true);
    renderAt("/");
    const notice = () => screen.queryByText("اتصال اینترنت برقرار نیست.");
    expect(notice()).toBeNull();

    // The value changes before the event goes out, so whoever reads navigator.onLine on hearing it
    // finds the new state.
    online.mockReturnValue(false);
    act(() => {
      window.dispatchEvent(new Event("offline"));
    });
    expect(notice()?.closest("[role='status']")).not.toBeNull();
    // Drawn by the global sheet, in dangerTint with textBody.
    const globalCss = readFileSync("src/app/global.css", "utf8");
    // Takes the body of the rule for the notice's own class. With no match it falls back to an
    // empty text, and the two checks below fail.
    const rule = globalCss.match(new RegExp(`\\.${notice()?.className} \\{([^}]*)\\}`))?.[1] ?? "";
    expect(rule).toContain("background-color: var(--kavan-danger-tint);");
    expect(rule).toContain("color: var(--kavan-text-body);");
    expect(screen.getByRole("banner").nextElementSibling?.textContent).toBe("اتصال اینترنت برقرار نیست.");

    online.mockReturnValue(true);
    act(() => {
      window.dispatchEvent(new Event("online"));
    });
    expect(notice()).toBeNull();
  });
});
