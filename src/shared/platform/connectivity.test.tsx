/*
 * Checks that, inside the Android app, the network plugin's state wins over `navigator.onLine`.
 * The mocked plugin answers from one shared object: the test sets `connected` before the hook
 * mounts, then calls the stored listeners to play a status change.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

type StatusListener = (status: { connected: boolean }) => void;
/**
 * Hoisted because `vi.mock` is moved above ordinary declarations, and its factory uses this
 * object.
 */
const network = vi.hoisted(() => ({
  connected: true,
  listeners: [] as ((status: { connected: boolean }) => void)[],
}));

vi.mock("@capacitor/network", () => ({
  Network: {
    getStatus: async () => ({ connected: network.connected, connectionType: "none" }),
    addListener: async (_event: string, listener: StatusListener) => {
      network.listeners.push(listener);
      return { remove: async () => undefined };
    },
  },
}));

afterEach(() => {
  Reflect.deleteProperty(window, "Capacitor");
  vi.restoreAllMocks();
});

describe("useOnline inside the Android app", () => {
  it("follows the network plugin rather than the WebView's own flag", async () => {
    // Configurable, so that `afterEach` can delete it again.
    Object.defineProperty(window, "Capacitor", {
      value: { isNativePlatform: () => true },
      configurable: true,
    });
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(true);
    network.connected = false;
    const { useOnline } = await import("./connectivity.ts");
    const { result } = renderHook(() => useOnline());
    // The plugin is loaded and asked asynchronously; until it answers, the hook shows the browser
    // flag, here true.
    await vi.waitFor(() => expect(result.current).toBe(false));

    act(() => {
      for (const listener of network.listeners) listener({ connected: true });
    });
    expect(result.current).toBe(true);
  });
});
