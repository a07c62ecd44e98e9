interface NativeWindow extends Window {
  Capacitor?: { isNativePlatform?: () => boolean };
}

/** True inside the Android app, where Capacitor's plugins stand in for the browser's interfaces. */
export function isNativeApp(): boolean {
  return typeof window !== "undefined" && (window as NativeWindow).Capacitor?.isNativePlatform?.() === true;
}
