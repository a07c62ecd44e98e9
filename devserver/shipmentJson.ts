/*
 * Maps stored shipments to the snake_case JSON that clients receive. Both exported functions
 * spread `summaryJson` first and then add their own fields, so a change there reaches both
 * answers. Neither includes `driverId`.
 */
import type { Shipment } from "./state.ts";
import { statusLabel } from "./texts.ts";

/** What the tracking answer and a driver's trip both say of a shipment. */
function summaryJson(shipment: Shipment) {
  return {
    tracking_code: shipment.trackingCode,
    origin_city: shipment.originCity,
    destination_city: shipment.destinationCity,
    cargo_type: shipment.cargoType,
    truck_type: shipment.truckType,
    current_status: shipment.status,
    current_status_label: statusLabel(shipment.status),
    eta_text: shipment.etaText,
  };
}

/**
 * Addresses, weight and notes are left out here; `tripJson` carries them, but no event history.
 * Event labels are the stored ones, not looked up again.
 */
export function trackingJson(shipment: Shipment) {
  return {
    ...summaryJson(shipment),
    updated_at: shipment.updatedAt,
    events: shipment.events.map((event) => ({
      status: event.status,
      status_label: event.statusLabel,
      description: event.description,
      occurred_at: event.occurredAt,
    })),
  };
}

export function tripJson(shipment: Shipment) {
  return {
    ...summaryJson(shipment),
    weight_tons: shipment.weightTons,
    pickup_address: shipment.pickupAddress,
    delivery_address: shipment.deliveryAddress,
    notes: shipment.notes,
    pickup_date: shipment.pickupDate,
  };
}
