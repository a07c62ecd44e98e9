import { useState } from "react";
import type { KavanApi } from "../../api/kavanApi.ts";

/**
 * Calls `reset` during the render in which the screen first sees a client on another base
 * URL, so results fetched from the old server never show against the new one.
 */
export function useBaseUrlReset(api: KavanApi, reset: () => void): void {
  const [seen, setSeen] = useState(api.config.baseUrl);
  if (seen !== api.config.baseUrl) {
    setSeen(api.config.baseUrl);
    reset();
  }
}
