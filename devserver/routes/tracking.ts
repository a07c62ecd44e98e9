import { HttpError } from "../http.ts";
import type { Route } from "../router.ts";
import { findShipment, type Shipment } from "../state.ts";
import { statusLabel } from "../texts.ts";

export function trackingJson(shipment: Shipment) {
  return {
    tracking_code: shipment.trackingCode,
    origin_city: shipment.originCity,
    destination_city: shipment.destinationCity,
    cargo_type: shipment.cargoType,
    truck_type: shipment.truckType,
    current_status: shipment.status,
    current_status_label: statusLabel(shipment.status),
    eta_text: shipment.etaText,
    updated_at: shipment.updatedAt,
    events: shipment.events.map((event) => ({
      status: event.status,
      status_label: event.statusLabel,
      description: event.description,
      occurred_at: event.occurredAt,
    })),
  };
}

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
