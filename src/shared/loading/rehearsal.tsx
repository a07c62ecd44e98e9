import { type ComponentType, useEffect, useState } from "react";
import { lazyCode } from "../../lib/lazyCode.ts";
import { whenIdle } from "../../lib/whenIdle.ts";
import { type Rehearsal, rehearsals } from "./rehearsalQueue.ts";

export type { Rehearsal } from "./rehearsalQueue.ts";

const asked = new Set<string>();

// The drawing is idle work after the first screen, and its code comes then too.
const drawingCode = lazyCode(() => import("./UnseenDrawing.tsx").then((m) => m.UnseenDrawing));

/**
 * Asks for `items` to be drawn once, out of the document, while the browser is idle. A screen's
 * first draw runs its code for the first time, several times slower than any draw after; drawn
 * ahead, the tap that opens it finds its code warm. The screens must do nothing on mount that a
 * user or the backend would notice: no request, no history entry.
 */
export function useRehearsal(items: readonly Rehearsal[]): void {
  useEffect(() => {
    for (const item of items) {
      if (asked.has(item.key)) continue;
      asked.add(item.key);
      rehearsals.waiting.push(item);
    }
    rehearsals.wake?.();
  }, [items]);
}

/**
 * Where the screens asked for are drawn: nothing until an idle moment has fetched the drawing's
 * code. Without that code nothing is rehearsed, and each screen's first open is only slower.
 */
export function RehearsalStage() {
  const [Drawing, setDrawing] = useState<ComponentType | undefined>(() => drawingCode.value);
  useEffect(() => {
    if (Drawing) return;
    let shown = true;
    const cancel = whenIdle(() => {
      drawingCode.load().then(
        (loaded) => {
          if (shown) setDrawing(() => loaded);
        },
        () => undefined,
      );
    });
    return () => {
      shown = false;
      cancel();
    };
  }, [Drawing]);
  return Drawing ? <Drawing /> : null;
}
