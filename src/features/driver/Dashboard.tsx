import { defaultRangeExtractor, useVirtualizer } from "@tanstack/react-virtual";
import {
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
} from "react";
import type { DriverOffer, DriverShipment } from "../../api/records/driverTrips.ts";
import { Button } from "../../ui/Button/Button.tsx";
import { ErrorCard, SurfaceCard } from "../../ui/Card/Card.tsx";
import { IconButton } from "../../ui/IconButton/IconButton.tsx";
import { ProgressRing } from "../../ui/Progress/ProgressRing.tsx";
import { ScrollList } from "../../ui/ScrollList/ScrollList.tsx";
import { SectionHeading } from "../../ui/SectionHeading/SectionHeading.tsx";
import { capText, LABEL_LIMIT } from "../../ui/Text/BackendText.tsx";
import { Ltr } from "../../ui/Text/Ltr.tsx";
import { driverSymbols } from "./icons.ts";
import { type OfferAction, OfferCard } from "./OfferCard.tsx";
import { PORTAL_MAX_WIDTH } from "./SignInView.tsx";
import { TripCard } from "./TripCard.tsx";

export interface DashboardProps {
  phone: string;
  offers: readonly DriverOffer[];
  shipments: readonly DriverShipment[];
  error: ReactNode;
  loadingTrips: boolean;
  onRefresh: () => Promise<void>;
  onAdvance: (trip: DriverShipment) => void;
  onRespond: (offer: DriverOffer, action: OfferAction) => void;
  onSignOut: () => void;
}

/** One block of the dashboard's list; only the blocks near the viewport are in the page. */
interface Row {
  key: string;
  /**
   * A first guess at its height with its gap, before it is measured: the usual block's on a phone, so
   * the first draw already holds the blocks that fit instead of drawing again for those that were missing.
   */
  estimate: number;
  /** Space under it to the next block: the section's, the cards', or none under the last. */
  gapAfter: "section" | "card" | "none";
  /**
   * Built once per change of the lists, so the virtualiser's passes leave the block alone; a card's
   * only when it first enters the page, so the thousands never drawn cost no element.
   */
  node: ReactNode | (() => ReactNode);
  /** Its place in its list, for a card. */
  position?: { index: number; count: number };
}

/** The block, made on the first call and the same one on every call after. */
function once(make: () => ReactNode): () => ReactNode {
  let made: { node: ReactNode } | undefined;
  return () => {
    made ??= { node: make() };
    return made.node;
  };
}

const REFRESH = "به‌روزرسانی";

/** Adds one row per card, keyed to stay with its item across reloads; a repeated id gets a counter. */
function addCardRows<T>(
  list: Row[],
  items: readonly T[],
  prefix: string,
  idOf: (item: T) => string,
  estimate: number,
  card: (item: T) => ReactNode,
): void {
  const seen = new Map<string, number>();
  items.forEach((item, index) => {
    const id = idOf(item);
    const repeat = seen.get(id) ?? 0;
    seen.set(id, repeat + 1);
    list.push({
      key: `${prefix}:${id}#${repeat}`,
      estimate,
      gapAfter: index === items.length - 1 ? "section" : "card",
      node: once(() => card(item)),
      position: { index, count: items.length },
    });
  });
}

function SectionTitle({ children, section }: { children: string; section: string }) {
  return (
    <h3 tabIndex={-1} data-section-title={section} className="driver-section-title">
      {children}
    </h3>
  );
}

function EmptyCard({ children }: { children: string }) {
  return (
    <SurfaceCard>
      <p className="driver-empty">{children}</p>
    </SurfaceCard>
  );
}

/**
 * The signed-in view. Years of trips and offers make lists of thousands, so the list renders only
 * the blocks near the viewport, measured as they appear; the focused block is always kept.
 */
export function Dashboard(props: DashboardProps) {
  const { offers, shipments, error, loadingTrips, onAdvance, onRespond } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const container = useRef<HTMLDivElement>(null);
  // Arriving from the sign-in view, focus moves to the greeting rather than to the page. The
  // greeting is in the page only once the list knows its viewport, so it takes focus as it appears.
  const arriving = useRef(true);
  const heading = useCallback((element: HTMLDivElement | null) => {
    if (element === null || !arriving.current) return;
    arriving.current = false;
    element.focus({ preventScroll: true });
  }, []);
  const rows = useMemo<Row[]>(() => {
    const list: Row[] = [
      {
        key: "heading",
        estimate: 118,
        gapAfter: "section",
        node: (
          <div ref={heading} tabIndex={-1} className="driver-greeting">
            <SectionHeading
              title={
                <>
                  {"سلام، "}
                  <Ltr>{capText(props.phone, LABEL_LIMIT)}</Ltr>
                </>
              }
              subtitle="پیشنهادها و سفرهای خود را از همین صفحه مدیریت کنید. برای فعال شدن پیشنهادها، پروفایل، خودرو و مدارک باید در وب‌سایت Kavan بررسی و تأیید شوند."
              trailing={
                <IconButton
                  icon={driverSymbols.refreshRounded}
                  label={REFRESH}
                  tone="blue"
                  busy={loadingTrips}
                  onClick={() => void props.onRefresh()}
                />
              }
            />
          </div>
        ),
      },
    ];
    if (error !== undefined) {
      list.push({
        key: "error",
        estimate: 90,
        gapAfter: "section",
        node: <ErrorCard text={error} />,
      });
    }
    list.push({
      key: "offers-title",
      estimate: 38,
      gapAfter: "card",
      node: <SectionTitle section="offers">پیشنهادهای بار</SectionTitle>,
    });
    if (loadingTrips) {
      list.push({
        key: "offers-loading",
        estimate: 56,
        gapAfter: "section",
        node: (
          <div className="driver-loading">
            <ProgressRing size={32} label="در حال بارگذاری…" />
          </div>
        ),
      });
    } else if (offers.length === 0) {
      list.push({
        key: "offers-empty",
        estimate: 70,
        gapAfter: "section",
        node: <EmptyCard>پیشنهاد فعالی برای شما وجود ندارد.</EmptyCard>,
      });
    } else {
      addCardRows(
        list,
        offers,
        "offer",
        (offer) => offer.id,
        214,
        (offer) => <OfferCard offer={offer} onRespond={onRespond} />,
      );
    }
    list.push({
      key: "trips-title",
      estimate: 38,
      gapAfter: "card",
      node: <SectionTitle section="trips">سفرهای من</SectionTitle>,
    });
    if (shipments.length === 0) {
      list.push({
        key: "trips-empty",
        estimate: 70,
        gapAfter: "section",
        node: <EmptyCard>هنوز سفری به شما تخصیص داده نشده است.</EmptyCard>,
      });
    } else {
      addCardRows(
        list,
        shipments,
        "trip",
        (trip) => trip.trackingCode,
        217,
        (trip) => <TripCard trip={trip} onAdvance={onAdvance} />,
      );
    }
    list.push({
      key: "sign-out",
      estimate: 44,
      gapAfter: "none",
      node: (
        <div className="driver-sign-out">
          <Button
            className="driver-button"
            variant="text"
            icon={driverSymbols.logoutRounded}
            onClick={props.onSignOut}
          >
            خروج از پنل راننده
          </Button>
        </div>
      ),
    });
    return list;
  }, [
    props.phone,
    props.onRefresh,
    props.onSignOut,
    error,
    loadingTrips,
    offers,
    shipments,
    onAdvance,
    onRespond,
    heading,
  ]);
  // Looked up only while a block holds focus, so a new list does not index its thousands up front.
  const indexOfKey = useMemo(() => {
    let index: Map<string, number> | undefined;
    return (key: string) => {
      index ??= new Map(rows.map((row, at) => [row.key, at]));
      return index.get(key);
    };
  }, [rows]);

  // The block holding focus stays in the page while it scrolls away, so focus never falls to the page.
  const rangeExtractor = useCallback(
    (range: Parameters<typeof defaultRangeExtractor>[0]) => {
      const indexes = defaultRangeExtractor(range);
      const focusedRow = document.activeElement?.closest<HTMLElement>("[data-row-key]");
      const focused = focusedRow ? indexOfKey(focusedRow.dataset.rowKey ?? "") : undefined;
      if (focused === undefined || indexes.includes(focused)) return indexes;
      return [...indexes, focused].sort((a, b) => a - b);
    },
    [indexOfKey],
  );

  // The list's own top padding is left out of the visible range; the overscan covers it.
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => rows[index]?.estimate ?? 100,
    getItemKey: (index) => rows[index]?.key ?? index,
    overscan: 2,
    rangeExtractor,
    // The list fills the page under its bar: the window is a close guess, so the first draw already
    // holds the blocks it shows rather than waiting a second pass for the list to measure itself.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    useFlushSync: false,
  });

  useFocusRescue(container);

  return (
    <ScrollList onRefresh={props.onRefresh} scrollerRef={scroller}>
      <div
        ref={container}
        style={{
          position: "relative",
          width: "100%",
          maxWidth: PORTAL_MAX_WIDTH,
          marginInline: "auto",
          height: virtualizer.getTotalSize(),
        }}
      >
        {virtualizer.getVirtualItems().map((item) => {
          const row = rows[item.index];
          if (row === undefined) return null;
          const node = typeof row.node === "function" ? row.node() : row.node;
          // Only the offset is inline: the rest is the sheet's, shared by every block.
          const frame = {
            ref: virtualizer.measureElement,
            "data-index": item.index,
            "data-row-key": row.key,
            style: { transform: `translateY(${item.start}px)` },
          };
          const frameClass = `driver-frame driver-gap-${row.gapAfter}`;
          // A card says where it stands in its list, as the page holds only part of it.
          return row.position ? (
            <article
              key={item.key}
              {...frame}
              className={`${frameClass} driver-row`}
              tabIndex={-1}
              aria-posinset={row.position.index + 1}
              aria-setsize={row.position.count}
            >
              {node}
            </article>
          ) : (
            <div key={item.key} {...frame} className={frameClass}>
              {node}
            </div>
          );
        })}
      </div>
    </ScrollList>
  );
}

/**
 * When the focused control leaves the page with its block (a trip delivered loses its button, an
 * answered offer its two), focus moves to the block, or to its section's title when the block went too.
 */
function useFocusRescue(container: RefObject<HTMLDivElement | null>) {
  const last = useRef<{ element: Element; rowKey: string | undefined; section: string } | null>(null);

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target as HTMLElement;
      const row = target.closest<HTMLElement>("[data-row-key]");
      const rowKey = row?.dataset.rowKey;
      last.current = { element: target, rowKey, section: rowKey?.startsWith("trip") ? "trips" : "offers" };
    };
    element.addEventListener("focusin", onFocusIn);
    return () => element.removeEventListener("focusin", onFocusIn);
  }, [container]);

  useLayoutEffect(() => {
    const focus = last.current;
    const root = container.current;
    if (!focus || !root || focus.element.isConnected) return;
    if (document.activeElement !== null && document.activeElement !== document.body) return;
    last.current = null;
    const row =
      focus.rowKey === undefined
        ? null
        : root.querySelector<HTMLElement>(`[data-row-key="${CSS.escape(focus.rowKey)}"]`);
    const target =
      row && row.tabIndex === -1
        ? row
        : root.querySelector<HTMLElement>(`[data-section-title="${focus.section}"]`);
    target?.focus({ preventScroll: true });
  });
}
