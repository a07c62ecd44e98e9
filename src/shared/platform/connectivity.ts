import { useSyncExternalStore } from "react";
import { isNativeApp, networkPlugin } from "./nativePlatform.ts";

// Inside the Android app the WebView's own flag is not kept up to date; the network plugin is.
let nativeConnected: boolean | undefined;
const listeners = new Set<() => void>();
let started = false;

function notify(): void {
  for (const listener of listeners) listener();
}

function start(): void {
  if (started) return;
  started = true;
  window.addEventListener("online", notify);
  window.addEventListener("offline", notify);
  if (!isNativeApp()) return;
  networkPlugin
    .load()
    .then(async ({ Network }) => {
      await Network.addListener("networkStatusChange", (status) => {
        nativeConnected = status.connected;
        notify();
      });
      nativeConnected = (await Network.getStatus()).connected;
      notify();
    })
    .catch(() => undefined);
}

function subscribe(listener: () => void): () => void {
  start();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether the device says it has a connection; it says nothing about reaching the backend. */
export function isOnline(): boolean {
  return nativeConnected ?? navigator.onLine;
}

/** The device's connection state, redrawn as it changes; online while the page is rendered at build time. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribe, isOnline, () => true);
}
