/*
 * Checks how the root component holds and replaces its backend client, without drawing the real
 * shell. The mocked shell stores the props of each draw in `seen`; a test takes the client from
 * the last entry and calls its `onBaseUrlChanged` as a screen would.
 */
import { act, render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { KavanShellProps } from "./KavanShell.tsx";

// The shell is replaced by a probe that records what the root hands it.
const seen: KavanShellProps[] = [];
vi.mock("./KavanShell.tsx", () => ({
  KavanShell: (props: KavanShellProps) => {
    seen.push(props);
    return null;
  },
}));

const { KavanApp } = await import("./KavanApp.tsx");

/**
 * Call it again after each change: props taken earlier still hold the client of their own draw.
 */
function latest(): KavanShellProps {
  const props = seen.at(-1);
  if (!props) throw new Error("the shell was never drawn");
  return props;
}

describe("KavanApp", () => {
  it("starts on the build-time client and swaps it for a valid new base URL", () => {
    // The list is shared by the tests of the module, so draws left from an earlier one are dropped
    // first.
    seen.length = 0;
    render(<KavanApp />);
    const first = latest().api;
    expect(first.config.baseUrl).toMatch(/^https?:\/\//);

    act(() => latest().onBaseUrlChanged("  https://staging.kavan.test/v2/ "));
    expect(latest().api).not.toBe(first);
    expect(latest().api.config.baseUrl).toBe("https://staging.kavan.test/v2");
  });

  it.each(["ftp://files.kavan.test", "kavan.test", ""])("refuses %j and keeps the client it had", (value) => {
    seen.length = 0;
    render(<KavanApp />);
    const before = latest().api;
    const draws = seen.length;
    expect(() => latest().onBaseUrlChanged(value)).toThrow("آدرس API باید با http:// یا https:// آغاز شود.");
    expect(seen.length).toBe(draws);
    expect(latest().api).toBe(before);
  });
});
