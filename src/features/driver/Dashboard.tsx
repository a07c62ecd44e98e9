import {
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
} from "react";
import type { DriverOffer, DriverShipment } from "../../api/records/driverTrips.ts";
import { Button } from "../../ui/Button/Button.tsx";
import { ErrorCard, SurfaceCard } from "../../ui/Card/Card.tsx";
import { Feed } from "../../ui/Feed/Feed.tsx";
import { IconButton } from "../../ui/IconButton/IconButton.tsx";
import { ProgressRing } from "../../ui/Progress/ProgressRing.tsx";
import { ScrollList } from "../../ui/ScrollList/ScrollList.tsx";
import { SectionHeading } from "../../ui/SectionHeading/SectionHeading.tsx";
import { capText, LABEL_LIMIT } from "../../ui/Text/BackendText.tsx";
import { Ltr } from "../../ui/Text/Ltr.tsx";
import { type DashboardRow, dashboardRows, type FeedName } from "./dashboardRows.ts";
import { driverIcons } from "./icons.ts";
import { isOfferAction, type OfferAction, OfferCard } from "./OfferCard.tsx";
import { PORTAL_MAX_WIDTH } from "./SignInView.tsx";
import { ADVANCE, routeWords, TripCard } from "./TripCard.tsx";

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

const FEED_NAMES: Record<FeedName, string> = { offers: "پیشنهادهای بار", trips: "سفرهای من" };
const REFRESH = "به‌روزرسانی";
const SUBTITLE =
  "پیشنهادها و سفرهای خود را از همین صفحه مدیریت کنید. برای فعال شدن پیشنهادها، پروفایل، خودرو و مدارک باید در وب‌سایت Kavan بررسی و تأیید شوند.";

/** The id of a card's article, from which the ids of its lines derive. */
const cardId = (dashboard: string, feed: FeedName, index: number) => `${dashboard}-${feed}-${index}`;

/**
 * The signed-in view: the greeting, the offers and the trips, every card in the page. Each list is
 * a feed of the cards, whose keys move from card to card and out of the list, to the next title
 * or the sign-out.
 */
export function Dashboard(props: DashboardProps) {
  const { offers, shipments, error, loadingTrips, onAdvance, onRespond } = props;
  const dashboardId = useId();
  const hasError = error !== undefined;
  // The same rows, and so the same lists, for each draw until the answers change: a feed given the
  // same list draws nothing again.
  const rows = useMemo(
    () => dashboardRows({ offers, shipments, hasError, loading: loadingTrips }),
    [offers, shipments, hasError, loadingTrips],
  );
  const root = useRef<HTMLDivElement>(null);
  const signOut = useRef<HTMLDivElement>(null);
  useFocusRescue(root);

  // Arriving from the sign-in view, focus moves to the greeting rather than to the page.
  const arriving = useRef(true);
  const greeting = useCallback((element: HTMLDivElement | null) => {
    if (element === null || !arriving.current) return;
    arriving.current = false;
    element.focus({ preventScroll: true });
  }, []);

  const focusTitle = (feed: FeedName) =>
    root.current?.querySelector<HTMLElement>(`[data-section-title="${feed}"]`)?.focus();
  const leave = (feed: FeedName) => (edge: "start" | "end") => {
    if (edge === "start") focusTitle(feed);
    else if (feed === "offers") focusTitle("trips");
    else signOut.current?.querySelector("button")?.focus();
  };
  const labelledBy = (feed: FeedName) => (index: number) => routeWords(cardId(dashboardId, feed, index));

  const block = (row: DashboardRow): ReactNode => {
    switch (row.kind) {
      case "greeting":
        return (
          <div ref={greeting} tabIndex={-1} className="driver-greeting">
            <SectionHeading
              title={
                <>
                  {"سلام، "}
                  <Ltr>{capText(props.phone, LABEL_LIMIT)}</Ltr>
                </>
              }
              subtitle={SUBTITLE}
              trailing={
                <IconButton
                  icon={driverIcons.refreshRounded}
                  label={REFRESH}
                  tone="blue"
                  busy={loadingTrips}
                  onClick={() => void props.onRefresh()}
                />
              }
            />
          </div>
        );
      case "error":
        // At the top of a list the driver may be reading far below: it does not pull them up.
        return <ErrorCard text={error} reveal={false} />;
      case "title":
        return (
          <h3 tabIndex={-1} data-section-title={row.feed} className="driver-section-title">
            {FEED_NAMES[row.feed]}
          </h3>
        );
      case "loading":
        return (
          <div className="driver-loading">
            <ProgressRing size={32} label="در حال بارگذاری…" />
          </div>
        );
      case "empty":
        return (
          <SurfaceCard>
            <p className="driver-empty">
              {row.feed === "offers"
                ? "پیشنهاد فعالی برای شما وجود ندارد."
                : "هنوز سفری به شما تخصیص داده نشده است."}
            </p>
          </SurfaceCard>
        );
      case "offers":
        return (
          <Feed
            label={FEED_NAMES.offers}
            className="driver-offers"
            items={row.cards}
            hidden={row.hidden}
            labelledBy={labelledBy("offers")}
            onLeave={leave("offers")}
            onAction={(offer, action) => isOfferAction(action) && onRespond(offer, action)}
            renderItem={(offer, index) => (
              <OfferCard offer={offer} id={cardId(dashboardId, "offers", index)} />
            )}
          />
        );
      case "trips":
        return (
          <Feed
            label={FEED_NAMES.trips}
            className="driver-trips"
            items={row.cards}
            busy={loadingTrips}
            labelledBy={labelledBy("trips")}
            onLeave={leave("trips")}
            onAction={(trip, action) => action === ADVANCE && onAdvance(trip)}
            renderItem={(trip, index) => <TripCard trip={trip} id={cardId(dashboardId, "trips", index)} />}
          />
        );
    }
  };

  return (
    <ScrollList onRefresh={props.onRefresh}>
      <div ref={root} className="driver-dashboard" style={{ maxWidth: PORTAL_MAX_WIDTH }}>
        {rows.map((row) => (
          <div
            key={row.key}
            className={`driver-gap-${row.gapAfter}`}
            data-feed={row.kind === "offers" || row.kind === "trips" ? row.kind : undefined}
          >
            {block(row)}
          </div>
        ))}
      </div>
      <div ref={signOut} className="driver-sign-out">
        <Button
          className="driver-button"
          variant="text"
          icon={driverIcons.logoutRounded}
          onClick={props.onSignOut}
        >
          خروج از پنل راننده
        </Button>
      </div>
    </ScrollList>
  );
}

/**
 * When a whole list leaves the page or hides with the control holding focus (the offers give way
 * to the ring while they reload), focus moves to the list's title; a list that stays moves it
 * itself.
 */
function useFocusRescue(root: RefObject<HTMLDivElement | null>) {
  const last = useRef<{ element: Element; feed: string } | null>(null);

  useEffect(() => {
    const element = root.current;
    if (!element) return;
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target as HTMLElement;
      const feed = target.closest<HTMLElement>("[data-feed]")?.dataset.feed;
      last.current = feed === undefined ? null : { element: target, feed };
    };
    element.addEventListener("focusin", onFocusIn);
    return () => element.removeEventListener("focusin", onFocusIn);
  }, [root]);

  useLayoutEffect(() => {
    const focus = last.current;
    if (!focus) return;
    const gone = !focus.element.isConnected || focus.element.closest("[aria-hidden='true']") !== null;
    if (!gone) return;
    const active = document.activeElement;
    if (active !== null && active !== document.body && active !== focus.element) return;
    last.current = null;
    root.current
      ?.querySelector<HTMLElement>(`[data-section-title="${focus.feed}"]`)
      ?.focus({ preventScroll: true });
  });
}
