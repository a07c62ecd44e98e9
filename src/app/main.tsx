import "@fontsource-variable/vazirmatn/wght.css";
import "virtual:kavan-colors.css";
import "../ui/tokens/tokens.css";
import "./global.css";
import "./shell.css";
// The sheets of what the first screen draws, so the page is right before the app's code arrives.
import "../ui/interaction/interaction.css";
import "../ui/Icon/icon.css";
import "../ui/IconButton/iconButton.css";
import "../ui/Tooltip/tooltip.css";
import "../ui/TopAppBar/topAppBar.css";
import "../ui/Navigation/navigation.css";
import "../ui/ScrollList/scrollList.css";
import "../ui/SectionHeading/sectionHeading.css";
import "../ui/ActionTile/actionTile.css";
import "../ui/Card/card.css";
import "../ui/Notice/notice.css";
import "../ui/Progress/progress.css";
import "../ui/Text/text.css";
import "./navigation/pageStack.css";
import "../shared/loading/codeUnavailable.css";
import "../features/home/homeScreen.css";
import { lazyCode } from "../lib/lazyCode.ts";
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
