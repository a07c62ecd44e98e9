import type { MouseEvent } from "react";

/**
 * Props that make a button busy without `disabled`, which would drop keyboard focus to the page:
 * it looks disabled, is announced as unavailable and ignores presses (a submit button included).
 */
export function busyButtonProps(busy: boolean, onPress: () => void) {
  return {
    "aria-disabled": busy || undefined,
    className: busy ? "Mui-disabled" : undefined,
    onClick: (event: MouseEvent) => {
      if (busy) event.preventDefault();
      else onPress();
    },
  };
}
