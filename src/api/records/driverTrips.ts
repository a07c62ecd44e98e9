import { trimWhiteSpace } from "../../lib/spaces.ts";
import { asObject, type JsonObject, optionalTextField, plainText, textField } from "./jsonFields.ts";
import { UNKNOWN_STATUS_LABEL } from "./shipmentTracking.ts";
import { SubmissionReceipt } from "./submissionReceipt.ts";

const decimalText = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

/** A JSON number as it is; any other value read as decimal text. Undefined when there is no number. */
function decimalField(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  const text = trimWhiteSpace(plainText(value));
  if (!decimalText.test(text)) return undefined;
  const number = Number(text);
  // An exponent past the range of a double reads as infinity, which is no weight.
  return Number.isFinite(number) ? number : undefined;
}

/** One of the trips assigned to the signed-in driver. */
export class DriverShipment {
  // Declared and set in the constructor rather than as parameter properties, which the build turns
  // into a defining call per field: a list of a thousand trips is read while the driver waits.
  declare readonly trackingCode: string;
  declare readonly originCity: string;
  declare readonly destinationCity: string;
  declare readonly cargoType: string;
  declare readonly truckType: string;
  /** Metric tons. */
  declare readonly weightTons: number | undefined;
  /** The machine value the status workflow is decided by; unknown values pass through. */
  declare readonly currentStatus: string;
  declare readonly currentStatusLabel: string;
  declare readonly pickupAddress: string | undefined;
  declare readonly deliveryAddress: string | undefined;
  declare readonly notes: string | undefined;

  private constructor(
    trackingCode: string,
    originCity: string,
    destinationCity: string,
    cargoType: string,
    truckType: string,
    weightTons: number | undefined,
    currentStatus: string,
    currentStatusLabel: string,
    pickupAddress: string | undefined,
    deliveryAddress: string | undefined,
    notes: string | undefined,
  ) {
    this.trackingCode = trackingCode;
    this.originCity = originCity;
    this.destinationCity = destinationCity;
    this.cargoType = cargoType;
    this.truckType = truckType;
    this.weightTons = weightTons;
    this.currentStatus = currentStatus;
    this.currentStatusLabel = currentStatusLabel;
    this.pickupAddress = pickupAddress;
    this.deliveryAddress = deliveryAddress;
    this.notes = notes;
  }

  /** Never throws; an empty text in an optional field stays an empty text. */
  static fromJson(json: JsonObject): DriverShipment {
    return new DriverShipment(
      textField(json, "tracking_code"),
      textField(json, "origin_city"),
      textField(json, "destination_city"),
      textField(json, "cargo_type"),
      textField(json, "truck_type"),
      decimalField(json, "weight_tons"),
      textField(json, "current_status"),
      textField(json, "current_status_label", UNKNOWN_STATUS_LABEL),
      optionalTextField(json, "pickup_address"),
      optionalTextField(json, "delivery_address"),
      optionalTextField(json, "notes"),
    );
  }
}

/** A freight offer made to the signed-in driver, with the trip it concerns. */
export class DriverOffer {
  // Declared and set as the trip's fields are, for the same reason.
  declare readonly id: string;
  /** The backend's word for the offer's state; only "pending" can be answered. */
  declare readonly status: string;
  /** Undefined when the rate is open to agreement. */
  declare readonly offeredRateToman: number | bigint | undefined;
  declare readonly message: string | undefined;
  declare readonly shipment: DriverShipment;

  private constructor(
    id: string,
    status: string,
    offeredRateToman: number | bigint | undefined,
    message: string | undefined,
    shipment: DriverShipment,
  ) {
    this.id = id;
    this.status = status;
    this.offeredRateToman = offeredRateToman;
    this.message = message;
    this.shipment = shipment;
  }

  /** Never throws; a missing or non-object "shipment" gives the trip read from an empty object. */
  static fromJson(json: JsonObject): DriverOffer {
    return new DriverOffer(
      textField(json, "id"),
      textField(json, "status"),
      SubmissionReceipt.asInt(json.offered_rate_toman),
      optionalTextField(json, "message"),
      DriverShipment.fromJson(asObject(json.shipment)),
    );
  }
}
