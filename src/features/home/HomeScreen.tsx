/*
 * Draws the home screen: a hero, three shortcuts, a check of the service's health and a closing
 * notice. The screen itself starts no check on mount; one runs when the list refreshes or the text
 * button is pressed, and both go through the same callback. The outcome lands in separate health
 * and error states, which one function reduces, together with the busy flag, to a single card
 * state. That state drives the visible card and the spoken announcement alike, so the two cannot
 * disagree. Navigation is left to the callbacks the parent passes in.
 */
import "./homeScreen.css";
import { type ReactNode, useCallback, useState } from "react";
import logoUrl from "../../../assets/branding/kavan-mark.webp";
import type { KavanApi } from "../../api/kavanApi.ts";
import type { ServiceHealth } from "../../api/records/serviceHealth.ts";
import { useAsyncAction } from "../../shared/hooks/useAsyncAction.ts";
import { useBaseUrlReset } from "../../shared/hooks/useBaseUrlReset.ts";
import { ActionTile } from "../../ui/ActionTile/ActionTile.tsx";
import { SurfaceCard } from "../../ui/Card/Card.tsx";
import { Icon } from "../../ui/Icon/Icon.tsx";
import { firstScreenIcons } from "../../ui/icons/firstScreenIcons.ts";
import { Pressable } from "../../ui/interaction/Pressable.tsx";
import { InlineNotice } from "../../ui/Notice/InlineNotice.tsx";
import { ProgressRing } from "../../ui/Progress/ProgressRing.tsx";
import { ScrollList } from "../../ui/ScrollList/ScrollList.tsx";
import { SectionHeading } from "../../ui/SectionHeading/SectionHeading.tsx";
import { BackendText, capText, DESCRIPTION_LIMIT, LABEL_LIMIT } from "../../ui/Text/BackendText.tsx";
import { LiveRegion } from "../../ui/Text/LiveRegion.tsx";
import type { ColorName } from "../../ui/tokens/palette.ts";

export interface HomeScreenProps {
  api: KavanApi;
  /** Shows the services tab, where the user picks a form. */
  onOpenServices: () => void;
  onOpenTracking: () => void;
}

// The first two open the services tab, where the user picks the form.
const shortcuts = [
  {
    icon: firstScreenIcons.personAddAlt1Outlined,
    title: "به جمع رانندگان بپیوندید",
    subtitle: "اطلاعات ناوگان و سابقه‌تان را برای بررسی تیم عملیات ثبت کنید.",
    accent: "teal",
    opens: "services",
  },
  {
    icon: firstScreenIcons.requestQuoteOutlined,
    title: "استعلام قیمت حمل",
    subtitle: "مسیر و مشخصات بار را ثبت کنید تا پیشنهاد مناسب دریافت کنید.",
    accent: "blue",
    opens: "services",
  },
  {
    icon: firstScreenIcons.locationSearchingOutlined,
    title: "رهگیری بار",
    subtitle: "با کد رهگیری، آخرین رویدادهای حمل را مشاهده کنید.",
    accent: "cyan",
    opens: "tracking",
  },
] as const;

/**
 * The health answer and the error are kept apart, so an earlier answer survives a later failure
 * and can be shown again while the next check runs.
 */
export function HomeScreen({ api, onOpenServices, onOpenTracking }: HomeScreenProps) {
  const [health, setHealth] = useState<ServiceHealth>();
  const [error, setError] = useState<string>();
  // Counts finished checks, so an unchanged answer is still announced.
  const [checks, setChecks] = useState(0);
  const { busy: checking, run } = useAsyncAction();

  // An answer belongs to the address that gave it, so both results are dropped together; clearing
  // just one would let the other decide the card. The counter stays, since it only has to differ
  // from its last value.
  useBaseUrlReset(api, () => {
    setHealth(undefined);
    setError(undefined);
  });

  // Shared by the refresh gesture and the button, so both follow the same rules. Its identity
  // changes only with api or run.
  const checkHealth = useCallback(
    () =>
      run(() => api.health(), {
        // Clears the error but keeps the last answer. After a good check followed by a failed one,
        // a third check therefore shows the earlier answer again while it runs, not the progress
        // card.
        onStart: () => setError(undefined),
        // Relies on onStart having removed the old error: healthCardState ranks an error above an
        // answer, so a leftover one would hide this result.
        onSuccess: (answer) => {
          setHealth(answer);
          setChecks((count) => count + 1);
        },
        // The last answer is left in place on purpose of ranking: the error outranks it until the
        // next check starts.
        onFailure: (text) => {
          setError(text);
          setChecks((count) => count + 1);
        },
      }),
    [api, run],
  );

  // Derived on every render, not stored, so it cannot lag behind the three inputs. Below, a failed
  // card is keyed by the check count: failures that finish as checks 1 and 2 get keys 1 and 2, so
  // the second mounts a fresh alert even when its text is the same. Other cards are keyed by kind,
  // so a repeated ready answer updates the card in place.
  const card = healthCardState(health, error, checking);
  return (
    <ScrollList onRefresh={checkHealth}>
      <Hero onTrack={onOpenTracking} />
      <SectionHeading
        title="همراه مسیر بار شما"
        subtitle="ثبت درخواست، دریافت استعلام و پیگیری وضعیت حمل از یک‌جا."
      />
      <div className="kavan-home-shortcuts">
        {shortcuts.map(({ opens, ...tile }) => (
          <ActionTile
            key={tile.title}
            {...tile}
            onTap={opens === "services" ? onOpenServices : onOpenTracking}
          />
        ))}
      </div>
      <SectionHeading
        title="وضعیت سرویس"
        subtitle="برای اطمینان از اتصال موبایل به سامانه، وضعیت سرویس را بررسی کنید."
        trailing={
          <TextButton busy={checking} onClick={() => void checkHealth()}>
            {checking ? "در حال بررسی…" : "بررسی اتصال"}
          </TextButton>
        }
      />
      <LiveRegion text={card.announcement} announcement={checks} />
      <HealthCard key={card.kind === "failed" ? checks : card.kind} state={card} />
      <InlineNotice
        text="Kavan یک ابزار عملیاتی برای شروع همکاری و رهگیری حمل است. جزئیات قرارداد، بیمه و تسویه باید در فرآیند رسمی کسب‌وکار نهایی شود."
        icon={firstScreenIcons.verifiedUserOutlined}
        accent="teal"
      />
    </ScrollList>
  );
}

// The heading's text button, drawn as the theme draws a text button, without its module.
function TextButton({ busy, onClick, children }: { busy: boolean; onClick: () => void; children: string }) {
  return (
    <Pressable busy={busy} onClick={onClick} className="kavan-text-button">
      <span>{children}</span>
    </Pressable>
  );
}

/**
 * The logo has an empty alt because the name stands beside it as text. The slogan is a string in
 * braces since JSX text would fold its line break into a space; showing the break is then up to
 * the stylesheet.
 */
function Hero({ onTrack }: { onTrack: () => void }) {
  return (
    <div className="kavan-hero">
      <div className="kavan-hero-brand">
        <img src={logoUrl} alt="" className="kavan-hero-logo" />
        <p className="kavan-home-text kavan-hero-name">Kavan؛ راه هوشمند حمل بار</p>
      </div>
      <p className="kavan-home-text kavan-hero-slogan">{"بار درست، رانندهٔ درست،\nدر زمان درست."}</p>
      <p className="kavan-home-text kavan-hero-subtext">از ثبت تا تحویل؛ شفاف، امن و قابل‌پیگیری.</p>
      <Pressable className="kavan-hero-button" onClick={onTrack}>
        <Icon icon={firstScreenIcons.searchRounded} size={20} />
        <span>رهگیری یک بار</span>
      </Pressable>
    </div>
  );
}

/**
 * Tagged by kind, so error can be read only on a failed card and health only on a card with an
 * answer. HealthCard needs no undefined checks because of this.
 */
type HealthCardState =
  | { kind: "progress"; announcement: string }
  | { kind: "failed"; error: string; announcement: string }
  | { kind: "unchecked"; announcement: string }
  | { kind: "ready" | "unavailable"; health: ServiceHealth; announcement: string };

/**
 * These three texts are used both on the card and in its announcement, so what is read aloud
 * matches what is seen.
 */
const PROGRESS = "در حال بررسی ارتباط با API…";
const READY = "سرویس Kavan آماده است";
const UNAVAILABLE = "سرویس در دسترس نیست";

/** The card the state calls for, first rule first, and what to announce of it. */
function healthCardState(
  health: ServiceHealth | undefined,
  error: string | undefined,
  checking: boolean,
): HealthCardState {
  // Progress takes over only while there is no answer to show. With health undefined and checking
  // true the result is progress; with health set and checking true this line is passed over and
  // the old answer stays up.
  if (checking && !health) return { kind: "progress", announcement: PROGRESS };
  // A failure is announced by its card, which is an alert.
  if (error !== undefined) return { kind: "failed", error, announcement: "" };
  // Reached with no answer, no error and no check running, as before the first check or after a
  // base URL reset.
  if (!health) return { kind: "unchecked", announcement: "" };
  // An answer with ok false is still a completed request, so it gives the unavailable card with
  // its details and not the failed one.
  return health.ok
    ? { kind: "ready", health, announcement: `${READY}. ${detailText(health)}` }
    : { kind: "unavailable", health, announcement: `${UNAVAILABLE}. ${detailText(health)}` };
}

/**
 * Used by the card and by detailText, which keeps the shown and announced wording the same.
 */
function adminText(health: ServiceHealth): string {
  return health.adminApiConfigured ? "پیکربندی‌شده" : "غیرفعال";
}

/**
 * The announcement is a plain string and cannot hold the BackendText component the card uses, so
 * the storage text from the backend is cut with capText instead.
 */
function detailText(health: ServiceHealth): string {
  return `فضای داده: ${capText(health.storage, LABEL_LIMIT)} • پنل مدیریت: ${adminText(health)}`;
}

function HealthCard({ state }: { state: HealthCardState }) {
  switch (state.kind) {
    // The ring's thickness works out at 2.3 × 44 / 22 = 4.6, where the divisor repeats the size of
    // 22.
    case "progress":
      return (
        <SurfaceCard>
          <div data-testid="health-card" className="kavan-health-progress">
            <ProgressRing size={22} thickness={(2.3 * 44) / 22} label={PROGRESS} />
            <p className="kavan-home-text kavan-health-body">{PROGRESS}</p>
          </div>
        </SurfaceCard>
      );
    // The alert role makes this card announce itself when it mounts, which is why it depends on
    // the changing key set by HomeScreen.
    case "failed":
      return (
        <StatusCard
          role="alert"
          fill="dangerTint"
          icon={<Icon icon={firstScreenIcons.errorOutlineRounded} tone="danger" />}
        >
          <CardTitle>اتصال برقرار نشد</CardTitle>
          <CardDetail>
            <BackendText text={state.error} limit={DESCRIPTION_LIMIT} />
          </CardDetail>
        </StatusCard>
      );
    case "unchecked":
      return (
        <StatusCard
          fill="surface"
          icon={<Icon icon={firstScreenIcons.cloudOutlined} size={28} tone="cyan" />}
        >
          <p className="kavan-home-text kavan-health-body">هنوز وضعیت اتصال بررسی نشده است.</p>
        </StatusCard>
      );
    // Only ready and unavailable remain here, and both carry health. A new kind without health and
    // without its own case would fail to compile at the reads below.
    default: {
      const ready = state.kind === "ready";
      return (
        <StatusCard
          fill={ready ? "tealTint" : "dangerTint"}
          icon={
            <Icon
              icon={ready ? firstScreenIcons.checkCircleOutlineRounded : firstScreenIcons.errorOutlineRounded}
              size={28}
              tone={ready ? "teal" : "danger"}
            />
          }
        >
          <CardTitle>{ready ? READY : UNAVAILABLE}</CardTitle>
          <CardDetail>
            فضای داده: <BackendText text={state.health.storage} /> • پنل مدیریت: {adminText(state.health)}
          </CardDetail>
        </StatusCard>
      );
    }
  }
}

interface StatusCardProps {
  fill: ColorName;
  icon: ReactNode;
  children: ReactNode;
  role?: "alert";
}

/**
 * An undefined role leaves the attribute off the element. The test id is the same as on the
 * progress card, so a test finds the card in whichever state it is.
 */
function StatusCard({ fill, icon, children, role }: StatusCardProps) {
  return (
    <SurfaceCard fill={fill}>
      <div role={role} data-testid="health-card" className="kavan-health-status">
        {icon}
        <div className="kavan-health-texts">{children}</div>
      </div>
    </SurfaceCard>
  );
}

function CardTitle({ children }: { children: string }) {
  return <p className="kavan-home-text kavan-health-title">{children}</p>;
}

// Body colour rather than the muted one: at 12 px the muted grey is too faint on the tinted cards.
function CardDetail({ children }: { children: ReactNode }) {
  return <p className="kavan-home-text kavan-health-detail">{children}</p>;
}
