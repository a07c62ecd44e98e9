import Button from "@mui/material/Button";
import { memo } from "react";
import type { DriverShipment } from "../../core/records/driverTrips.ts";
import { capText, DESCRIPTION_LIMIT, LABEL_LIMIT } from "../../widgets/BackendText.tsx";
import { symbols } from "../../widgets/icons.ts";
import { Ltr } from "../../widgets/Ltr.tsx";
import { MaterialSymbol } from "../../widgets/MaterialSymbol.tsx";
import "./cards.css";
import { nextLabel, nextStatus } from "./tripLabels.ts";

/**
 * Backend text in a card, as BackendText draws it (capped, isolated, wrapped anywhere, on its own
 * lines) but styled by the cards' sheet: an element with an inline style gets its style computed
 * afresh, and a scrolled list adds a dozen of them a frame.
 */
export function CardText({ text, limit = LABEL_LIMIT }: { text: string; limit?: number }) {
  return <bdi className="text">{capText(text, limit)}</bdi>;
}

/** The route line every trip and offer card starts with. */
export function RouteLine({ trip }: { trip: DriverShipment }) {
  return (
    <h4 className="route">
      <CardText text={trip.originCity} />
      {" ← "}
      <CardText text={trip.destinationCity} />
    </h4>
  );
}

export interface TripCardProps {
  trip: DriverShipment;
  onAdvance: (trip: DriverShipment) => void;
}

/** One trip; its button reports the next step, and stays usable while an update runs. */
export const TripCard = memo(function TripCard({ trip, onAdvance }: TripCardProps) {
  const hasNext = nextStatus(trip.currentStatus) !== undefined;
  return (
    <div className="driver-card">
      <RouteLine trip={trip} />
      <p className="muted">
        <CardText text={trip.currentStatusLabel} />
        {" · "}
        <span className="code">
          <Ltr>{capText(trip.trackingCode, LABEL_LIMIT)}</Ltr>
        </span>
      </p>
      {trip.pickupAddress !== undefined && (
        <p className="line">
          {"بارگیری: "}
          <CardText text={trip.pickupAddress} />
        </p>
      )}
      {trip.deliveryAddress !== undefined && (
        <p className="line">
          {"تحویل: "}
          <CardText text={trip.deliveryAddress} />
        </p>
      )}
      {trip.notes !== undefined && trip.notes !== "" && (
        <p className="muted">
          <CardText text={trip.notes} limit={DESCRIPTION_LIMIT} />
        </p>
      )}
      {hasNext && (
        <Button
          variant="contained"
          startIcon={<MaterialSymbol icon={symbols.checkCircleOutlineRounded} size={20} />}
          onClick={() => onAdvance(trip)}
          sx={{ mt: "8px" }}
        >
          {nextLabel(trip.currentStatus)}
        </Button>
      )}
    </div>
  );
});
