import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { memo } from "react";
import type { DriverShipment } from "../../core/records/driverTrips.ts";
import { palette } from "../../core/theme/palette.ts";
import { BackendText, capText, DESCRIPTION_LIMIT, LABEL_LIMIT } from "../../widgets/BackendText.tsx";
import { symbols } from "../../widgets/icons.ts";
import { Ltr } from "../../widgets/Ltr.tsx";
import { MaterialSymbol } from "../../widgets/MaterialSymbol.tsx";
import { SurfaceCard } from "../../widgets/SurfaceCard.tsx";
import { nextLabel, nextStatus } from "./tripLabels.ts";

/** The route line every trip and offer card starts with. */
export function RouteLine({ trip }: { trip: DriverShipment }) {
  return (
    <Typography component="h4" sx={{ fontSize: 15, fontWeight: 700, color: palette.textStrong }}>
      <BackendText text={trip.originCity} />
      {" ← "}
      <BackendText text={trip.destinationCity} />
    </Typography>
  );
}

export const mutedLine = { color: palette.textMuted, fontSize: 12 } as const;

export interface TripCardProps {
  trip: DriverShipment;
  onAdvance: (trip: DriverShipment) => void;
}

/** One trip; its button reports the next step, and stays usable while an update runs. */
export const TripCard = memo(function TripCard({ trip, onAdvance }: TripCardProps) {
  const hasNext = nextStatus(trip.currentStatus) !== undefined;
  return (
    <SurfaceCard>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start", gap: "6px" }}>
        <RouteLine trip={trip} />
        <Typography sx={mutedLine}>
          <BackendText text={trip.currentStatusLabel} />
          {" · "}
          <Ltr>{capText(trip.trackingCode, LABEL_LIMIT)}</Ltr>
        </Typography>
        {trip.pickupAddress !== undefined && (
          <Typography sx={{ color: palette.textBody }}>
            {"بارگیری: "}
            <BackendText text={trip.pickupAddress} />
          </Typography>
        )}
        {trip.deliveryAddress !== undefined && (
          <Typography sx={{ color: palette.textBody }}>
            {"تحویل: "}
            <BackendText text={trip.deliveryAddress} />
          </Typography>
        )}
        {trip.notes !== undefined && trip.notes !== "" && (
          <Typography sx={mutedLine}>
            <BackendText text={trip.notes} limit={DESCRIPTION_LIMIT} />
          </Typography>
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
      </Box>
    </SurfaceCard>
  );
});
