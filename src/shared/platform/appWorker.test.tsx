/*
 * Drives worker registration, the update offer and the reload through fake event targets in place
 * of the browser's service worker objects. The tests fire `updatefound`, `statechange` and
 * `controllerchange` by hand, so they decide the order: a worker installs, an offer is made, a
 * press posts a message, and the change of controller reloads. `offerUpdate` writes to module
 * state that no hook here clears, so the notice test, which expects an empty band at first, must
 * not follow a test that leaves an offer behind.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { offerUpdate, startAppWorker } from "./appWorker.ts";
import { UpdateNotice } from "./UpdateNotice.tsx";
import { registerAppWorker, UPDATE_CHECK_MS, WORKER_URL } from "./workerRegistration.ts";

class FakeWorker extends EventTarget {
  state: ServiceWorkerState = "installing";
  readonly posted: unknown[] = [];
  postMessage(message: unknown) {
    this.posted.push(message);
  }
  install() {
    // Set before the event goes out, so a listener that reads `state` finds "installed".
    this.state = "installed";
    this.dispatchEvent(new Event("statechange"));
  }
}

class FakeRegistration extends EventTarget {
  waiting: FakeWorker | null = null;
  installing: FakeWorker | null = null;
  readonly update = vi.fn(async () => undefined);
  readonly unregister = vi.fn(async () => true);
  /** A new build's worker arrives and installs. */
  arrive(): FakeWorker {
    const worker = new FakeWorker();
    // The worker must be in `installing` before `updatefound`, where a listener looks for it, and
    // must install only afterwards, once that listener could subscribe to `statechange`. `waiting`
    // stays as it was, so tests take the worker from the return value.
    this.installing = worker;
    this.dispatchEvent(new Event("updatefound"));
    worker.install();
    return worker;
  }
}

class FakeContainer extends EventTarget {
  readonly registration = new FakeRegistration();
  /**
   * Null stands for a page no worker controls, as on a first visit; an object stands for a page an
   * older version already serves.
   */
  constructor(public controller: object | null) {
    super();
  }
  readonly register = vi.fn(async () => this.registration);
  readonly getRegistrations = vi.fn(async () => [this.registration, new FakeRegistration()]);
}

const asContainer = (fake: FakeContainer) => fake as unknown as ServiceWorkerContainer;

let reload: ReturnType<typeof vi.fn>;
beforeEach(() => {
  reload = vi.fn();
  // Reads of `window.location` get a copy whose `reload` is the mock, so reloads are counted and
  // none takes place.
  vi.spyOn(window, "location", "get").mockReturnValue({ ...window.location, reload } as Location);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  vi.unstubAllEnvs();
  // Both properties are defined directly on the globals, which restoring mocks does not undo. Left
  // in place, `Capacitor` would make later tests count as the Android app.
  Reflect.deleteProperty(window, "Capacitor");
  Reflect.deleteProperty(navigator, "serviceWorker");
});

describe("startAppWorker", () => {
  it.each([
    { where: "in a browser", native: false, registered: 1, what: "the worker" },
    {
      where: "inside the Android app, whose files are on the phone",
      native: true,
      registered: 0,
      what: "no worker",
    },
  ])("registers $what $where", async ({ native, registered }) => {
    // With `DEV` true `startAppWorker` returns early, and the browser case would register nothing.
    vi.stubEnv("DEV", false);
    const container = new FakeContainer(null);
    Object.defineProperty(navigator, "serviceWorker", { value: container, configurable: true });
    if (native) {
      Object.defineProperty(window, "Capacitor", {
        value: { isNativePlatform: () => true },
        configurable: true,
      });
    }
    startAppWorker();
    // Registration comes after an idle moment and a dynamic import, so it has to be polled for. In
    // the Android case the wait runs out after 500 ms and its error is swallowed; the count below
    // decides both cases.
    await vi
      .waitFor(() => expect(container.register).toHaveBeenCalled(), { timeout: 500 })
      .catch(() => undefined);
    expect(container.register).toHaveBeenCalledTimes(registered);
  });
});

describe("registerAppWorker", () => {
  it("offers nothing for the first install, where there is no older version", async () => {
    const container = new FakeContainer(null);
    const offer = vi.fn();
    await registerAppWorker(asContainer(container), offer, true);
    expect(container.register).toHaveBeenCalledWith(WORKER_URL, { updateViaCache: "none" });
    container.registration.arrive();
    // A first worker taking control also fires this event, and it must lead to neither an offer
    // nor a reload.
    container.dispatchEvent(new Event("controllerchange"));
    expect(offer).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it.each([
    { when: "a worker left waiting by an earlier visit", left: true },
    { when: "a worker that installs while the page is open", left: false },
  ])("offers $when, which takes over and reloads only once pressed", async ({ left }) => {
    const container = new FakeContainer({});
    if (left) container.registration.waiting = new FakeWorker();
    const offer = vi.fn();
    await registerAppWorker(asContainer(container), offer, true);
    // The new worker arrives only after registration has finished, when the listeners are in
    // place; the one left waiting was there before.
    const worker = left ? container.registration.waiting : container.registration.arrive();
    expect(offer).toHaveBeenCalledTimes(1);
    expect(worker?.posted).toEqual([]);
    expect(reload).not.toHaveBeenCalled();

    // Calls the function that was handed to `offer`, as a press on the button would.
    offer.mock.calls[0]?.[0]();
    expect(worker?.posted).toEqual([{ type: "SKIP_WAITING" }]);
    expect(reload).not.toHaveBeenCalled();
    // The press only asks the worker to take over; the reload waits for this event, when the new
    // version controls the page.
    container.dispatchEvent(new Event("controllerchange"));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("offers a reload, never gives one, to a page another tab's press moved to the new version", async () => {
    const container = new FakeContainer({});
    const offer = vi.fn();
    await registerAppWorker(asContainer(container), offer, true);
    // No press came before this change of controller, so it produces an offer, and calling that
    // offer reloads at once.
    container.dispatchEvent(new Event("controllerchange"));
    expect(reload).not.toHaveBeenCalled();
    offer.mock.calls[0]?.[0]();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("asks for a new build every hour the page is open, and on coming back after an hour away", async () => {
    // Faked before registering, so that the timer and the clock registration uses are both under
    // the test's control.
    vi.useFakeTimers();
    const container = new FakeContainer({});
    await registerAppWorker(asContainer(container), vi.fn(), true);
    const { update } = container.registration;
    vi.advanceTimersByTime(UPDATE_CHECK_MS - 1);
    expect(update).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(update).toHaveBeenCalledTimes(1);

    // Timers of a page in the background may not run at all; coming back counts the hour itself.
    vi.setSystemTime(Date.now() + UPDATE_CHECK_MS);
    // Moving the system time runs no timers, so the second check can only come from the page
    // becoming visible.
    vi.spyOn(document, "visibilityState", "get").mockReturnValue("visible");
    document.dispatchEvent(new Event("visibilitychange"));
    expect(update).toHaveBeenCalledTimes(2);
    // No time has passed since the last check, so coming back again asks for nothing.
    document.dispatchEvent(new Event("visibilitychange"));
    expect(update).toHaveBeenCalledTimes(2);
  });

  it("unregisters every worker, and registers none, in a build with the worker switched off", async () => {
    const container = new FakeContainer({});
    await registerAppWorker(asContainer(container), vi.fn(), false);
    // Reads the array the code under test received; a new call would create another second
    // registration, whose `unregister` was never called.
    const registrations = await container.getRegistrations.mock.results[0]?.value;
    expect(registrations.map((r: FakeRegistration) => r.unregister.mock.calls.length)).toEqual([1, 1]);
    expect(container.register).not.toHaveBeenCalled();
  });
});

describe("UpdateNotice", () => {
  it("shows nothing until an update is offered, then a button that loads it", () => {
    render(<UpdateNotice />);
    const status = screen.getByRole("status");
    expect(status.textContent).toBe("");
    const load = vi.fn();
    // The offer is made outside React, so `act` makes sure the band has redrawn before it is read.
    act(() => offerUpdate(load));
    expect(status.textContent).toContain("نسخهٔ تازهٔ کاوان آماده است.");
    fireEvent.click(screen.getByRole("button", { name: "بارگیری" }));
    expect(load).toHaveBeenCalledTimes(1);
  });
});
