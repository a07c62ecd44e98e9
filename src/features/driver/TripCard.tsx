import { memo } from "react";
import type { DriverShipment } from "../../api/records/driverTrips.ts";
import { buttonMarkup } from "../../ui/Button/buttonMarkup.ts";
import { firstScreenIcons } from "../../ui/icons/firstScreenIcons.ts";
import { element, type MarkupChild, markupRef } from "../../ui/markup/markup.ts";
import { capText, DESCRIPTION_LIMIT, LABEL_LIMIT } from "../../ui/Text/BackendText.tsx";
import { backendTextMarkup, hiddenMarkup, ltrMarkup } from "../../ui/Text/textMarkup.ts";
import "./cards.css";
import { sameTrip } from "./sameRecords.ts";
import { nextLabel, nextStatus } from "./tripLabels.ts";

/** The ids of a card's lines, from the one its list gives it: what names the card and describes its buttons. */
export const cardLine = (card: string, line: "from" | "to" | "detail" | "rate") => `${card}-${line}`;

/**
 * The ids of the route's words, without its arrow: an engine that names a card off screen from
 * markup it has not styled reads every text in what it is pointed to, hidden or not.
 */
export const routeWords = (card: string) => `${cardLine(card, "from")} ${cardLine(card, "to")}`;

/*
 * A list holds a thousand cards or more, each in the page: a card's lines and buttons are plain
 * DOM under the card's one element, built by these functions, rather than a component each,
 * which would keep a fiber, its props and its element per line of every card. A press on a
 * button is the feed's (`data-feed-action`).
 */

/** The route line every trip and offer card starts with; read as from the origin to the destination. */
export function routeMarkup(trip: DriverShipment, card: string): HTMLElement {
  return element(
    "h4",
    { class: "route" },
    element("span", { id: cardLine(card, "from") }, hiddenMarkup("از "), backendTextMarkup(trip.originCity)),
    element("span", { "aria-hidden": "true" }, " ← "),
    element(
      "span",
      { id: cardLine(card, "to") },
      hiddenMarkup(" به "),
      backendTextMarkup(trip.destinationCity),
    ),
  );
}

/** A card's own element, holding what `lines` builds; drawn again only when the card draws again. */
export function CardMarkup({ lines }: { lines: () => readonly MarkupChild[] }) {
  return <div className="driver-card" ref={markupRef(lines)} />;
}

export interface TripCardProps {
  trip: DriverShipment;
  /** The card's id in its list; its lines' ids derive from it. */
  id: string;
}

/** The action of a trip card's button, the next step. */
export const ADVANCE = "advance";

function tripLines(trip: DriverShipment, id: string): MarkupChild[] {
  return [
    routeMarkup(trip, id),
    element(
      "p",
      { id: cardLine(id, "detail"), class: "muted" },
      backendTextMarkup(trip.currentStatusLabel),
      " · ",
      ltrMarkup(capText(trip.trackingCode, LABEL_LIMIT), "code"),
    ),
    trip.pickupAddress !== undefined &&
      element("p", { class: "line" }, "بارگیری: ", backendTextMarkup(trip.pickupAddress)),
    trip.deliveryAddress !== undefined &&
      element("p", { class: "line" }, "تحویل: ", backendTextMarkup(trip.deliveryAddress)),
    trip.notes !== undefined &&
      trip.notes !== "" &&
      element("p", { class: "muted" }, backendTextMarkup(trip.notes, DESCRIPTION_LIMIT)),
    nextStatus(trip.currentStatus) !== undefined &&
      buttonMarkup({
        variant: "filled",
        label: nextLabel(trip.currentStatus),
        icon: firstScreenIcons.checkCircleOutlineRounded,
        className: "driver-button",
        attributes: {
          "aria-describedby": `${routeWords(id)} ${cardLine(id, "detail")}`,
          "data-feed-action": ADVANCE,
        },
      }),
  ];
}

/**
 * One trip; its button reports the next step (`ADVANCE`), and stays usable while an update runs.
 * The button is described by the route and the code, so that each card's button says which trip
 * it moves. Drawn again only when what it shows changes.
 */
export const TripCard = memo(
  function TripCard({ trip, id }: TripCardProps) {
    return <CardMarkup lines={() => tripLines(trip, id)} />;
  },
  (before, after) => before.id === after.id && sameTrip(before.trip, after.trip),
);
