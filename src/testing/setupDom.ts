import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

// A wait for code or an answer is given the time a fully loaded machine takes, not a second.
configure({ asyncUtilTimeout: 5_000 });

document.documentElement.setAttribute("dir", "rtl");
document.documentElement.setAttribute("lang", "fa");

// The client fetches its answer readers with its first request of each kind; loaded here, a held
// answer reaches the screen within one turn of the event loop in every test, first or not.
await Promise.all([
  import("../api/records/shipmentTracking.ts"),
  import("../api/records/submissionReceipt.ts"),
  import("../api/records/mobileAuth.ts"),
  import("../api/records/driverTrips.ts"),
  import("../api/exactJson.ts"),
]);

afterEach(() => {
  cleanup();
});
