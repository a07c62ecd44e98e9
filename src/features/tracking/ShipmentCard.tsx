import "./shipmentCard.css";
import { type CSSProperties, memo, useMemo } from "react";
import type { ShipmentTracking, TrackingEvent } from "../../api/records/shipmentTracking.ts";
import { buildSettings } from "../../config/buildSettings.ts";
import { trackingLink } from "../../config/webAddress.ts";
import { trimWhiteSpace } from "../../lib/spaces.ts";
import { CopyableCode } from "../../shared/codes/CopyableCode.tsx";
import { useTabShown } from "../../shared/navigation/tabShown.ts";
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
import { useJoiningSlices } from "./useJoiningSlices.ts";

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

/** Drawn with the answer: more than a screenful of events. */
const FIRST_EVENTS = 12;
/**
 * Then slices of this many, each in an element of its own that skips its layout and paint while
 * off screen: the engine watches a few hundred slices rather than each of thousands of events.
 */
const SLICE_EVENTS = 25;

// Each answer's history starts again from its first slice: a new answer is a new array.
const answerKeys = new WeakMap<readonly TrackingEvent[], number>();
let answersSeen = 0;
function answerKey(events: readonly TrackingEvent[]): number {
  let key = answerKeys.get(events);
  if (key === undefined) {
    answersSeen += 1;
    key = answersSeen;
    answerKeys.set(events, key);
  }
  return key;
}

function Timeline({ events: oldestFirst }: { events: readonly TrackingEvent[] }) {
  // The last of the answer first.
  const events = useMemo(() => [...oldestFirst].reverse(), [oldestFirst]);
  if (events.length === 0) {
    return <p className="kavan-shipment-text kavan-no-events">هنوز رویدادی برای این بار ثبت نشده است.</p>;
  }
  return <EventList key={answerKey(oldestFirst)} events={events} />;
}

/** Where each slice starts and ends: the first one, then slices of the same size. */
function sliceBounds(count: number): [number, number][] {
  const bounds: [number, number][] = [];
  for (let start = 0; start < count; start = start === 0 ? FIRST_EVENTS : start + SLICE_EVENTS) {
    bounds.push([start, Math.min(count, start === 0 ? FIRST_EVENTS : start + SLICE_EVENTS)]);
  }
  return bounds;
}

/**
 * Every event in the page, so a screen reader's walk reaches each of them: the first slice with the
 * answer, the rest a few slices at a time in transitions, the list busy until they are in.
 */
function EventList({ events }: { events: readonly TrackingEvent[] }) {
  const slices = sliceBounds(events.length);
  const drawn = useJoiningSlices(slices.length, useTabShown());
  return (
    // An `ol` holds only its items, not the slices between: the list and its items are said by
    // their roles.
    // biome-ignore lint/a11y/useSemanticElements: see above
    <div role="list" className="kavan-events" aria-busy={drawn < slices.length || undefined}>
      {slices.slice(0, drawn).map(([start, end]) => (
        <EventSlice key={start} events={events} start={start} end={end} />
      ))}
    </div>
  );
}

interface EventSliceProps {
  events: readonly TrackingEvent[];
  start: number;
  end: number;
}

const EventSlice = memo(function EventSlice({ events, start, end }: EventSliceProps) {
  return (
    <div className="kavan-events-slice" style={{ "--kavan-events-in-slice": end - start } as CSSProperties}>
      {events.slice(start, end).map((event, offset) => {
        const index = start + offset;
        return (
          <TrackingEventRow
            // Events carry no id; their position in the answer is stable for one record.
            key={index}
            event={event}
            index={index}
            count={events.length}
          />
        );
      })}
    </div>
  );
});

interface TrackingEventRowProps {
  event: TrackingEvent;
  /** Its place in the list, the latest first, and the list's length. */
  index: number;
  count: number;
}

function TrackingEventRow({ event, index, count }: TrackingEventRowProps) {
  const description = event.description;
  return (
    // In a slice, not in an `ol`: see the list.
    // biome-ignore lint/a11y/useSemanticElements: see above
    <div
      role="listitem"
      className="kavan-event"
      data-first={present(index === 0)}
      data-last={present(index === count - 1)}
      aria-posinset={index + 1}
      aria-setsize={count}
    >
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
