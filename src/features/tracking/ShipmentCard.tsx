import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { memo, useMemo } from "react";
import { buildSettings } from "../../core/buildSettings.ts";
import type { ShipmentTracking, TrackingEvent } from "../../core/records/shipmentTracking.ts";
import { trimWhiteSpace } from "../../core/text.ts";
import { palette, withOpacity } from "../../core/theme/palette.ts";
import { trackingLink } from "../../core/webAddress.ts";
import { BackendText, capText, DESCRIPTION_LIMIT, LABEL_LIMIT } from "../../widgets/BackendText.tsx";
import { CopyableCode } from "../../widgets/CopyableCode.tsx";
import { plainCode, plainLine } from "../../widgets/codeSharing.ts";
import type { SymbolGlyph } from "../../widgets/icons.ts";
import { Ltr } from "../../widgets/Ltr.tsx";
import { dateTimeLabel, prepareSolarHijriLabel, solarHijriLabel } from "../../widgets/labels.ts";
import { MaterialSymbol } from "../../widgets/MaterialSymbol.tsx";
import { SurfaceCard } from "../../widgets/SurfaceCard.tsx";
import { trackingSymbols } from "./icons.ts";
import { useRevealedCount } from "./useRevealedCount.ts";

// This code arrives ahead of the first lookup, so the calendar is ready when its answer comes.
prepareSolarHijriLabel();

interface StatusLook {
  color: string;
  icon: SymbolGlyph;
}

// A map, not an object: a status such as "constructor" must not find an inherited member.
const statusLooks = new Map<string, StatusLook>([
  ["delivered", { color: palette.teal, icon: trackingSymbols.taskAltRounded }],
  ["cancelled", { color: palette.danger, icon: trackingSymbols.cancelOutlined }],
  ["in_transit", { color: palette.cyan, icon: trackingSymbols.localShippingOutlined }],
  ["assigned", { color: palette.violet, icon: trackingSymbols.personPinCircleOutlined }],
  ["picked_up", { color: palette.textBody, icon: trackingSymbols.inventory2Outlined }],
]);
const unknownStatus: StatusLook = { color: palette.textBody, icon: trackingSymbols.receiptLongOutlined };

export function statusLook(status: string): StatusLook {
  return statusLooks.get(status) ?? unknownStatus;
}

/** The shared text: the status, the code and, where the app has a web address, the link that opens it. */
export function shipmentMessage(shipment: ShipmentTracking, webUrl = buildSettings.webUrl): string {
  const code = plainCode(shipment.trackingCode);
  const lines = [plainLine(capText(shipment.currentStatusLabel, LABEL_LIMIT)), code];
  if (webUrl !== undefined) lines.push(trackingLink(webUrl, code));
  return lines.filter((line) => line !== "").join("\n");
}

// A long history is drawn a page at a time as the user scrolls towards its end.
const EVENTS_PAGE = 50;

/**
 * The looked-up shipment: status, route, cargo, code, then its events, latest first. Memoised:
 * typing in the code field or switching tabs must not redraw a long history.
 */
export const ShipmentCard = memo(function ShipmentCard({ shipment }: { shipment: ShipmentTracking }) {
  const look = statusLook(shipment.currentStatus);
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
              <BackendText text={shipment.currentStatusLabel} />
            </Typography>
            <Typography sx={{ mt: "3px", color: palette.textMuted, fontSize: 12 }}>
              {shipment.etaText !== undefined ? (
                <BackendText text={shipment.etaText} />
              ) : (
                <>
                  آخرین بروزرسانی: <DateTime time={shipment.updatedAt} />
                </>
              )}
            </Typography>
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
          <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}>
            <BackendText text={shipment.originCity} />
          </Typography>
          <MaterialSymbol icon={trackingSymbols.arrowForwardRounded} color={palette.cyan} />
          <Typography
            sx={{ flex: 1, minWidth: 0, fontWeight: 700, textAlign: "end", marginInlineStart: "10px" }}
          >
            <BackendText text={shipment.destinationCity} />
          </Typography>
        </Box>
        <Box sx={{ mt: "14px", display: "flex", flexWrap: "wrap", gap: "8px" }}>
          <InfoChip icon={trackingSymbols.inventory2Outlined} label={shipment.cargoType} />
          <InfoChip icon={trackingSymbols.localShippingOutlined} label={shipment.truckType} />
        </Box>
        <CopyableCode
          code={shipment.trackingCode}
          message={shipmentMessage(shipment)}
          size={13}
          gapAbove={14}
        />
      </SurfaceCard>
      <Typography
        component="h3"
        sx={{ mt: "20px", mb: "12px", color: palette.textStrong, fontSize: 17, fontWeight: 700 }}
      >
        رویدادهای حمل
      </Typography>
      <SurfaceCard>
        <Timeline events={shipment.events} />
      </SurfaceCard>
    </Box>
  );
});

function Timeline({ events: oldestFirst }: { events: readonly TrackingEvent[] }) {
  // The last of the answer first; one array per answer, so the revealed count keeps its place.
  const events = useMemo(() => [...oldestFirst].reverse(), [oldestFirst]);
  const { count, sentinel } = useRevealedCount(events, EVENTS_PAGE);
  if (events.length === 0) {
    return <Typography sx={{ color: palette.textBody }}>هنوز رویدادی برای این بار ثبت نشده است.</Typography>;
  }
  return (
    <>
      <Box
        component="ol"
        sx={{ m: 0, p: 0, listStyle: "none", display: "flex", flexDirection: "column", gap: "14px" }}
      >
        {events.slice(0, count).map((event, index) => (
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
      {count < events.length && <Box ref={sentinel} aria-hidden sx={{ height: "1px" }} />}
    </>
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
      sx={{ display: "flex", alignItems: "stretch" }}
      data-first={isFirst}
      data-last={isLast}
    >
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", flexShrink: 0 }}>
        <Box
          data-testid="event-marker"
          sx={{
            width: 14,
            height: 14,
            flexShrink: 0,
            borderRadius: "50%",
            border: `2px solid ${palette.cyan}`,
            backgroundColor: isFirst ? palette.cyan : palette.white,
          }}
        />
        {!isLast && (
          // Grows with its row, so a long description keeps the markers joined.
          <Box
            data-testid="event-line"
            sx={{ mt: "5px", width: 2, flex: 1, minHeight: 46, backgroundColor: palette.border }}
          />
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, marginInlineStart: "12px", pb: "2px" }}>
        <Typography sx={{ color: palette.textStrong, fontWeight: isFirst ? 700 : 600 }}>
          <BackendText text={event.statusLabel} />
        </Typography>
        {description !== undefined && trimWhiteSpace(description) !== "" && (
          <Typography sx={{ mt: "4px", color: palette.textMuted, fontSize: 12, lineHeight: 1.55 }}>
            <BackendText text={description} limit={DESCRIPTION_LIMIT} />
          </Typography>
        )}
        <Typography sx={{ mt: "5px", color: palette.textMuted, fontSize: 11 }}>
          <DateTime time={event.occurredAt} />
        </Typography>
      </Box>
    </Box>
  );
}

/** A moment as the Gregorian label, then the same day in the Solar Hijri calendar beside it. */
function DateTime({ time }: { time: Date | undefined }) {
  const solarHijri = solarHijriLabel(time);
  return (
    <>
      <Ltr>{dateTimeLabel(time)}</Ltr>
      {solarHijri !== undefined && (
        <Box
          component="span"
          data-calendar="solar-hijri"
          sx={{ display: "inline-block", marginInlineStart: "8px", color: palette.textMuted }}
        >
          {solarHijri}
        </Box>
      )}
    </>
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
          <BackendText text={label} singleLine />
        </Typography>
      )}
    </Box>
  );
}
