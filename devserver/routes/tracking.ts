import type { Handlers } from "../context.ts";
import { HttpException } from "../refusals.ts";
import { trackingJson } from "../shipmentJson.ts";
import { findShipment } from "../state.ts";
import { Messages } from "../texts.ts";

export const trackingHandlers: Handlers = {
  trackShipment: (ctx) => {
    // Matched as sent: the app upper-cases and trims, and a lenient match would hide it if it did not.
    const shipment = findShipment(ctx.state, ctx.params.code ?? "");
    // Every refusal carries a detail; this one is the text the app shows for a 404 without one.
    if (shipment === undefined) throw new HttpException(404, Messages.trackingNotFound);
    return { status: 200, body: trackingJson(shipment) };
  },
};
