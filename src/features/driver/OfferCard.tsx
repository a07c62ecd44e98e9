import { memo } from "react";
import type { DriverOffer } from "../../api/records/driverTrips.ts";
import { Button } from "../../ui/Button/Button.tsx";
import { BackendText, capText, DESCRIPTION_LIMIT, LABEL_LIMIT } from "../../ui/Text/BackendText.tsx";
import { Ltr } from "../../ui/Text/Ltr.tsx";
import { cardLine, RouteLine, routeWords } from "./TripCard.tsx";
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
export function Money({ rate }: { rate: number | bigint | undefined }) {
  if (rate === undefined) return "توافقی";
  return (
    <>
      <Ltr>{capText(String(rate), LABEL_LIMIT)}</Ltr>
      {" تومان"}
    </>
  );
}

/**
 * One offer; a pending one is answered at once, with no confirmation and no busy state. Its two
 * buttons are described by the route, the load and the rate, so each says which offer it answers.
 */
export const OfferCard = memo(function OfferCard({ offer, id, onRespond }: OfferCardProps) {
  const trip = offer.shipment;
  const describedBy = `${routeWords(id)} ${cardLine(id, "detail")} ${cardLine(id, "rate")}`;
  return (
    <div className="driver-card">
      <RouteLine trip={trip} card={id} />
      <p id={cardLine(id, "detail")} className="muted">
        <BackendText text={trip.cargoType} />
        {" · "}
        <Ltr>{weightLabel(trip.weightTons)}</Ltr>
        {" تن · "}
        <BackendText text={trip.truckType} />
      </p>
      <p id={cardLine(id, "rate")} className="rate">
        {"کرایه پیشنهادی: "}
        <Money rate={offer.offeredRateToman} />
      </p>
      {offer.message !== undefined && offer.message !== "" && (
        <p className="muted">
          <BackendText text={offer.message} limit={DESCRIPTION_LIMIT} />
        </p>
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
          <BackendText text={offer.status} />
        </p>
      )}
    </div>
  );
});
