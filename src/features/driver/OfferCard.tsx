import { memo } from "react";
import type { DriverOffer } from "../../api/records/driverTrips.ts";
import { Button } from "../../ui/Button/Button.tsx";
import { capText, DESCRIPTION_LIMIT, LABEL_LIMIT } from "../../ui/Text/BackendText.tsx";
import { backendText, cardLine, ltr, routeLine, routeWords, sameTrip } from "./TripCard.tsx";
import { weightLabel } from "./tripLabels.ts";

export type OfferAction = "accept" | "decline";

export interface OfferCardProps {
  offer: DriverOffer;
  /** The card's id in its list; its lines' ids derive from it. */
  id: string;
  onRespond: (offer: DriverOffer, action: OfferAction) => void;
}

/**
 * The rate in plain digits, every one of them, without the grouping of the other money labels;
 * none is open to agreement.
 */
function money(rate: number | bigint | undefined) {
  if (rate === undefined) return "توافقی";
  return (
    <>
      {ltr(capText(String(rate), LABEL_LIMIT))}
      {" تومان"}
    </>
  );
}

/** Whether two records of an offer draw the same card. */
function sameOffer(one: DriverOffer, other: DriverOffer): boolean {
  return (
    one === other ||
    (one.id === other.id &&
      one.status === other.status &&
      one.offeredRateToman === other.offeredRateToman &&
      one.message === other.message &&
      sameTrip(one.shipment, other.shipment))
  );
}

/**
 * One offer; a pending one is answered at once, with no confirmation and no busy state. Its two
 * buttons are described by the route, the load and the rate, so each says which offer it answers.
 * Drawn again only when what it shows changes.
 */
export const OfferCard = memo(
  function OfferCard({ offer, id, onRespond }: OfferCardProps) {
    const trip = offer.shipment;
    const describedBy = `${routeWords(id)} ${cardLine(id, "detail")} ${cardLine(id, "rate")}`;
    return (
      <div className="driver-card">
        {routeLine(trip, id)}
        <p id={cardLine(id, "detail")} className="muted">
          {backendText(trip.cargoType)}
          {" · "}
          {ltr(weightLabel(trip.weightTons))}
          {" تن · "}
          {backendText(trip.truckType)}
        </p>
        <p id={cardLine(id, "rate")} className="rate">
          {"کرایه پیشنهادی: "}
          {money(offer.offeredRateToman)}
        </p>
        {offer.message !== undefined && offer.message !== "" && (
          <p className="muted">{backendText(offer.message, DESCRIPTION_LIMIT)}</p>
        )}
        {offer.status === "pending" ? (
          <div className="answers">
            <Button
              className="driver-button"
              variant="filled"
              aria-describedby={describedBy}
              onClick={() => onRespond(offer, "accept")}
            >
              پذیرش بار
            </Button>
            <Button
              className="driver-button"
              variant="outlined"
              aria-describedby={describedBy}
              onClick={() => onRespond(offer, "decline")}
            >
              رد پیشنهاد
            </Button>
          </div>
        ) : (
          <p className="muted">
            {"وضعیت پیشنهاد: "}
            {backendText(offer.status)}
          </p>
        )}
      </div>
    );
  },
  (before, after) =>
    before.id === after.id && before.onRespond === after.onRespond && sameOffer(before.offer, after.offer),
);
