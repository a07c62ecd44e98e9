import { lazyCode } from "../../lib/lazyCode.ts";

interface NativeWindow extends Window {
  Capacitor?: { isNativePlatform?: () => boolean };
}

/** True inside the Android app, where Capacitor's plugins stand in for the browser's interfaces. */
export function isNativeApp(): boolean {
  return typeof window !== "undefined" && (window as NativeWindow).Capacitor?.isNativePlatform?.() === true;
}

// Loaded only inside the Android app, so the web build never fetches them; the share sheet's
// plugin comes with the code that shares.
export const appPlugin = lazyCode(() => import("@capacitor/app"));
export const networkPlugin = lazyCode(() => import("@capacitor/network"));
