import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { memo } from "react";
import type { DriverOffer } from "../../core/records/driverTrips.ts";
import { palette } from "../../core/theme/palette.ts";
import { BackendText, DESCRIPTION_LIMIT } from "../../widgets/BackendText.tsx";
import { Ltr } from "../../widgets/Ltr.tsx";
import { SurfaceCard } from "../../widgets/SurfaceCard.tsx";
import { mutedLine, RouteLine } from "./TripCard.tsx";
import { weightLabel } from "./tripLabels.ts";

export type OfferAction = "accept" | "decline";

export interface OfferCardProps {
  offer: DriverOffer;
  onRespond: (offer: DriverOffer, action: OfferAction) => void;
}

/** The rate in plain digits, without the grouping of the other money labels; none is open to agreement. */
export function Money({ rate }: { rate: number | undefined }) {
  if (rate === undefined) return "توافقی";
  return (
    <>
      <Ltr>{String(rate)}</Ltr>
      {" تومان"}
    </>
  );
}

/** One offer; a pending one is answered at once, with no confirmation and no busy state. */
export const OfferCard = memo(function OfferCard({ offer, onRespond }: OfferCardProps) {
  const trip = offer.shipment;
  return (
    <SurfaceCard>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start", gap: "6px" }}>
        <RouteLine trip={trip} />
        <Typography sx={mutedLine}>
          <BackendText text={trip.cargoType} />
          {" · "}
          <Ltr>{weightLabel(trip.weightTons)}</Ltr>
          {" تن · "}
          <BackendText text={trip.truckType} />
        </Typography>
        <Typography sx={{ fontWeight: 600, color: palette.textStrong }}>
          {"کرایه پیشنهادی: "}
          <Money rate={offer.offeredRateToman} />
        </Typography>
        {offer.message !== undefined && offer.message !== "" && (
          <Typography sx={mutedLine}>
            <BackendText text={offer.message} limit={DESCRIPTION_LIMIT} />
          </Typography>
        )}
        {offer.status === "pending" ? (
          <Box sx={{ display: "flex", gap: "10px", width: "100%", mt: "8px" }}>
            <Button variant="contained" onClick={() => onRespond(offer, "accept")} sx={{ flex: 1 }}>
              پذیرش بار
            </Button>
            <Button variant="outlined" onClick={() => onRespond(offer, "decline")} sx={{ flex: 1 }}>
              رد پیشنهاد
            </Button>
          </Box>
        ) : (
          <Typography sx={mutedLine}>
            {"وضعیت پیشنهاد: "}
            <BackendText text={offer.status} />
          </Typography>
        )}
      </Box>
    </SurfaceCard>
  );
});
