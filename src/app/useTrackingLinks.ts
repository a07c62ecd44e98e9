import { useEffect, useRef } from "react";
import type { LinkedDestination } from "../config/webAddress.ts";
import { lazyCode } from "../lib/lazyCode.ts";
import { appPlugin } from "../shared/platform/nativePlatform.ts";
import { useNativeListener } from "../shared/platform/useNativeListener.ts";

// Read only when a link asks for a code, so the first screen does not carry the reader.
const links = lazyCode(() => import("../config/webAddress.ts"));

/**
 * Calls `onCode` with the tracking code of a link that opened the app: the page's own address
 * (`?track=CODE`), and inside the Android app each link the system hands over, the one that
 * started the app included. A link without a usable code is ignored. A link may instead ask for a
 * tab or page (`?open=`, the home screen's shortcuts), handed to `onOpen`.
 */
export function useTrackingLinks(
  onCode: (code: string) => void,
  onOpen: (destination: LinkedDestination) => void,
): void {
  const latest = useRef({ onCode, onOpen });
  latest.current = { onCode, onOpen };
  // The address is read once per load, however often the effect runs.
  const addressRead = useRef(false);

  const follow = (link: string) => {
    void links.load().then(({ linkedTrackingCode, linkedDestination }) => {
      const code = linkedTrackingCode(link);
      const destination = linkedDestination(link);
      if (code !== undefined) latest.current.onCode(code);
      else if (destination !== undefined) latest.current.onOpen(destination);
    });
  };

  useEffect(() => {
    if (addressRead.current) return;
    addressRead.current = true;
    if (/[?&](track|open)=/.test(window.location.search)) follow(window.location.href);
  });

  useNativeListener(() =>
    appPlugin.load().then(({ App }) => App.addListener("appUrlOpen", ({ url }) => follow(url))),
  );
}
