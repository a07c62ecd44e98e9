import { StrictMode, startTransition, useEffect } from "react";
import { createRoot, hydrateRoot } from "react-dom/client";
import { replayEarlyTap, stopRecordingTaps } from "./earlyTaps.ts";
import { KavanApp } from "./KavanApp.tsx";

/** Renders nothing; its effect runs once the page has been hydrated. */
function Hydrated() {
  useEffect(() => {
    replayEarlyTap();
  }, []);
  return null;
}

const container = document.getElementById("root");
if (!container) throw new Error("index.html has no #root element");
const app = (
  <StrictMode>
    <KavanApp />
    <Hydrated />
  </StrictMode>
);

// The build writes the home screen into the HTML; the development server serves an empty root.
if (container.firstElementChild) {
  stopRecordingTaps();
  startTransition(() => {
    hydrateRoot(container, app);
  });
} else {
  createRoot(container).render(app);
}
