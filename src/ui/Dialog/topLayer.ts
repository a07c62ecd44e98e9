import { useSyncExternalStore } from "react";

// The modal dialogs open now, the topmost last. The engine draws a modal dialog above everything
// else, so what must stay visible over it (the toast) is drawn inside the topmost one.
const open: HTMLDialogElement[] = [];
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}

export function enterTopLayer(dialog: HTMLDialogElement): void {
  open.push(dialog);
  changed();
}

export function leaveTopLayer(dialog: HTMLDialogElement): void {
  const index = open.lastIndexOf(dialog);
  if (index === -1) return;
  open.splice(index, 1);
  changed();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const topmost = () => open[open.length - 1] ?? null;

/** The topmost open modal dialog, or null: where to draw what must show above it. */
export function useTopLayer(): HTMLDialogElement | null {
  return useSyncExternalStore(subscribe, topmost, () => null);
}
