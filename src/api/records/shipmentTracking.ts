import { dateTimeField } from "./isoDateTime.ts";
import { type JsonObject, objectList, optionalTextField, textField } from "./jsonFields.ts";

/** What a shipment shows when the backend gives no label for its status. */
export const UNKNOWN_STATUS_LABEL = "وضعیت نامشخص";
const EVENT_STATUS_LABEL = "رویداد حمل";

/** One entry of a shipment's history. */
export class TrackingEvent {
  private constructor(
    readonly statusLabel: string,
    readonly description: string | undefined,
    readonly occurredAt: Date | undefined,
  ) {}

  /** Never throws; the event's machine "status" is not read, only its Persian label is shown. */
  static fromJson(json: JsonObject): TrackingEvent {
    return new TrackingEvent(
      textField(json, "status_label", EVENT_STATUS_LABEL),
      optionalTextField(json, "description"),
      dateTimeField(json, "occurred_at"),
    );
  }
}

/** A shipment's current state and history, as the public tracking endpoint returns it. */
export class ShipmentTracking {
  private constructor(
    readonly trackingCode: string,
    readonly originCity: string,
    readonly destinationCity: string,
    readonly cargoType: string,
    readonly truckType: string,
    readonly currentStatus: string,
    readonly currentStatusLabel: string,
    readonly etaText: string | undefined,
    readonly updatedAt: Date | undefined,
    readonly events: readonly TrackingEvent[],
  ) {}

  /** Never throws; elements of "events" that are not objects are skipped. */
  static fromJson(json: JsonObject): ShipmentTracking {
    return new ShipmentTracking(
      textField(json, "tracking_code"),
      textField(json, "origin_city"),
      textField(json, "destination_city"),
      textField(json, "cargo_type"),
      textField(json, "truck_type"),
      textField(json, "current_status"),
      textField(json, "current_status_label", UNKNOWN_STATUS_LABEL),
      optionalTextField(json, "eta_text"),
      dateTimeField(json, "updated_at"),
      Object.freeze(objectList(json.events).map((event) => TrackingEvent.fromJson(event))),
    );
  }
}
