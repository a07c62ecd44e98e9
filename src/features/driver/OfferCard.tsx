import { memo } from "react";
import type { DriverOffer } from "../../api/records/driverTrips.ts";
import { buttonMarkup } from "../../ui/Button/buttonMarkup.ts";
import { element, type MarkupChild } from "../../ui/markup/markup.ts";
import { capText, DESCRIPTION_LIMIT, LABEL_LIMIT } from "../../ui/Text/BackendText.tsx";
import { backendTextMarkup, ltrMarkup } from "../../ui/Text/textMarkup.ts";
import { sameOffer } from "./sameRecords.ts";
import { CardMarkup, cardLine, routeMarkup, routeWords } from "./TripCard.tsx";
import { weightLabel } from "./tripLabels.ts";

export type OfferAction = "accept" | "decline";

/** Whether a feed's action is an offer's answer. */
export const isOfferAction = (action: string): action is OfferAction =>
  action === "accept" || action === "decline";

export interface OfferCardProps {
  offer: DriverOffer;
  /** The card's id in its list; its lines' ids derive from it. */
  id: string;
}

/**
 * The rate in plain digits, every one of them, without the grouping of the other money labels;
 * none is open to agreement.
 */
function money(rate: number | bigint | undefined): MarkupChild[] {
  if (rate === undefined) return ["توافقی"];
  return [ltrMarkup(capText(String(rate), LABEL_LIMIT)), " تومان"];
}

function offerLines(offer: DriverOffer, id: string): MarkupChild[] {
  const trip = offer.shipment;
  const describedBy = `${routeWords(id)} ${cardLine(id, "detail")} ${cardLine(id, "rate")}`;
  const answer = (action: OfferAction, variant: "filled" | "outlined", label: string) =>
    buttonMarkup({
      variant,
      label,
      className: "driver-button",
      attributes: { "aria-describedby": describedBy, "data-feed-action": action },
    });
  return [
    routeMarkup(trip, id),
    element(
      "p",
      { id: cardLine(id, "detail"), class: "muted" },
      backendTextMarkup(trip.cargoType),
      " · ",
      ltrMarkup(weightLabel(trip.weightTons)),
      " تن · ",
      backendTextMarkup(trip.truckType),
    ),
    element(
      "p",
      { id: cardLine(id, "rate"), class: "rate" },
      "کرایه پیشنهادی: ",
      ...money(offer.offeredRateToman),
    ),
    offer.message !== undefined &&
      offer.message !== "" &&
      element("p", { class: "muted" }, backendTextMarkup(offer.message, DESCRIPTION_LIMIT)),
    offer.status === "pending"
      ? element(
          "div",
          { class: "answers" },
          answer("accept", "filled", "پذیرش بار"),
          answer("decline", "outlined", "رد پیشنهاد"),
        )
      : element("p", { class: "muted" }, "وضعیت پیشنهاد: ", backendTextMarkup(offer.status)),
  ];
}

/**
 * One offer; a pending one is answered at once (its buttons' actions, `OfferAction`), with no
 * confirmation and no busy state. Its two buttons are described by the route, the load and the
 * rate, so each says which offer it answers. Drawn again only when what it shows changes.
 */
export const OfferCard = memo(
  function OfferCard({ offer, id }: OfferCardProps) {
    return <CardMarkup lines={() => offerLines(offer, id)} />;
  },
  (before, after) => before.id === after.id && sameOffer(before.offer, after.offer),
);
