import { memo } from "react";
import type { DriverShipment } from "../../api/records/driverTrips.ts";
import { Button } from "../../ui/Button/Button.tsx";
import { symbols } from "../../ui/icons/symbols.ts";
import { BackendText, capText, DESCRIPTION_LIMIT, LABEL_LIMIT } from "../../ui/Text/BackendText.tsx";
import { Ltr } from "../../ui/Text/Ltr.tsx";
import "./cards.css";
import { nextLabel, nextStatus } from "./tripLabels.ts";

/** The route line every trip and offer card starts with. */
export function RouteLine({ trip }: { trip: DriverShipment }) {
  return (
    <h4 className="route">
      <BackendText text={trip.originCity} />
      {" ← "}
      <BackendText text={trip.destinationCity} />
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
          onClick={() => onAdvance(trip)}
        >
          {nextLabel(trip.currentStatus)}
        </Button>
      )}
    </div>
  );
});
