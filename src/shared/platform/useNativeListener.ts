import type { PluginListenerHandle } from "@capacitor/core";
import { useEffect, useRef } from "react";
import { isNativeApp } from "./nativePlatform.ts";

/**
 * Inside the Android app, keeps the listener that `listen` adds to a plugin for as long as the
 * component is mounted; in a browser it does nothing. `listen` runs once, on mount.
 */
export function useNativeListener(listen: () => Promise<PluginListenerHandle>): void {
  const latest = useRef(listen);
  latest.current = listen;
  useEffect(() => {
    if (!isNativeApp()) return;
    let removed = false;
    let handle: PluginListenerHandle | undefined;
    latest.current().then(
      (added) => {
        if (removed) void added.remove();
        else handle = added;
      },
      () => undefined,
    );
    return () => {
      removed = true;
      void handle?.remove();
    };
  }, []);
}
