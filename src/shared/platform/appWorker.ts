import { lazyCode } from "../../lib/lazyCode.ts";
import { whenIdle } from "../../lib/whenIdle.ts";
import { sharedValue, useSharedValue } from "../hooks/useSharedValue.ts";
import { isNativeApp } from "./nativePlatform.ts";

/**
 * The web build's service worker, as the app sees it: started once the first screen is live, and
 * the new version it has found, offered to the user. The Android app, whose files are on the
 * phone, and a browser without service workers (some private windows) never start it.
 */

const offered = sharedValue<() => void>();

/** Offers `load`, which brings in the new version, until the user presses it. */
export function offerUpdate(load: () => void): void {
  offered.set(load);
}

/** The offered update's `load`, or none. */
export function useUpdateOffer(): (() => void) | undefined {
  return useSharedValue(offered);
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
