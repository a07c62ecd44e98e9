import { memo } from "react";
import type { DriverShipment } from "../../api/records/driverTrips.ts";
import { Button } from "../../ui/Button/Button.tsx";
import { symbols } from "../../ui/icons/symbols.ts";
import { BackendText, capText, DESCRIPTION_LIMIT, LABEL_LIMIT } from "../../ui/Text/BackendText.tsx";
import { Hidden } from "../../ui/Text/Hidden.tsx";
import { Ltr } from "../../ui/Text/Ltr.tsx";
import "./cards.css";
import { nextLabel, nextStatus } from "./tripLabels.ts";

/** The ids of a card's lines, from the one its list gives it: what names the card and describes its buttons. */
export const cardLine = (card: string, line: "from" | "to" | "detail" | "rate") => `${card}-${line}`;

/**
 * The ids of the route's words, without its arrow: an engine that names a card off screen from
 * markup it has not styled reads every text in what it is pointed to, hidden or not.
 */
export const routeWords = (card: string) => `${cardLine(card, "from")} ${cardLine(card, "to")}`;

/** The route line every trip and offer card starts with; read as from the origin to the destination. */
export function RouteLine({ trip, card }: { trip: DriverShipment; card: string }) {
  return (
    <h4 className="route">
      <span id={cardLine(card, "from")}>
        <Hidden>از </Hidden>
        <BackendText text={trip.originCity} />
      </span>
      <span aria-hidden>{" ← "}</span>
      <span id={cardLine(card, "to")}>
        <Hidden> به </Hidden>
        <BackendText text={trip.destinationCity} />
      </span>
    </h4>
  );
}

export interface TripCardProps {
  trip: DriverShipment;
  /** The card's id in its list; its lines' ids derive from it. */
  id: string;
  onAdvance: (trip: DriverShipment) => void;
}

/**
 * One trip; its button reports the next step, and stays usable while an update runs. The button
 * is described by the route and the code, so that each card's button says which trip it moves.
 */
export const TripCard = memo(function TripCard({ trip, id, onAdvance }: TripCardProps) {
  const hasNext = nextStatus(trip.currentStatus) !== undefined;
  return (
    <div className="driver-card">
      <RouteLine trip={trip} card={id} />
      <p id={cardLine(id, "detail")} className="muted">
        <BackendText text={trip.currentStatusLabel} />
        {" · "}
        <span className="code">
          <Ltr>{capText(trip.trackingCode, LABEL_LIMIT)}</Ltr>
        </span>
      </p>
      {trip.pickupAddress !== undefined && (
        <p className="line">
          {"بارگیری: "}
          <BackendText text={trip.pickupAddress} />
        </p>
      )}
      {trip.deliveryAddress !== undefined && (
        <p className="line">
          {"تحویل: "}
          <BackendText text={trip.deliveryAddress} />
        </p>
      )}
      {trip.notes !== undefined && trip.notes !== "" && (
        <p className="muted">
          <BackendText text={trip.notes} limit={DESCRIPTION_LIMIT} />
        </p>
      )}
      {hasNext && (
        <Button
          className="driver-button"
          variant="filled"
          icon={symbols.checkCircleOutlineRounded}
          aria-describedby={`${routeWords(id)} ${cardLine(id, "detail")}`}
          onClick={() => onAdvance(trip)}
        >
          {nextLabel(trip.currentStatus)}
        </Button>
      )}
    </div>
  );
});
