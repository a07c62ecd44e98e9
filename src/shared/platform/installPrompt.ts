import { useSyncExternalStore } from "react";

/** What Chromium's browsers hand a page they would install (`beforeinstallprompt`). */
interface InstallPromptEvent extends Event {
  prompt(): Promise<unknown>;
}

let offered: InstallPromptEvent | undefined;
const listeners = new Set<() => void>();

function set(event: InstallPromptEvent | undefined): void {
  offered = event;
  for (const listener of listeners) listener();
}

/**
 * Keeps the browser's offer to install the web build, for the account page to make quietly: the
 * browser's own banner is held back, so nothing pops up over the app. Engines that offer nothing
 * (Safari installs from its share menu) leave the account page as it was.
 */
export function listenForInstallPrompt(): void {
  window.addEventListener("beforeinstallprompt", (event) => {
    event.preventDefault();
    set(event as InstallPromptEvent);
  });
  window.addEventListener("appinstalled", () => set(undefined));
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Shows the browser's install dialog, while it offers one; each offer answers one press. */
export function useInstallPrompt(): (() => void) | undefined {
  const event = useSyncExternalStore(
    subscribe,
    () => offered,
    () => undefined,
  );
  if (!event) return undefined;
  return () => {
    set(undefined);
    void event.prompt().catch(() => undefined);
  };
}
