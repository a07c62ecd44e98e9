import { useCallback, useContext, useEffect, useRef } from "react";
import { REQUEST_FAILED_MESSAGE } from "../../api/apiMessages.ts";
import { KavanApiException } from "../../api/kavanApiException.ts";
import { CodeUnavailableException } from "../../lib/lazyCode.ts";
import { PageOpenContext } from "../navigation/pageStack.ts";

/**
 * `isMounted()` for the checks after every await: a removed screen drops late results, and so
 * does one on a popped page that is still on its way out of the document.
 */
export function useMounted(): () => boolean {
  const pageOpen = useContext(PageOpenContext);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && pageOpen(), [pageOpen]);
}

/**
 * What a screen shows for a failure: the Persian message of the client's failure or of code that
 * did not arrive. Any other error's text is technical and English, so the request routines' own
 * text stands in for it.
 */
export function errorText(error: unknown): string {
  if (error instanceof KavanApiException || error instanceof CodeUnavailableException) return error.message;
  return REQUEST_FAILED_MESSAGE;
}
