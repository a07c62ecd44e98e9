import type { DriverOffer, DriverShipment } from "../../api/records/driverTrips.ts";

/**
 * Whether two records of a trip hold the same in every field: a reload brings new records of the
 * same trips, and one that holds what the drawn one does is kept in its place.
 */
export function sameTrip(one: DriverShipment, other: DriverShipment): boolean {
  return (
    one === other ||
    (one.trackingCode === other.trackingCode &&
      one.originCity === other.originCity &&
      one.destinationCity === other.destinationCity &&
      one.cargoType === other.cargoType &&
      one.truckType === other.truckType &&
      one.weightTons === other.weightTons &&
      one.currentStatus === other.currentStatus &&
      one.currentStatusLabel === other.currentStatusLabel &&
      one.pickupAddress === other.pickupAddress &&
      one.deliveryAddress === other.deliveryAddress &&
      one.notes === other.notes)
  );
}

/** Whether two records of an offer hold the same in every field, its trip's included. */
export function sameOffer(one: DriverOffer, other: DriverOffer): boolean {
  return (
    one === other ||
    (one.id === other.id &&
      one.status === other.status &&
      one.offeredRateToman === other.offeredRateToman &&
      one.message === other.message &&
      sameTrip(one.shipment, other.shipment))
  );
}
