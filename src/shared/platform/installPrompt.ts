import { sharedValue, useSharedValue } from "../hooks/useSharedValue.ts";

/** What Chromium's browsers hand a page they would install (`beforeinstallprompt`). */
interface InstallPromptEvent extends Event {
  prompt(): Promise<unknown>;
}

const offered = sharedValue<InstallPromptEvent>();

/**
 * Keeps the browser's offer to install the web build, for the account page to make quietly: the
 * browser's own banner is held back, so nothing pops up over the app. Engines that offer nothing
 * (Safari installs from its share menu) leave the account page as it was.
 */
export function listenForInstallPrompt(): void {
  window.addEventListener("beforeinstallprompt", (event) => {
    event.preventDefault();
    offered.set(event as InstallPromptEvent);
  });
  window.addEventListener("appinstalled", () => offered.set(undefined));
}

/** Shows the browser's install dialog, while it offers one; each offer answers one press. */
export function useInstallPrompt(): (() => void) | undefined {
  const event = useSharedValue(offered);
  if (!event) return undefined;
  return () => {
    offered.set(undefined);
    void event.prompt().catch(() => undefined);
  };
}
