import type { Handlers } from "../context.ts";
import { HttpError } from "../refusals.ts";
import { trackingJson } from "../shipmentJson.ts";
import { findShipment } from "../state.ts";

export const trackingHandlers: Handlers = {
  trackShipment: (ctx) => {
    // Matched as sent: the app upper-cases and trims, and a lenient match would hide it if it did not.
    const shipment = findShipment(ctx.state, ctx.params.code ?? "");
    // No detail, so the app shows its own not-found text.
    if (shipment === undefined) throw new HttpError(404);
    return { status: 200, body: trackingJson(shipment) };
  },
};
