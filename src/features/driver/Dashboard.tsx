import { defaultRangeExtractor, useVirtualizer } from "@tanstack/react-virtual";
import {
  type KeyboardEvent,
  type ReactElement,
  type FocusEvent as ReactFocusEvent,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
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
import { cardLine, TripCard } from "./TripCard.tsx";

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
  /** The list a card belongs to. */
  feed?: Feed;
}

type Feed = "offers" | "trips";

const FEED_NAMES: Record<Feed, string> = { offers: "پیشنهادهای بار", trips: "سفرهای من" };

/** Short lists are drawn whole, so that the accessibility tree holds every card without scrolling. */
const DRAWN_WHOLE = 30;

/** Where focus goes from outside the rows: the sign-out button after the last row. */
const SIGN_OUT = "sign-out";

/** The block, made on the first call and the same one on every call after. */
function once(make: () => ReactNode): () => ReactNode {
  let made: { node: ReactNode } | undefined;
  return () => {
    made ??= { node: make() };
    return made.node;
  };
}

const REFRESH = "به‌روزرسانی";

/** The id of a card's article, from which the ids of its lines derive. */
const cardId = (dashboard: string, feed: Feed, index: number) => `${dashboard}-${feed}-${index}`;

/** Adds one row per card, keyed to stay with its item across reloads; a repeated id gets a counter. */
function addCardRows<T>(
  list: Row[],
  items: readonly T[],
  feed: Feed,
  idOf: (item: T) => string,
  estimate: number,
  card: (item: T, index: number) => ReactNode,
): void {
  const seen = new Map<string, number>();
  const prefix = feed === "offers" ? "offer" : "trip";
  items.forEach((item, index) => {
    const id = idOf(item);
    const repeat = seen.get(id) ?? 0;
    seen.set(id, repeat + 1);
    list.push({
      key: `${prefix}:${id}#${repeat}`,
      estimate,
      gapAfter: index === items.length - 1 ? "section" : "card",
      node: once(() => card(item, index)),
      position: { index, count: items.length },
      feed,
    });
  });
}

function SectionTitle({ children, section }: { children: string; section: Feed }) {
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
 * the blocks near the viewport, measured as they appear. Each list is a feed of articles that say
 * their place in it; the block holding focus is always kept, with the cards on either side of it,
 * so that Tab and a screen reader's next and previous always find the next card in the page.
 */
export function Dashboard(props: DashboardProps) {
  const { offers, shipments, error, loadingTrips, onAdvance, onRespond } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const container = useRef<HTMLDivElement>(null);
  const dashboardId = useId();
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
        // At the top of a list the driver may be reading far below: it does not pull them up.
        node: <ErrorCard text={error} reveal={false} />,
      });
    }
    list.push({
      key: "offers-title",
      estimate: 38,
      gapAfter: "card",
      node: <SectionTitle section="offers">{FEED_NAMES.offers}</SectionTitle>,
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
        "offers",
        (offer) => offer.id,
        214,
        (offer, index) => (
          <OfferCard offer={offer} id={cardId(dashboardId, "offers", index)} onRespond={onRespond} />
        ),
      );
    }
    list.push({
      key: "trips-title",
      estimate: 38,
      gapAfter: "card",
      node: <SectionTitle section="trips">{FEED_NAMES.trips}</SectionTitle>,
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
        "trips",
        (trip) => trip.trackingCode,
        217,
        (trip, index) => (
          <TripCard trip={trip} id={cardId(dashboardId, "trips", index)} onAdvance={onAdvance} />
        ),
      );
    }
    const last = list[list.length - 1];
    if (last) last.gapAfter = "none";
    return list;
  }, [
    props.phone,
    props.onRefresh,
    dashboardId,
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

  // The block holding focus, by its key, or the sign-out button after the rows.
  const [focused, setFocused] = useState<{ key: string; move?: boolean } | undefined>();

  // The block holding focus stays in the page while it scrolls away, so focus never falls to the
  // page; so do the blocks up to the next card on either side, so that the next Tab, Shift+Tab or
  // reader's step lands on a card rather than skipping the ones not drawn.
  const rangeExtractor = useCallback(
    (range: Parameters<typeof defaultRangeExtractor>[0]) => {
      if (range.count <= DRAWN_WHOLE) return Array.from({ length: range.count }, (_, index) => index);
      const indexes = defaultRangeExtractor(range);
      if (focused === undefined) return indexes;
      // The greeting, which takes focus on arrival, is the first row: no need to index the rest.
      const at =
        focused.key === SIGN_OUT ? range.count : focused.key === rows[0]?.key ? 0 : indexOfKey(focused.key);
      if (at === undefined) return indexes;
      const kept = new Set(indexes);
      if (at < range.count) kept.add(at);
      for (const step of [-1, 1]) {
        for (let index = at + step; index >= 0 && index < range.count; index += step) {
          kept.add(index);
          if (rows[index]?.position) break;
        }
      }
      return [...kept].sort((a, b) => a - b);
    },
    [indexOfKey, focused, rows],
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

  // A move asked for from the keyboard (the feed's keys) lands once its block is in the page.
  const signOut = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!focused?.move) return;
    const block =
      focused.key === SIGN_OUT
        ? signOut.current
        : container.current?.querySelector<HTMLElement>(`[data-row-key="${CSS.escape(focused.key)}"]`);
    const target = block?.hasAttribute("tabindex")
      ? block
      : block?.querySelector<HTMLElement>("[tabindex], button");
    if (target) target.focus();
    else setFocused({ key: focused.key });
  });

  const onFocus = (event: ReactFocusEvent<HTMLElement>) => {
    const key = (event.target as Element).closest<HTMLElement>("[data-row-key]")?.dataset.rowKey ?? SIGN_OUT;
    if (key !== focused?.key || focused.move) setFocused({ key });
  };

  // The feed's own keys: Page Down and Page Up to the next and previous card, Control with End
  // or Home out of the list, to what follows it or to its title.
  const onFeedKeyDown = (feed: Feed) => (event: KeyboardEvent<HTMLElement>) => {
    const article = (event.target as Element).closest<HTMLElement>("[data-row-key]");
    const at = article ? indexOfKey(article.dataset.rowKey ?? "") : undefined;
    if (at === undefined) return;
    let target: number | undefined;
    if (event.key === "PageDown" || event.key === "PageUp") {
      target = at + (event.key === "PageDown" ? 1 : -1);
      if (rows[target]?.feed !== feed) return;
    } else if (event.ctrlKey && (event.key === "End" || event.key === "Home")) {
      const forward = event.key === "End";
      target = at;
      while (rows[target]?.feed === feed) target += forward ? 1 : -1;
    } else return;
    event.preventDefault();
    setFocused({ key: rows[target]?.key ?? SIGN_OUT, move: true });
  };

  // Consecutive cards of one list go into that list's feed; the other blocks stand between them.
  const blocks: { feed?: Feed; items: ReactElement[] }[] = [];
  for (const item of virtualizer.getVirtualItems()) {
    const row = rows[item.index];
    if (row === undefined) continue;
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
    const element =
      row.position && row.feed ? (
        <article
          key={item.key}
          {...frame}
          className={`${frameClass} driver-row`}
          // A feed's article is focusable, so that a card without a control is reached too.
          // biome-ignore lint/a11y/noNoninteractiveTabindex: see above
          tabIndex={0}
          aria-labelledby={cardLine(cardId(dashboardId, row.feed, row.position.index), "route")}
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
    const block = blocks[blocks.length - 1];
    if (block && block.feed === row.feed) block.items.push(element);
    else blocks.push({ feed: row.feed, items: [element] });
  }

  return (
    <ScrollList onRefresh={props.onRefresh} scrollerRef={scroller}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: it only notes which block holds focus */}
      <div
        ref={container}
        onFocus={onFocus}
        style={{
          position: "relative",
          width: "100%",
          maxWidth: PORTAL_MAX_WIDTH,
          marginInline: "auto",
          height: virtualizer.getTotalSize(),
        }}
      >
        {blocks.flatMap((block) =>
          block.feed
            ? [
                <div
                  key={`feed-${block.feed}`}
                  role="feed"
                  // Named by its title's words: the title scrolls out of the page long before the feed.
                  aria-label={FEED_NAMES[block.feed]}
                  aria-busy={loadingTrips || undefined}
                  onKeyDown={onFeedKeyDown(block.feed)}
                >
                  {block.items}
                </div>,
              ]
            : block.items,
        )}
      </div>
      {/* Outside the drawn rows, so it is always in the page, after the last trip. */}
      <div ref={signOut} className="driver-sign-out">
        <Button
          className="driver-button"
          variant="text"
          icon={driverSymbols.logoutRounded}
          onFocus={onFocus}
          onClick={props.onSignOut}
        >
          خروج از پنل راننده
        </Button>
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
      row?.localName === "article"
        ? row
        : root.querySelector<HTMLElement>(`[data-section-title="${focus.section}"]`);
    target?.focus({ preventScroll: true });
  });
}
