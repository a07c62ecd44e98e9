import { HttpError } from "../http.ts";
import type { Route } from "../router.ts";
import { trackingJson } from "../shipmentJson.ts";
import { findShipment } from "../state.ts";

export const trackingRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/v1/tracking/:code",
    handler: (ctx) => {
      // Matched as sent: the app upper-cases and trims, and a lenient match would hide it if it did not.
      const shipment = findShipment(ctx.state, ctx.params.code ?? "");
      // No detail, so the app shows its own not-found text.
      if (shipment === undefined) throw new HttpError(404);
      return { status: 200, body: trackingJson(shipment) };
    },
  },
];
