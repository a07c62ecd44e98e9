import "./shipmentCard.css";
import { memo, useMemo } from "react";
import type { ShipmentTracking, TrackingEvent } from "../../api/records/shipmentTracking.ts";
import { buildSettings } from "../../config/buildSettings.ts";
import { trackingLink } from "../../config/webAddress.ts";
import { trimWhiteSpace } from "../../lib/spaces.ts";
import { CopyableCode } from "../../shared/codes/CopyableCode.tsx";
import { plainCode, plainLine } from "../../shared/platform/codeSharing.ts";
import { dateTimeLabel, prepareSolarHijriLabel, solarHijriLabel } from "../../shared/text/labels.ts";
import { SurfaceCard } from "../../ui/Card/Card.tsx";
import { present } from "../../ui/contract.ts";
import { Icon } from "../../ui/Icon/Icon.tsx";
import type { IconDefinition } from "../../ui/icons/firstScreenIcons.ts";
import { BackendText, capText, DESCRIPTION_LIMIT, LABEL_LIMIT } from "../../ui/Text/BackendText.tsx";
import { Hidden } from "../../ui/Text/Hidden.tsx";
import { Ltr } from "../../ui/Text/Ltr.tsx";
import type { ColorName } from "../../ui/tokens/palette.ts";
import { trackingIcons } from "./icons.ts";
import { ShowQrCodeButton } from "./ShowQrCodeButton.tsx";
import { useRevealedCount } from "./useRevealedCount.ts";

// This code arrives ahead of the first lookup, so the calendar is ready when its answer comes.
prepareSolarHijriLabel();

interface StatusLook {
  color: ColorName;
  icon: IconDefinition;
}

// A map, not an object: a status such as "constructor" must not find an inherited member.
const statusLooks = new Map<string, StatusLook>([
  ["delivered", { color: "teal", icon: trackingIcons.taskAltRounded }],
  ["cancelled", { color: "danger", icon: trackingIcons.cancelOutlined }],
  ["in_transit", { color: "cyan", icon: trackingIcons.localShippingOutlined }],
  ["assigned", { color: "violet", icon: trackingIcons.personPinCircleOutlined }],
  ["picked_up", { color: "textBody", icon: trackingIcons.inventory2Outlined }],
]);
const unknownStatus: StatusLook = { color: "textBody", icon: trackingIcons.receiptLongOutlined };

export function statusLook(status: string): StatusLook {
  return statusLooks.get(status) ?? unknownStatus;
}

const SHARED_CODE_KIND = "کد رهگیری بار در Kavan:";
const SHARED_STATUS = "وضعیت: ";

/**
 * The shared text: what the code is and whose, the code, the status and, where the app has a web
 * address, the link that opens it. The code and the link stand on lines of their own, so that in
 * whatever app reads the message they are drawn left to right with no mark inside to copy.
 */
export function shipmentMessage(shipment: ShipmentTracking, webUrl = buildSettings.webUrl): string {
  const code = plainCode(shipment.trackingCode);
  const status = plainLine(capText(shipment.currentStatusLabel, LABEL_LIMIT));
  const lines = [SHARED_CODE_KIND, code];
  if (status !== "") lines.push(SHARED_STATUS + status);
  if (webUrl !== undefined) lines.push(trackingLink(webUrl, code));
  return lines.join("\n");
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
    <div className="kavan-shipment" data-testid="shipment-result">
      <SurfaceCard>
        <div className="kavan-shipment-head">
          <div
            data-testid="status-badge"
            data-status-color={look.color}
            data-accent={look.color}
            className="kavan-status-badge"
          >
            <Icon icon={look.icon} />
          </div>
          <div className="kavan-shipment-status">
            <p className="kavan-shipment-text kavan-status-label">
              <BackendText text={shipment.currentStatusLabel} />
            </p>
            <p className="kavan-shipment-text kavan-status-eta">
              {shipment.etaText !== undefined ? (
                <BackendText text={shipment.etaText} />
              ) : (
                <>
                  آخرین بروزرسانی: <DateTime time={shipment.updatedAt} />
                </>
              )}
            </p>
          </div>
        </div>
        <div data-testid="route" className="kavan-route">
          <p className="kavan-shipment-text kavan-route-city">
            <Hidden>از </Hidden>
            <BackendText text={shipment.originCity} />
          </p>
          <Icon icon={trackingIcons.arrowForwardRounded} tone="cyan" />
          <p className="kavan-shipment-text kavan-route-city kavan-route-destination">
            <Hidden>به </Hidden>
            <BackendText text={shipment.destinationCity} />
          </p>
        </div>
        <div className="kavan-chips">
          <InfoChip icon={trackingIcons.inventory2Outlined} kind="نوع بار: " label={shipment.cargoType} />
          <InfoChip
            icon={trackingIcons.localShippingOutlined}
            kind="نوع ناوگان: "
            label={shipment.truckType}
          />
        </div>
        <CopyableCode
          code={shipment.trackingCode}
          message={shipmentMessage(shipment)}
          size={13}
          gapAbove={14}
          actions={<ShowQrCodeButton code={shipment.trackingCode} />}
        />
      </SurfaceCard>
      <h3 className="kavan-shipment-text kavan-events-heading">رویدادهای حمل</h3>
      <SurfaceCard>
        <Timeline events={shipment.events} />
      </SurfaceCard>
    </div>
  );
});

function Timeline({ events: oldestFirst }: { events: readonly TrackingEvent[] }) {
  // The last of the answer first; one array per answer, so the revealed count keeps its place.
  const events = useMemo(() => [...oldestFirst].reverse(), [oldestFirst]);
  const { count, sentinel } = useRevealedCount(events, EVENTS_PAGE);
  if (events.length === 0) {
    return <p className="kavan-shipment-text kavan-no-events">هنوز رویدادی برای این بار ثبت نشده است.</p>;
  }
  return (
    <>
      <ol className="kavan-events">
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
      </ol>
      {count < events.length && <div ref={sentinel} aria-hidden className="kavan-events-sentinel" />}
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
    <li className="kavan-event" data-first={present(isFirst)}>
      <div className="kavan-event-track">
        <div data-testid="event-marker" className="kavan-event-marker" />
        {!isLast && (
          // Grows with its row, so a long description keeps the markers joined.
          <div data-testid="event-line" className="kavan-event-line" />
        )}
      </div>
      <div className="kavan-event-body">
        <p className="kavan-shipment-text kavan-event-label">
          <BackendText text={event.statusLabel} />
        </p>
        {description !== undefined && trimWhiteSpace(description) !== "" && (
          <p className="kavan-shipment-text kavan-event-description">
            <BackendText text={description} limit={DESCRIPTION_LIMIT} />
          </p>
        )}
        <p className="kavan-shipment-text kavan-event-time">
          <DateTime time={event.occurredAt} />
        </p>
      </div>
    </li>
  );
}

/** A moment as the Gregorian label, then the same day in the Solar Hijri calendar beside it. */
function DateTime({ time }: { time: Date | undefined }) {
  const solarHijri = solarHijriLabel(time);
  return (
    <>
      <Ltr>{dateTimeLabel(time)}</Ltr>
      {solarHijri !== undefined && (
        <span data-calendar="solar-hijri" className="kavan-solar-hijri">
          {solarHijri}
        </span>
      )}
    </>
  );
}

/** A chip of the shipment; the kind its symbol shows is said to a screen reader in words. */
function InfoChip({ icon, kind, label }: { icon: IconDefinition; kind: string; label: string }) {
  return (
    <div className="kavan-chip">
      <Icon icon={icon} size={16} tone="navy" />
      {label !== "" && (
        <p className="kavan-shipment-text kavan-chip-label">
          <Hidden>{kind}</Hidden>
          <BackendText text={label} singleLine />
        </p>
      )}
    </div>
  );
}
