import { useCallback, useEffect, useRef } from "react";

/** `isMounted()` for the checks after every await: a removed screen drops late results. */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/** What a screen shows for a failure: a KavanApiException's message, else the error's text form. */
export function errorText(error: unknown): string {
  return String(error);
}
