/*
 * Checks the home screen's service status card, its pull-down gesture and its shortcuts.
 * renderHome mounts the screen on a held backend, so a check stays open until the test answers or
 * fails it, and the state in between can be examined. The cases then read the card, the button's
 * label and aria-disabled, the text in the live regions and the number of requests. An outcome
 * belongs to a base URL, so some cases swap the client in mid-test with switchTo.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiConfig } from "../../api/apiConfig.ts";
import { KavanApi } from "../../api/kavanApi.ts";
import { answer, HeldTransport, settle } from "../../testing/heldTransport.ts";
import { renderWithApp } from "../../testing/renderWithApp.tsx";
import { pullDown } from "../../testing/touch.ts";
import { HomeScreen } from "./HomeScreen.tsx";

/**
 * CHECK and CHECKING are the button's two labels; PROGRESS is the card's text while the first
 * request is open.
 */
const CHECK = "بررسی اتصال";
const CHECKING = "در حال بررسی…";
const PROGRESS = "در حال بررسی ارتباط با API…";
const FAILED = "اتصال برقرار نشد";
const NOT_CHECKED = "هنوز وضعیت اتصال بررسی نشده است.";
const READY = "سرویس Kavan آماده است";
const UNAVAILABLE = "سرویس در دسترس نیست";
/**
 * STORAGE and ADMIN are joined into one detail line, with the storage name after the first and
 * CONFIGURED or DISABLED after the second.
 */
const STORAGE = "فضای داده: ";
const ADMIN = " • پنل مدیریت: ";
const CONFIGURED = "پیکربندی‌شده";
const DISABLED = "غیرفعال";
const TIMEOUT = "پاسخی از سرور دریافت نشد. اتصال اینترنت یا آدرس API را بررسی کنید.";
const NOTICE =
  "Kavan یک ابزار عملیاتی برای شروع همکاری و رهگیری حمل است. جزئیات قرارداد، بیمه و تسویه باید در فرآیند رسمی کسب‌وکار نهایی شود.";

const BASE_URL = "http://x.test";

function renderHome(baseUrl = BASE_URL) {
  const backend = new HeldTransport();
  const opened = { services: vi.fn(), tracking: vi.fn() };
  // Makes a new KavanApi at each call over the same backend, so a rerender swaps the client even
  // when the URL is unchanged, and the requests of old and new clients land in one list.
  const home = (url: string) => (
    <HomeScreen
      api={new KavanApi(ApiConfig.fromValue(url), backend.send)}
      onOpenServices={opened.services}
      onOpenTracking={opened.tracking}
    />
  );
  const rendered = renderWithApp(home(baseUrl));
  return {
    ...rendered,
    backend,
    opened,
    // Matches both labels, since the label changes while a check runs. The check helper looks for
    // the idle label alone, so it fails if a check is still running.
    button: () => screen.getByRole("button", { name: new RegExp(`^(${CHECK}|${CHECKING})$`) }),
    check: () => rendered.user.click(screen.getByRole("button", { name: CHECK })),
    /** Gives the screen a new client, as the root does after a change of base URL. */
    switchTo: (url: string) => rendered.rerender(home(url)),
  };
}

/**
 * getByTestId throws when there is no card, so a missing card fails the test instead of reading as
 * empty text.
 */
const card = () => screen.getByTestId("health-card").textContent;
// The app's message host keeps regions of its own; the screen's announcement is the one with a text.
const announced = (role: "status" | "alert") =>
  screen
    .getAllByRole(role)
    .map((element) => element.textContent)
    .filter((text) => text !== "");

const healthy = { status: "ok", storage: "postgres", admin_api_configured: true };

afterEach(() => {
  vi.restoreAllMocks();
});

describe("HomeScreen service status", () => {
  it("starts unchecked and sends nothing", async () => {
    const { backend } = renderHome();
    // Gives a request started on mount time to show up before the count is read.
    await settle();
    expect(screen.getByText(NOT_CHECKED)).toBeTruthy();
    expect(backend.requests).toHaveLength(0);
  });

  it("shows the progress card while the first check runs, with the button disabled", async () => {
    const { backend, check, button } = renderHome();
    await check();

    expect(backend.paths).toEqual(["/api/health"]);
    expect(card()).toBe(PROGRESS);
    expect(announced("status")).toEqual([PROGRESS]);
    expect(button().textContent).toBe(CHECKING);
    // Busy without `disabled`, so a keyboard user keeps focus on it.
    expect(button().getAttribute("aria-disabled")).toBe("true");
  });

  // The second case has no storage and shows a dash. The third sends the string "true", which does
  // not count as configured the way the boolean does.
  it.each([
    ["a ready service", healthy, READY, `${STORAGE}postgres${ADMIN}${CONFIGURED}`],
    [
      "a ready service without storage",
      { status: "ok", admin_api_configured: false },
      READY,
      `${STORAGE}—${ADMIN}${DISABLED}`,
    ],
    [
      "a service that is not ok",
      { status: "degraded", storage: "memory", admin_api_configured: "true" },
      UNAVAILABLE,
      `${STORAGE}memory${ADMIN}${DISABLED}`,
    ],
  ])("after %s shows its card and detail line", async (_case, json, title, detail) => {
    const { backend, check, button } = renderHome();
    await check();
    await answer(backend, 200, json);

    expect(screen.getByText(title)).toBeTruthy();
    // textContent joins title and detail with nothing between them, while the announcement further
    // down puts a full stop and a space there.
    expect(card()).toBe(title + detail);
    expect(screen.queryByText(NOT_CHECKED)).toBeNull();
    expect(button().textContent).toBe(CHECK);
    expect(button().getAttribute("aria-disabled")).toBeNull();
    // The result is announced from the screen's live region, which stays in the page.
    expect(announced("status")).toEqual([`${title}. ${detail}`]);
  });

  it.each<[string, (backend: HeldTransport) => void, string]>([
    [
      "the backend's detail",
      (backend) => backend.respond(503, { detail: "maintenance until noon" }),
      "maintenance until noon",
    ],
    ["a time-out", (backend) => backend.fail(new DOMException("late", "TimeoutError")), TIMEOUT],
    [
      "the request-failed text for any other error",
      (backend) => backend.fail(new TypeError("boom")),
      "درخواست با خطا روبه‌رو شد. دوباره تلاش کنید.",
    ],
  ])("after a failure shows %s in the error card", async (_case, fail, message) => {
    const { backend, check } = renderHome();
    await check();
    fail(backend);
    await settle();

    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(announced("alert")).toEqual([FAILED + message]);
  });

  it("after success then failure, a further check shows the old success card until its answer", async () => {
    const { backend, check, button } = renderHome();
    await check();
    await answer(backend, 200, healthy);
    await check();
    await answer(backend, 500, { detail: "down" });
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(screen.queryByText(READY)).toBeNull();

    // A new check hides the error at once and brings back the last good result, so the earlier
    // success has to survive the failure in between.
    await check();
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(screen.queryByText(PROGRESS)).toBeNull();
    expect(screen.getByText(READY)).toBeTruthy();
    expect(button().getAttribute("aria-disabled")).toBe("true");

    // The request succeeds, but a status of "maintenance" counts as unavailable and replaces the
    // old card.
    await answer(backend, 200, { status: "maintenance" });
    expect(screen.getByText(UNAVAILABLE)).toBeTruthy();
    expect(backend.requests).toHaveLength(3);
  });

  it("sends one request for two triggers that land before the next redraw", async () => {
    const { backend, button } = renderHome();
    const target = button();
    // Within one act React redraws after the callback, so all three triggers meet the same idle
    // screen. A guard that relied on the redrawn button would let more than one request through.
    act(() => {
      target.click();
      target.click();
      pullDown(screen.getByText(NOTICE), 300);
    });
    await settle();
    expect(backend.requests).toHaveLength(1);
  });

  it("starts no second request when pulled during a check, and closes that pull's indicator", async () => {
    const { backend, check } = renderHome();
    await check();

    // This pull has no request of its own to wait for, so its indicator must be gone while the
    // first check is still open.
    pullDown(screen.getByText(NOTICE), 300);
    await settle();
    expect(backend.requests).toHaveLength(1);
    expect(screen.queryByTestId("pull-indicator")).toBeNull();
  });

  it("runs a check when pulled down, keeping the indicator until the answer", async () => {
    const { backend } = renderHome();
    pullDown(screen.getByText(NOTICE), 300);
    // Read with no wait in between: the request leaves during the pull itself.
    expect(backend.requests).toHaveLength(1);
    expect(screen.getByTestId("pull-indicator")).toBeTruthy();

    await answer(backend, 200, healthy);
    expect(screen.queryByTestId("pull-indicator")).toBeNull();
    expect(screen.getByText(READY)).toBeTruthy();
  });

  it.each([
    ["a result", (backend: HeldTransport) => backend.respond(200, healthy), READY],
    ["an error", (backend: HeldTransport) => backend.respond(500, {}), FAILED],
  ])("drops %s for a client on another base URL and keeps it for the same one", async (_case, end, shown) => {
    const { backend, check, switchTo } = renderHome();
    await check();
    end(backend);
    await settle();

    // The slash gives a different text and a new client but the same base URL, so the outcome
    // stays. Moving to y.test then clears it.
    switchTo(`${BASE_URL}/`);
    expect(screen.getByText(shown)).toBeTruthy();

    switchTo("http://y.test");
    expect(screen.queryByText(shown)).toBeNull();
    expect(screen.getByText(NOT_CHECKED)).toBeTruthy();
  });

  it("stores the answer of a check started on the old client", async () => {
    const { backend, check, switchTo } = renderHome();
    await check();
    // The check is still open on x.test when the client changes, so the card goes on showing
    // progress and the later answer is kept.
    switchTo("http://y.test");
    expect(card()).toBe(PROGRESS);

    await answer(backend, 200, healthy);
    expect(screen.getByText(READY)).toBeTruthy();
    expect(backend.requests[0]?.uri.host).toBe("x.test");
  });

  it("drops an answer that arrives after the screen is gone", async () => {
    // The spies are set before rendering, so a complaint logged at any point up to the late answer
    // is caught.
    const errors = vi.spyOn(console, "error");
    const warnings = vi.spyOn(console, "warn");
    const { backend, check, unmount } = renderHome();
    await check();
    unmount();

    await answer(backend, 200, healthy);
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
  });
});

describe("HomeScreen shortcuts", () => {
  it.each([
    ["رهگیری یک بار", "tracking"],
    ["به جمع رانندگان بپیوندید", "services"],
    ["استعلام قیمت حمل", "services"],
    ["رهگیری بار", "tracking"],
  ] as const)("%s opens the %s tab", async (name, tab) => {
    const { user, opened } = renderHome();
    await user.click(screen.getByRole("button", { name }));
    expect(opened[tab]).toHaveBeenCalledTimes(1);
    // The other callback is checked as well, so a shortcut that opened both tabs would fail.
    expect(opened[tab === "tracking" ? "services" : "tracking"]).not.toHaveBeenCalled();
  });
});
