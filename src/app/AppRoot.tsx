import { StrictMode, useEffect } from "react";
import { RenderBoundary } from "../shared/loading/CodeUnavailable.tsx";
import { startAppWorker } from "../shared/platform/appWorker.ts";
import { reportLive } from "./bootWatch.ts";
import { replayEarlyTap } from "./earlyTaps.ts";
import { KavanApp } from "./KavanApp.tsx";

/** Renders nothing; its effect runs once the page is live, to repeat a tap made before that and start the worker. */
function Hydrated() {
  useEffect(() => {
    reportLive();
    replayEarlyTap();
    startAppWorker();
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
