import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { type ReactNode, useCallback, useState } from "react";
import logoUrl from "../../../assets/branding/kavan-mark.webp";
import type { KavanApi } from "../../core/api/kavanApi.ts";
import type { ServiceHealth } from "../../core/records/serviceHealth.ts";
import { palette, withOpacity } from "../../core/theme/palette.ts";
import { ActionTile } from "../../widgets/ActionTile.tsx";
import { BackendText, capText, DESCRIPTION_LIMIT, LABEL_LIMIT } from "../../widgets/BackendText.tsx";
import { busyButtonProps } from "../../widgets/busyButton.ts";
import { InlineNotice } from "../../widgets/InlineNotice.tsx";
import { symbols } from "../../widgets/icons.ts";
import { LiveRegion } from "../../widgets/LiveRegion.tsx";
import { MaterialSymbol } from "../../widgets/MaterialSymbol.tsx";
import { ScrollList } from "../../widgets/ScrollList.tsx";
import { SectionHeading } from "../../widgets/SectionHeading.tsx";
import { SurfaceCard } from "../../widgets/SurfaceCard.tsx";
import { useAsyncAction } from "../../widgets/useAsyncAction.ts";
import { useBaseUrlReset } from "../../widgets/useBaseUrlReset.ts";

export interface HomeScreenProps {
  api: KavanApi;
  onSelectTab: (index: number) => void;
}

const SERVICES_TAB = 1;
const TRACKING_TAB = 2;

// The first two open the services tab, where the user picks the form.
const shortcuts = [
  {
    icon: symbols.personAddAlt1Outlined,
    title: "به جمع رانندگان بپیوندید",
    subtitle: "اطلاعات ناوگان و سابقه‌تان را برای بررسی تیم عملیات ثبت کنید.",
    accent: palette.teal,
    tab: SERVICES_TAB,
  },
  {
    icon: symbols.requestQuoteOutlined,
    title: "استعلام قیمت حمل",
    subtitle: "مسیر و مشخصات بار را ثبت کنید تا پیشنهاد مناسب دریافت کنید.",
    accent: palette.blue,
    tab: SERVICES_TAB,
  },
  {
    icon: symbols.locationSearchingOutlined,
    title: "رهگیری بار",
    subtitle: "با کد رهگیری، آخرین رویدادهای حمل را مشاهده کنید.",
    accent: palette.cyan,
    tab: TRACKING_TAB,
  },
];

export function HomeScreen({ api, onSelectTab }: HomeScreenProps) {
  const [health, setHealth] = useState<ServiceHealth>();
  const [error, setError] = useState<string>();
  // Counts finished checks, so an unchanged answer is still announced.
  const [checks, setChecks] = useState(0);
  const { busy: checking, run } = useAsyncAction();

  useBaseUrlReset(api, () => {
    setHealth(undefined);
    setError(undefined);
  });

  const checkHealth = useCallback(
    () =>
      run(() => api.health(), {
        onStart: () => setError(undefined),
        onSuccess: (answer) => {
          setHealth(answer);
          setChecks((count) => count + 1);
        },
        onFailure: (text) => {
          setError(text);
          setChecks((count) => count + 1);
        },
      }),
    [api, run],
  );

  const card = healthCardState(health, error, checking);
  return (
    <ScrollList onRefresh={checkHealth}>
      <Hero onTrack={() => onSelectTab(TRACKING_TAB)} />
      <SectionHeading
        title="همراه مسیر بار شما"
        subtitle="ثبت درخواست، دریافت استعلام و پیگیری وضعیت حمل از یک‌جا."
      />
      <Box sx={{ display: "flex", flexDirection: "column", gap: "12px" }}>
        {shortcuts.map((tile) => (
          <ActionTile key={tile.title} {...tile} onTap={() => onSelectTab(tile.tab)} />
        ))}
      </Box>
      <SectionHeading
        title="وضعیت سرویس"
        subtitle="برای اطمینان از اتصال موبایل به سامانه، وضعیت سرویس را بررسی کنید."
        trailing={
          <ButtonBase {...busyButtonProps(checking, () => void checkHealth())} sx={textButton}>
            {checking ? "در حال بررسی…" : "بررسی اتصال"}
          </ButtonBase>
        }
      />
      <LiveRegion text={card.announcement} announcement={checks} />
      <HealthCard key={card.kind === "failed" ? checks : card.kind} state={card} />
      <InlineNotice
        text="Kavan یک ابزار عملیاتی برای شروع همکاری و رهگیری حمل است. جزئیات قرارداد، بیمه و تسویه باید در فرآیند رسمی کسب‌وکار نهایی شود."
        icon={symbols.verifiedUserOutlined}
        accent={palette.teal}
      />
    </ScrollList>
  );
}

// The text button of the heading, as the theme draws a text button, without its module.
const textButton = {
  minWidth: 64,
  padding: "6px 8px",
  borderRadius: "14px",
  color: palette.blue,
  fontSize: 14,
  fontWeight: 500,
  lineHeight: 1.75,
  "&:hover": { backgroundColor: withOpacity(palette.blue, 0.04) },
  "&.Mui-focusVisible": { outline: `2px solid ${palette.blue}`, outlineOffset: 2 },
  "&.Mui-disabled": { color: palette.textMuted },
} as const;

function Hero({ onTrack }: { onTrack: () => void }) {
  return (
    <Box
      sx={{
        borderRadius: "26px",
        // Physical corners: the gradient runs from the top-right to the bottom-left whatever the direction.
        background: `linear-gradient(225deg, ${palette.navy}, ${palette.navyDeep})`,
        boxShadow: `0 12px 24px ${withOpacity(palette.navy, 0.18)}`,
        padding: "22px",
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
        gap: "14px",
        color: palette.white,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: "12px" }}>
        <Box
          component="img"
          src={logoUrl}
          alt=""
          sx={{ width: 48, height: 48, borderRadius: "14px", objectFit: "cover" }}
        />
        <Typography sx={{ color: palette.white, fontSize: 18, fontWeight: 700 }}>
          Kavan؛ راه هوشمند حمل بار
        </Typography>
      </Box>
      <Typography
        sx={{ color: palette.white, fontSize: 24, fontWeight: 700, whiteSpace: "pre-line", lineHeight: 1.6 }}
      >
        {"بار درست، رانندهٔ درست،\nدر زمان درست."}
      </Typography>
      <Typography sx={{ color: palette.heroSubtext, fontSize: 13 }}>
        از ثبت تا تحویل؛ شفاف، امن و قابل‌پیگیری.
      </Typography>
      <ButtonBase
        onClick={onTrack}
        sx={{
          gap: "8px",
          minHeight: 44,
          paddingInline: "18px",
          borderRadius: "13px",
          border: `1px solid ${palette.heroBorder}`,
          color: palette.white,
          fontSize: 13,
          fontWeight: 700,
          "&:hover": { borderColor: palette.white, backgroundColor: withOpacity(palette.white, 0.08) },
          "&.Mui-focusVisible": { outline: `2px solid ${palette.white}`, outlineOffset: 2 },
        }}
      >
        <MaterialSymbol icon={symbols.searchRounded} size={20} />
        رهگیری یک بار
      </ButtonBase>
    </Box>
  );
}

type HealthCardState =
  | { kind: "progress"; announcement: string }
  | { kind: "failed"; error: string; announcement: string }
  | { kind: "unchecked"; announcement: string }
  | { kind: "ready" | "unavailable"; health: ServiceHealth; announcement: string };

const PROGRESS = "در حال بررسی ارتباط با API…";
const READY = "سرویس Kavan آماده است";
const UNAVAILABLE = "سرویس در دسترس نیست";

/** The card the state calls for, first rule first, and what to announce of it. */
function healthCardState(
  health: ServiceHealth | undefined,
  error: string | undefined,
  checking: boolean,
): HealthCardState {
  if (checking && !health) return { kind: "progress", announcement: PROGRESS };
  // A failure is announced by its card, which is an alert.
  if (error !== undefined) return { kind: "failed", error, announcement: "" };
  if (!health) return { kind: "unchecked", announcement: "" };
  return health.ok
    ? { kind: "ready", health, announcement: `${READY}. ${detailText(health)}` }
    : { kind: "unavailable", health, announcement: `${UNAVAILABLE}. ${detailText(health)}` };
}

function adminText(health: ServiceHealth): string {
  return health.adminApiConfigured ? "پیکربندی‌شده" : "غیرفعال";
}

function detailText(health: ServiceHealth): string {
  return `فضای داده: ${capText(health.storage, LABEL_LIMIT)} • پنل مدیریت: ${adminText(health)}`;
}

function HealthCard({ state }: { state: HealthCardState }) {
  switch (state.kind) {
    case "progress":
      return (
        <SurfaceCard>
          <Box data-testid="health-card" sx={{ display: "flex", alignItems: "center", gap: "12px" }}>
            <CircularProgress size={22} thickness={(2.3 * 44) / 22} aria-label={PROGRESS} />
            <Typography sx={{ color: palette.textBody }}>{PROGRESS}</Typography>
          </Box>
        </SurfaceCard>
      );
    case "failed":
      return (
        <StatusCard
          role="alert"
          color={palette.dangerTint}
          icon={<MaterialSymbol icon={symbols.errorOutlineRounded} color={palette.danger} />}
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
          color={palette.white}
          icon={<MaterialSymbol icon={symbols.cloudOutlined} size={28} color={palette.cyan} />}
        >
          <Typography sx={{ color: palette.textBody }}>هنوز وضعیت اتصال بررسی نشده است.</Typography>
        </StatusCard>
      );
    default: {
      const ready = state.kind === "ready";
      return (
        <StatusCard
          color={ready ? palette.tealTint : palette.dangerTint}
          icon={
            <MaterialSymbol
              icon={ready ? symbols.checkCircleOutlineRounded : symbols.errorOutlineRounded}
              size={28}
              color={ready ? palette.teal : palette.danger}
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
  color: string;
  icon: ReactNode;
  children: ReactNode;
  role?: "alert";
}

function StatusCard({ color, icon, children, role }: StatusCardProps) {
  return (
    <SurfaceCard color={color}>
      <Box
        role={role}
        data-testid="health-card"
        sx={{ display: "flex", alignItems: "flex-start", gap: "12px" }}
      >
        {icon}
        <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: "4px" }}>
          {children}
        </Box>
      </Box>
    </SurfaceCard>
  );
}

function CardTitle({ children }: { children: string }) {
  return <Typography sx={{ color: palette.textStrong, fontWeight: 700 }}>{children}</Typography>;
}

// Body colour rather than the muted one: at 12 px the muted grey is too faint on the tinted cards.
function CardDetail({ children }: { children: ReactNode }) {
  return <Typography sx={{ color: palette.textBody, fontSize: 12 }}>{children}</Typography>;
}
