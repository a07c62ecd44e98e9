import { memo } from "react";
import type { DriverShipment } from "../../api/records/driverTrips.ts";
import { Button } from "../../ui/Button/Button.tsx";
import { firstScreenIcons } from "../../ui/icons/firstScreenIcons.ts";
import { capText, DESCRIPTION_LIMIT, LABEL_LIMIT } from "../../ui/Text/BackendText.tsx";
import { isolateLtrRuns } from "../../ui/Text/LtrRuns.tsx";
import { outsideCode } from "../../ui/Text/outsideText.ts";
import "./cards.css";
import { nextLabel, nextStatus } from "./tripLabels.ts";

/** The ids of a card's lines, from the one its list gives it: what names the card and describes its buttons. */
export const cardLine = (card: string, line: "from" | "to" | "detail" | "rate") => `${card}-${line}`;

/**
 * The ids of the route's words, without its arrow: an engine that names a card off screen from
 * markup it has not styled reads every text in what it is pointed to, hidden or not.
 */
export const routeWords = (card: string) => `${cardLine(card, "from")} ${cardLine(card, "to")}`;

/*
 * A list holds a thousand cards or more, each in the page: their lines are plain elements drawn by
 * these functions rather than a component each, which would cost a fiber, its props and a render
 * per line of every card, and a reload would draw them all again.
 */

/** Backend text as `BackendText` draws it. */
export function backendText(text: string, limit = LABEL_LIMIT) {
  return <bdi className="kavan-backend-text">{isolateLtrRuns(capText(text, limit))}</bdi>;
}

/** A code or number, read left to right, as `Ltr` draws it. */
export function ltr(text: string) {
  return <bdi dir="ltr">{outsideCode(text)}</bdi>;
}

/** The route line every trip and offer card starts with; read as from the origin to the destination. */
export function routeLine(trip: DriverShipment, card: string) {
  return (
    <h4 className="route">
      <span id={cardLine(card, "from")}>
        <span className="kavan-visually-hidden">از </span>
        {backendText(trip.originCity)}
      </span>
      <span aria-hidden>{" ← "}</span>
      <span id={cardLine(card, "to")}>
        <span className="kavan-visually-hidden"> به </span>
        {backendText(trip.destinationCity)}
      </span>
    </h4>
  );
}

/** Whether two records of a trip draw the same card: a reload brings new records of the same trips. */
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

export interface TripCardProps {
  trip: DriverShipment;
  /** The card's id in its list; its lines' ids derive from it. */
  id: string;
  onAdvance: (trip: DriverShipment) => void;
}

/**
 * One trip; its button reports the next step, and stays usable while an update runs. The button
 * is described by the route and the code, so that each card's button says which trip it moves.
 * Drawn again only when what it shows changes.
 */
export const TripCard = memo(
  function TripCard({ trip, id, onAdvance }: TripCardProps) {
    const hasNext = nextStatus(trip.currentStatus) !== undefined;
    return (
      <div className="driver-card">
        {routeLine(trip, id)}
        <p id={cardLine(id, "detail")} className="muted">
          {backendText(trip.currentStatusLabel)}
          {" · "}
          <bdi dir="ltr" className="code">
            {outsideCode(capText(trip.trackingCode, LABEL_LIMIT))}
          </bdi>
        </p>
        {trip.pickupAddress !== undefined && (
          <p className="line">
            {"بارگیری: "}
            {backendText(trip.pickupAddress)}
          </p>
        )}
        {trip.deliveryAddress !== undefined && (
          <p className="line">
            {"تحویل: "}
            {backendText(trip.deliveryAddress)}
          </p>
        )}
        {trip.notes !== undefined && trip.notes !== "" && (
          <p className="muted">{backendText(trip.notes, DESCRIPTION_LIMIT)}</p>
        )}
        {hasNext && (
          <Button
            className="driver-button"
            variant="filled"
            icon={firstScreenIcons.checkCircleOutlineRounded}
            aria-describedby={`${routeWords(id)} ${cardLine(id, "detail")}`}
            onClick={() => onAdvance(trip)}
          >
            {nextLabel(trip.currentStatus)}
          </Button>
        )}
      </div>
    );
  },
  (before, after) =>
    before.id === after.id && before.onAdvance === after.onAdvance && sameTrip(before.trip, after.trip),
);
