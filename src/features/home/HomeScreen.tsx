import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { type ReactNode, useCallback, useState } from "react";
import logoUrl from "../../../assets/branding/kavan-mark.webp";
import type { KavanApi } from "../../core/api/kavanApi.ts";
import type { ServiceHealth } from "../../core/records/serviceHealth.ts";
import { palette, withOpacity } from "../../core/theme/palette.ts";
import { ActionTile } from "../../widgets/ActionTile.tsx";
import { InlineNotice } from "../../widgets/InlineNotice.tsx";
import { symbols } from "../../widgets/icons.ts";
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
  const { busy: checking, run } = useAsyncAction();

  useBaseUrlReset(api, () => {
    setHealth(undefined);
    setError(undefined);
  });

  const checkHealth = useCallback(
    () =>
      run(() => api.health(), {
        onStart: () => setError(undefined),
        onSuccess: setHealth,
        onFailure: setError,
      }),
    [api, run],
  );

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
          <Button variant="text" onClick={() => void checkHealth()} disabled={checking}>
            {checking ? "در حال بررسی…" : "بررسی اتصال"}
          </Button>
        }
      />
      <HealthCard health={health} error={error} checking={checking} />
      <InlineNotice
        text="Kavan یک ابزار عملیاتی برای شروع همکاری و رهگیری حمل است. جزئیات قرارداد، بیمه و تسویه باید در فرآیند رسمی کسب‌وکار نهایی شود."
        icon={symbols.verifiedUserOutlined}
        accent={palette.teal}
      />
    </ScrollList>
  );
}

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
      <Button
        variant="outlined"
        onClick={onTrack}
        startIcon={<MaterialSymbol icon={symbols.searchRounded} size={20} />}
        sx={{
          width: "auto",
          minHeight: 44,
          color: palette.white,
          borderColor: palette.heroBorder,
          borderRadius: "13px",
          paddingInline: "18px",
          "&:hover": { borderColor: palette.white, backgroundColor: withOpacity(palette.white, 0.08) },
        }}
      >
        رهگیری یک بار
      </Button>
    </Box>
  );
}

interface HealthCardProps {
  health: ServiceHealth | undefined;
  error: string | undefined;
  checking: boolean;
}

function HealthCard({ health, error, checking }: HealthCardProps) {
  if (checking && !health) {
    return (
      <SurfaceCard>
        <Box role="status" sx={{ display: "flex", alignItems: "center", gap: "12px" }}>
          <CircularProgress size={22} thickness={(2.3 * 44) / 22} />
          <Typography sx={{ color: palette.textBody }}>در حال بررسی ارتباط با API…</Typography>
        </Box>
      </SurfaceCard>
    );
  }
  if (error !== undefined) {
    return (
      <StatusCard
        color={palette.dangerTint}
        icon={<MaterialSymbol icon={symbols.errorOutlineRounded} color={palette.danger} />}
      >
        <CardTitle>اتصال برقرار نشد</CardTitle>
        <CardDetail>{error}</CardDetail>
      </StatusCard>
    );
  }
  if (!health) {
    return (
      <StatusCard
        color={palette.white}
        icon={<MaterialSymbol icon={symbols.cloudOutlined} size={28} color={palette.cyan} />}
      >
        <Typography sx={{ color: palette.textBody }}>هنوز وضعیت اتصال بررسی نشده است.</Typography>
      </StatusCard>
    );
  }
  const detail = `فضای داده: ${health.storage} • پنل مدیریت: ${health.adminApiConfigured ? "پیکربندی‌شده" : "غیرفعال"}`;
  return health.ok ? (
    <StatusCard
      color={palette.tealTint}
      icon={<MaterialSymbol icon={symbols.checkCircleOutlineRounded} size={28} color={palette.teal} />}
    >
      <CardTitle>سرویس Kavan آماده است</CardTitle>
      <CardDetail>{detail}</CardDetail>
    </StatusCard>
  ) : (
    <StatusCard
      color={palette.dangerTint}
      icon={<MaterialSymbol icon={symbols.errorOutlineRounded} size={28} color={palette.danger} />}
    >
      <CardTitle>سرویس در دسترس نیست</CardTitle>
      <CardDetail>{detail}</CardDetail>
    </StatusCard>
  );
}

function StatusCard({ color, icon, children }: { color: string; icon: ReactNode; children: ReactNode }) {
  return (
    <SurfaceCard color={color}>
      <Box role="status" sx={{ display: "flex", alignItems: "flex-start", gap: "12px" }}>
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

function CardDetail({ children }: { children: string }) {
  return (
    <Typography sx={{ color: palette.textMuted, fontSize: 12, overflowWrap: "anywhere" }}>
      {children}
    </Typography>
  );
}
