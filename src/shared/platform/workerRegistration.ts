/** Beside index.html in the build; `KAVAN_SERVICE_WORKER=off` builds one that removes itself. */
export const WORKER_URL = "./sw.js";

/** How often an open page asks for a new build, and how long a page in the background may go unasked. */
export const UPDATE_CHECK_MS = 60 * 60 * 1000;

/**
 * Registers the web build's worker and watches for the next build: a worker waiting to take over
 * is offered to the user (`offer`), and takes over only when pressed, after which the page reloads
 * onto the new version. A page that another tab's press moved to the new worker is offered a
 * reload too, never given one. A build with the worker switched off unregisters it instead.
 */
export async function registerAppWorker(
  container: ServiceWorkerContainer,
  offer: (load: () => void) => void,
  enabled = import.meta.env.KAVAN_SERVICE_WORKER !== "off",
): Promise<void> {
  if (!enabled) {
    const registrations = await container.getRegistrations();
    await Promise.all(registrations.map((registration) => registration.unregister()));
    return;
  }
  const reload = () => window.location.reload();
  // Without a worker in control, the first one taking over is this visit's install, not an update.
  const updating = container.controller !== null;
  let pressed = false;
  container.addEventListener("controllerchange", () => {
    if (pressed) reload();
    else if (updating) offer(reload);
  });

  const registration = await container.register(WORKER_URL, { updateViaCache: "none" });
  const offerWaiting = (worker: ServiceWorker) => {
    if (!container.controller) return;
    offer(() => {
      pressed = true;
      worker.postMessage({ type: "SKIP_WAITING" });
    });
  };
  if (registration.waiting) offerWaiting(registration.waiting);
  registration.addEventListener("updatefound", () => {
    const worker = registration.installing;
    worker?.addEventListener("statechange", () => {
      if (worker.state === "installed") offerWaiting(worker);
    });
  });

  let checked = Date.now();
  const check = () => {
    checked = Date.now();
    // Offline, or a worker script that fails: the running version simply stays.
    registration.update().catch(() => undefined);
  };
  setInterval(check, UPDATE_CHECK_MS);
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "visible" && Date.now() - checked >= UPDATE_CHECK_MS) check();
  });
}
