import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ShipmentTracking, TrackingEvent } from "../../core/records/shipmentTracking.ts";
import { trimWhiteSpace } from "../../core/text.ts";
import { palette, withOpacity } from "../../core/theme/palette.ts";
import { type SymbolGlyph, symbols } from "../../widgets/icons.ts";
import { dateTimeLabel } from "../../widgets/labels.ts";
import { MaterialSymbol } from "../../widgets/MaterialSymbol.tsx";
import { SelectableCode } from "../../widgets/SelectableCode.tsx";
import { SurfaceCard } from "../../widgets/SurfaceCard.tsx";

interface StatusLook {
  color: string;
  icon: SymbolGlyph;
}

const statusLooks: Record<string, StatusLook> = {
  delivered: { color: palette.teal, icon: symbols.taskAltRounded },
  cancelled: { color: palette.danger, icon: symbols.cancelOutlined },
  in_transit: { color: palette.cyan, icon: symbols.localShippingOutlined },
  assigned: { color: palette.violet, icon: symbols.personPinCircleOutlined },
  picked_up: { color: palette.textBody, icon: symbols.inventory2Outlined },
};
const unknownStatus: StatusLook = { color: palette.textBody, icon: symbols.receiptLongOutlined };

export function statusLook(status: string): StatusLook {
  return Object.hasOwn(statusLooks, status) ? (statusLooks[status] ?? unknownStatus) : unknownStatus;
}

/** The looked-up shipment: status, route, cargo, code, then its events, latest first. */
export function ShipmentCard({ shipment }: { shipment: ShipmentTracking }) {
  const look = statusLook(shipment.currentStatus);
  const arrival =
    shipment.etaText !== undefined
      ? shipment.etaText
      : `آخرین بروزرسانی: ${dateTimeLabel(shipment.updatedAt)}`;
  const events = [...shipment.events].reverse();

  return (
    <Box sx={{ display: "flex", flexDirection: "column" }} data-testid="shipment-result">
      <SurfaceCard>
        <Box sx={{ display: "flex", alignItems: "center", gap: "12px" }}>
          <Box
            data-testid="status-badge"
            data-status-color={look.color}
            sx={{
              width: 42,
              height: 42,
              flexShrink: 0,
              borderRadius: "13px",
              backgroundColor: withOpacity(look.color, 0.13),
              display: "grid",
              placeItems: "center",
            }}
          >
            <MaterialSymbol icon={look.icon} color={look.color} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ color: palette.textStrong, fontSize: 16, fontWeight: 700 }}>
              {shipment.currentStatusLabel}
            </Typography>
            <Typography sx={{ mt: "3px", color: palette.textMuted, fontSize: 12 }}>{arrival}</Typography>
          </Box>
        </Box>
        <Box
          data-testid="route"
          sx={{
            mt: "18px",
            backgroundColor: palette.pageBackground,
            borderRadius: "14px",
            padding: "13px",
            display: "flex",
            alignItems: "center",
          }}
        >
          <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 700, overflowWrap: "anywhere" }}>
            {shipment.originCity}
          </Typography>
          <MaterialSymbol icon={symbols.arrowBackRounded} color={palette.cyan} />
          <Typography
            sx={{
              flex: 1,
              minWidth: 0,
              fontWeight: 700,
              textAlign: "end",
              marginInlineStart: "10px",
              overflowWrap: "anywhere",
            }}
          >
            {shipment.destinationCity}
          </Typography>
        </Box>
        <Box sx={{ mt: "14px", display: "flex", flexWrap: "wrap", gap: "8px" }}>
          <InfoChip icon={symbols.inventory2Outlined} label={shipment.cargoType} />
          <InfoChip icon={symbols.localShippingOutlined} label={shipment.truckType} />
        </Box>
        <SelectableCode size={13} gapAbove={14}>
          {shipment.trackingCode}
        </SelectableCode>
      </SurfaceCard>
      <Typography
        component="h3"
        sx={{ mt: "20px", mb: "12px", color: palette.textStrong, fontSize: 17, fontWeight: 700 }}
      >
        رویدادهای حمل
      </Typography>
      <SurfaceCard>
        {events.length === 0 ? (
          <Typography sx={{ color: palette.textBody }}>هنوز رویدادی برای این بار ثبت نشده است.</Typography>
        ) : (
          <Box
            component="ol"
            sx={{ m: 0, p: 0, listStyle: "none", display: "flex", flexDirection: "column", gap: "14px" }}
          >
            {events.map((event, index) => (
              <TrackingEventRow
                // Events carry no id; their position in the answer is stable for one record.
                // biome-ignore lint/suspicious/noArrayIndexKey: see above
                key={index}
                event={event}
                isFirst={index === 0}
                isLast={index === events.length - 1}
              />
            ))}
          </Box>
        )}
      </SurfaceCard>
    </Box>
  );
}

interface TrackingEventRowProps {
  event: TrackingEvent;
  isFirst: boolean;
  isLast: boolean;
}

function TrackingEventRow({ event, isFirst, isLast }: TrackingEventRowProps) {
  const description = event.description;
  return (
    <Box
      component="li"
      sx={{ display: "flex", alignItems: "flex-start" }}
      data-first={isFirst}
      data-last={isLast}
    >
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", flexShrink: 0 }}>
        <Box
          data-testid="event-marker"
          sx={{
            width: 14,
            height: 14,
            borderRadius: "50%",
            border: `2px solid ${palette.cyan}`,
            backgroundColor: isFirst ? palette.cyan : palette.white,
          }}
        />
        {!isLast && (
          <Box
            data-testid="event-line"
            sx={{ mt: "5px", width: 2, height: 46, backgroundColor: palette.border }}
          />
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, marginInlineStart: "12px", pb: "2px" }}>
        <Typography sx={{ color: palette.textStrong, fontWeight: isFirst ? 700 : 600 }}>
          {event.statusLabel}
        </Typography>
        {description !== undefined && trimWhiteSpace(description) !== "" && (
          <Typography sx={{ mt: "4px", color: palette.textMuted, fontSize: 12, lineHeight: 1.55 }}>
            {description}
          </Typography>
        )}
        <Typography sx={{ mt: "5px", color: palette.textMuted, fontSize: 11 }}>
          {dateTimeLabel(event.occurredAt)}
        </Typography>
      </Box>
    </Box>
  );
}

function InfoChip({ icon, label }: { icon: SymbolGlyph; label: string }) {
  return (
    <Box
      sx={{
        maxWidth: 260,
        minWidth: 0,
        borderRadius: "12px",
        backgroundColor: palette.cyanTint,
        padding: "8px 10px",
        display: "inline-flex",
        alignItems: "center",
        gap: label === "" ? 0 : "6px",
      }}
    >
      <MaterialSymbol icon={icon} size={16} color={palette.navy} />
      {label !== "" && (
        <Typography noWrap sx={{ fontSize: 12, minWidth: 0 }}>
          {label}
        </Typography>
      )}
    </Box>
  );
}
