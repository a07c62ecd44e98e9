import type { ReactNode } from "react";

/** A pushed page on the stack. */
export interface PageEntry {
  id: number;
  page: ReactNode;
  /** Where focus was when the page was pushed; it goes back there when the page is popped. */
  opener: Element | null;
  /**
   * Popped: hidden at once, and taken out of the document in an idle moment after, since removing
   * a long page costs more than the frame that shows the page below.
   */
  leaving: boolean;
  isOpen: () => boolean;
  close: () => void;
}

/** Marks the open pages above the first `kept` as leaving. */
export function leaveAbove(entries: PageEntry[], kept: number): PageEntry[] {
  let seen = 0;
  let changed = false;
  const next = entries.map((entry) => {
    if (entry.leaving || ++seen <= kept) return entry;
    changed = true;
    return { ...entry, leaving: true };
  });
  return changed ? next : entries;
}
