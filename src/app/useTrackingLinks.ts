import { useEffect, useRef } from "react";
import { linkedTrackingCode } from "../core/webAddress.ts";
import { appPlugin } from "../widgets/nativePlatform.ts";
import { useNativeListener } from "../widgets/useNativeListener.ts";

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

  useNativeListener(() =>
    appPlugin.load().then(({ App }) =>
      App.addListener("appUrlOpen", ({ url }) => {
        const code = linkedTrackingCode(url);
        if (code !== undefined) latest.current(code);
      }),
    ),
  );
}
