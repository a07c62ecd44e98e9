/*
 * Serves a driver's own trips and offers from the in-memory state, moves a trip one step forward
 * and answers an offer. Each handler calls requireDriver first, so a request without a driver's
 * session is refused before any trip or offer is read. The lists only read; the updates change the
 * found objects in place and record a shipment's new status through appendEvent. Accepting an
 * offer sets the shipment's driverId, which is what the trip list filters on.
 */
import type { Handlers } from "../context.ts";
import { HttpException } from "../refusals.ts";
import { requireDriver } from "../sessions.ts";
import { tripJson } from "../shipmentJson.ts";
import { findShipment, type Offer, type Shipment, type ShipmentStatus } from "../state.ts";
import { EventLabel, Messages, statusLabel } from "../texts.ts";

/** The one step a driver may take from each status. */
export const NEXT_STATUS: Partial<Record<ShipmentStatus, ShipmentStatus>> = {
  assigned: "picked_up",
  picked_up: "in_transit",
  in_transit: "delivered",
};

/**
 * Changes status, time stamp and history together, so the newest event agrees with the shipment.
 * It does not check the move; callers must do that first. The parameter type shuts out "pending",
 * which has no event label.
 */
function appendEvent(
  shipment: Shipment,
  status: ShipmentStatus & keyof typeof EventLabel,
  description: string | null,
  at: Date,
) {
  shipment.status = status;
  shipment.updatedAt = at.toISOString();
  shipment.events.push({
    status,
    statusLabel: EventLabel[status],
    description,
    occurredAt: shipment.updatedAt,
  });
}

export const driverHandlers: Handlers = {
  driverShipments: (ctx) => {
    const driver = requireDriver(ctx);
    const trips = ctx.state.shipments.filter((shipment) => shipment.driverId === driver.id);
    return { status: 200, body: trips.map(tripJson) };
  },
  driverOffers: (ctx) => {
    const driver = requireDriver(ctx);
    const offers = ctx.state.offers.filter((offer) => offer.driverId === driver.id);
    // Indexed once, so the offers need no scan of the shipments each. An offer whose code has no
    // shipment gets undefined here and null in the JSON.
    const byCode = new Map(ctx.state.shipments.map((shipment) => [shipment.trackingCode, shipment]));
    return { status: 200, body: offers.map((offer) => offerJson(offer, byCode.get(offer.trackingCode))) };
  },
  updateDriverShipmentStatus: (ctx) => {
    const driver = requireDriver(ctx);
    const shipment = findShipment(ctx.state, ctx.params.code ?? "");
    // Another driver's trip gets the same 404 as an unknown code, so the answer does not reveal
    // that it exists.
    if (shipment === undefined || shipment.driverId !== driver.id)
      throw new HttpException(404, Messages.tripNotFound);
    const status = ctx.body.status as "picked_up" | "in_transit" | "delivered";
    // A note of white space only is no note.
    const note = typeof ctx.body.description === "string" ? ctx.body.description.trim() : "";
    // From picked_up only in_transit passes: delivered would skip a step, and picked_up again is
    // refused too, so a repeated request adds no second event.
    if (NEXT_STATUS[shipment.status] !== status) {
      throw new HttpException(
        409,
        Messages.tripStepNotAllowed(statusLabel(shipment.status), statusLabel(status)),
      );
    }
    appendEvent(shipment, status, note === "" ? null : note, ctx.now);
    if (status === "delivered") shipment.etaText = null;
    return { status: 200, body: tripJson(shipment) };
  },
  respondToDriverOffer: (ctx) => {
    const driver = requireDriver(ctx);
    const action = ctx.params.action;
    // Compared as text, so "07" does not find offer 7.
    const offer = ctx.state.offers.find((candidate) => String(candidate.id) === ctx.params.id);
    if (offer === undefined || offer.driverId !== driver.id)
      throw new HttpException(404, Messages.offerNotFound);
    if (offer.status !== "pending") throw new HttpException(409, Messages.offerAlreadyAnswered(offer.status));
    const shipment = findShipment(ctx.state, offer.trackingCode);
    if (action === "accept") {
      // Checked before anything is changed, so a refused accept leaves the offer pending. Nothing
      // is awaited between this check and the assignment, so of two drivers accepting the same
      // load the first one wins.
      if (shipment === undefined || shipment.driverId !== null)
        throw new HttpException(409, Messages.offerTripTaken);
      shipment.driverId = driver.id;
      appendEvent(shipment, "assigned", null, ctx.now);
      offer.status = "accepted";
    } else {
      offer.status = "declined";
    }
    return { status: 200, body: offerJson(offer, shipment) };
  },
};

function offerJson(offer: Offer, shipment: Shipment | undefined) {
  return {
    id: offer.id,
    status: offer.status,
    offered_rate_toman: offer.offeredRateToman,
    message: offer.message,
    created_at: offer.createdAt,
    shipment: shipment === undefined ? null : tripJson(shipment),
  };
}
