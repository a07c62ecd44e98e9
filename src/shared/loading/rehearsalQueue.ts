import type { ReactNode } from "react";
import type { LazyCode } from "../../lib/lazyCode.ts";

/** A screen to draw once, unseen; `key` names it, so it is drawn once per start of the app. */
export interface Rehearsal {
  key: string;
  build: () => ReactNode;
  /** The screen's code when it comes through the loader: the screen is drawn once it is in hand. */
  code?: LazyCode<unknown>;
}

/** The screens asked for and not drawn yet, oldest first, and how to wake the stage that draws them. */
export const rehearsals: { waiting: Rehearsal[]; wake: (() => void) | undefined } = {
  waiting: [],
  wake: undefined,
};
