import { StrictMode, useEffect } from "react";
import { lazyCode } from "../lib/lazyCode.ts";
import { whenIdle } from "../lib/whenIdle.ts";
import { RenderBoundary } from "../shared/loading/CodeUnavailable.tsx";
import { startAppWorker } from "../shared/platform/appWorker.ts";
import { reportLive } from "./bootWatch.ts";
import { replayEarlyTap } from "./earlyTaps.ts";
import { KavanApp } from "./KavanApp.tsx";

// The press ripple is decoration: its code comes in the first idle moment once the page is live,
// and a press before that (or without it) shows the state layer alone.
const ripples = lazyCode(() => import("../ui/interaction/ripple.ts"));

function startRipples(): void {
  whenIdle(() => {
    ripples.load().then(
      ({ installRipples }) => installRipples(),
      () => undefined,
    );
  });
}

/**
 * Renders nothing; its effect runs once the page is live, to repeat a tap made before that, start
 * the worker and the ripples.
 */
function Hydrated() {
  useEffect(() => {
    reportLive();
    replayEarlyTap();
    startAppWorker();
    startRipples();
  }, []);
  return null;
}

/**
 * What the build renders into the HTML and the page then hydrates: the very same tree on both
 * sides, so that positions, and the ids React derives from them, match.
 */
export function AppRoot() {
  return (
    <StrictMode>
      <RenderBoundary>
        <KavanApp />
      </RenderBoundary>
      <Hydrated />
    </StrictMode>
  );
}
