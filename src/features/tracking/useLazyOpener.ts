import { useState } from "react";
import type { LazyCode } from "../../lib/lazyCode.ts";
import { errorText, useMounted } from "../../shared/hooks/useMounted.ts";
import { useShowMessage } from "../../shared/navigation/messages.ts";

/**
 * Opens what a button shows once its code is there: at once when it is, otherwise with the button
 * busy until it comes, or the loader's message when it does not.
 */
export function useLazyOpener<C>(code: LazyCode<C>): {
  fetching: boolean;
  open: (show: (loaded: C) => void) => void;
} {
  const showMessage = useShowMessage();
  const isMounted = useMounted();
  const [fetching, setFetching] = useState(false);
  const open = (show: (loaded: C) => void) => {
    if (code.value !== undefined) {
      show(code.value);
      return;
    }
    setFetching(true);
    code.load().then(
      (loaded) => {
        if (!isMounted()) return;
        setFetching(false);
        show(loaded);
      },
      (error: unknown) => {
        if (!isMounted()) return;
        setFetching(false);
        showMessage(errorText(error), { isError: true });
      },
    );
  };
  return { fetching, open };
}
