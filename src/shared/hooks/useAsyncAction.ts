import { useCallback, useRef, useState } from "react";
import { errorText, useMounted } from "./useMounted.ts";

export interface ActionHandlers<T> {
  /** Runs right after the busy flag is set, before the wait. */
  onStart?: () => void;
  onSuccess: (value: T) => void;
  /** Gets the failure's text: a KavanApiException's message, else the error's text form. */
  onFailure: (text: string) => void;
}

/**
 * The one shape of a screen's request: guard → set busy → await → if the screen is gone,
 * stop → store the result or the error text → clear busy.
 */
export function useAsyncAction(): {
  busy: boolean;
  run: <T>(task: () => Promise<T>, handlers: ActionHandlers<T>) => Promise<void>;
} {
  const [busy, setBusy] = useState(false);
  // The ref closes the gap between two starts that land before the next redraw.
  const running = useRef(false);
  const isMounted = useMounted();

  const run = useCallback(
    async <T>(task: () => Promise<T>, { onStart, onSuccess, onFailure }: ActionHandlers<T>) => {
      if (running.current) return;
      running.current = true;
      // Started before the busy redraw, so the request is on its way while the page draws.
      const pending = started(task);
      setBusy(true);
      onStart?.();
      let outcome: { ok: true; value: T } | { ok: false; error: unknown };
      try {
        outcome = { ok: true, value: await pending };
      } catch (error) {
        outcome = { ok: false, error };
      } finally {
        running.current = false;
      }
      if (!isMounted()) return;
      if (outcome.ok) onSuccess(outcome.value);
      else onFailure(errorText(outcome.error));
      setBusy(false);
    },
    [isMounted],
  );

  return { busy, run };
}

function started<T>(task: () => Promise<T>): Promise<T> {
  try {
    return task();
  } catch (error) {
    return Promise.reject(error);
  }
}
