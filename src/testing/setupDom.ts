import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";
import { pageLayersCode } from "../app/navigation/PageStackHost.tsx";

// A tab's, a page's or a menu's code is fetched on its first visit; on a machine busy with the other
// test files that took longer than the one second findBy* and waitFor wait by default.
configure({ asyncUtilTimeout: 5_000 });

document.documentElement.setAttribute("dir", "rtl");
document.documentElement.setAttribute("lang", "fa");

// The client fetches its request machinery with its first request and its answer readers with its
// first request of each kind; loaded here, a held answer reaches the screen within one turn of the
// event loop in every test, first or not.
await Promise.all([
  import("../api/kavanRequests.ts"),
  import("../api/records/shipmentTracking.ts"),
  import("../api/records/submissionReceipt.ts"),
  import("../api/records/mobileAuth.ts"),
  import("../api/records/driverTrips.ts"),
  import("../api/exactJson.ts"),
]);
// The layers of pushed pages, as the app has them once its first screen is idle.
await pageLayersCode.load();

afterEach(() => {
  cleanup();
});
