import { startTransition } from "react";
import { createRoot, hydrateRoot } from "react-dom/client";
import { listenForInstallPrompt } from "../shared/platform/installPrompt.ts";
import { AppRoot } from "./AppRoot.tsx";
import { stopRecordingTaps } from "./earlyTaps.ts";

listenForInstallPrompt();

const container = document.getElementById("root");
if (!container) throw new Error("index.html has no #root element");

// The build writes the home screen into the HTML; the development server serves an empty root.
if (container.firstElementChild) {
  stopRecordingTaps();
  startTransition(() => {
    hydrateRoot(container, <AppRoot />);
  });
} else {
  createRoot(container).render(<AppRoot />);
}
