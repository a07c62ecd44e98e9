import { useSyncExternalStore } from "react";
import { lazyCode } from "../loading/lazyCode.ts";
import { whenIdle } from "../loading/whenIdle.ts";
import { isNativeApp } from "./nativePlatform.ts";

/**
 * The web build's service worker, as the app sees it: started once the first screen is live, and
 * the new version it has found, offered to the user. The Android app, whose files are on the
 * phone, and a browser without service workers (some private windows) never start it.
 */

let offered: (() => void) | undefined;
const listeners = new Set<() => void>();

/** Offers `load`, which brings in the new version, until the user presses it. */
export function offerUpdate(load: () => void): void {
  offered = load;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The offered update's `load`, or none. */
export function useUpdateOffer(): (() => void) | undefined {
  return useSyncExternalStore(
    subscribe,
    () => offered,
    () => undefined,
  );
}

const registration = lazyCode(() => import("./workerRegistration.ts"));

export function startAppWorker(): void {
  // The development server serves no worker.
  if (import.meta.env.DEV || isNativeApp() || !("serviceWorker" in navigator)) return;
  whenIdle(() => {
    registration
      .load()
      .then(({ registerAppWorker }) => registerAppWorker(navigator.serviceWorker, offerUpdate))
      // A worker that cannot register or install leaves the page as it is: served by the network.
      .catch(() => undefined);
  });
}
