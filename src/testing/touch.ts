import { act } from "@testing-library/react";

function touch(target: Element, type: string, clientY?: number): void {
  const touches = clientY === undefined ? [] : [{ clientY } as Touch];
  act(() => {
    target.dispatchEvent(new TouchEvent(type, { touches, bubbles: true, cancelable: true }));
  });
}

/** A one-finger drag down by `dy` pixels on `target`, or inside it: touch events bubble. */
export function pullDown(target: Element, dy: number): void {
  touch(target, "touchstart", 100);
  touch(target, "touchmove", 100 + dy / 2);
  touch(target, "touchmove", 100 + dy);
  touch(target, "touchend");
}
