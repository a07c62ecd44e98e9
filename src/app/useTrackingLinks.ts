import { useEffect, useRef } from "react";
import { linkedTrackingCode } from "../core/webAddress.ts";
import { isNativeApp } from "../widgets/nativePlatform.ts";

/**
 * Calls `onCode` with the tracking code of a link that opened the app: the page's own address
 * (`?track=CODE`), and inside the Android app each link the system hands over, the one that
 * started the app included. A link without a usable code is ignored.
 */
export function useTrackingLinks(onCode: (code: string) => void): void {
  const latest = useRef(onCode);
  latest.current = onCode;
  // The address is read once per load, however often the effect runs.
  const addressRead = useRef(false);

  useEffect(() => {
    if (addressRead.current) return;
    addressRead.current = true;
    const code = linkedTrackingCode(window.location.href);
    if (code !== undefined) latest.current(code);
  }, []);

  useEffect(() => {
    if (!isNativeApp()) return;
    let removed = false;
    let remove: (() => void) | undefined;
    void import("@capacitor/app").then(async ({ App }) => {
      const handle = await App.addListener("appUrlOpen", ({ url }) => {
        const code = linkedTrackingCode(url);
        if (code !== undefined) latest.current(code);
      });
      if (removed) void handle.remove();
      else remove = () => void handle.remove();
    });
    return () => {
      removed = true;
      remove?.();
    };
  }, []);
}
