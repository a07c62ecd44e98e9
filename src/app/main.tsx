import "@fontsource-variable/vazirmatn/wght.css";
// First of the app's sheets: every widget's sheet must come after the plain button's base.
import "../widgets/rippleButton.css";
import "./global.css";
import "./navigation.css";
import "./shell.css";
// Stylesheets of widgets the first screen draws, so the page is right before the app's code arrives.
import "../widgets/topBar.css";
import "../widgets/actionTile.css";
import "../widgets/scrollList.css";
import "../widgets/surfaceCard.css";
import "../widgets/pageStack.css";
import "../widgets/sectionHeading.css";
import "../widgets/symbol.css";
import "../widgets/progressRing.css";
import "../widgets/codeUnavailable.css";
import "../widgets/hint.css";
import "../features/home/homeScreen.css";
import { lazyCode } from "../core/lazyCode.ts";
import { reportBootFailure } from "./bootWatch.ts";

const boot = lazyCode(() => import("./boot.tsx"));

// The page is already painted from the HTML written at build time. The app's code is fetched and
// run only after that first frame, so the first paint never waits for it.
let started = false;
function start(): void {
  if (started) return;
  started = true;
  boot.load().catch(reportBootFailure);
}

// A hidden page paints nothing and runs no animation frames: there is no first frame to wait for.
if (document.visibilityState === "hidden") start();
else {
  requestAnimationFrame(() => setTimeout(start, 0));
  document.addEventListener("visibilitychange", start, { once: true });
}
