import "../../widgets/noticeText.css";
import "./servicesScreen.css";
import { useMemo } from "react";
import type { KavanApi } from "../../core/api/kavanApi.ts";
import { palette } from "../../core/theme/palette.ts";
import { ActionTile } from "../../widgets/ActionTile.tsx";
import { symbols } from "../../widgets/icons.ts";
import { lazyPage } from "../../widgets/lazyPage.ts";
import { MaterialSymbol } from "../../widgets/MaterialSymbol.tsx";
import { pageSymbols } from "../../widgets/pageIcons.ts";
import { usePageStack } from "../../widgets/pageStack.tsx";
import { useRehearsal } from "../../widgets/rehearsal.tsx";
import { ScrollList } from "../../widgets/ScrollList.tsx";
import { SectionHeading } from "../../widgets/SectionHeading.tsx";
import { SurfaceCard } from "../../widgets/SurfaceCard.tsx";

export interface ServicesScreenProps {
  api: KavanApi;
  onOpenTracking: () => void;
}

const DriverPortalPage = lazyPage(() =>
  import("../driver/DriverPortalScreen.tsx").then((m) => m.DriverPortalScreen),
);
const DriverApplicationPage = lazyPage(() =>
  import("../forms/DriverApplicationScreen.tsx").then((m) => m.DriverApplicationScreen),
);
const CompanyLeadPage = lazyPage(() =>
  import("../forms/CompanyLeadScreen.tsx").then((m) => m.CompanyLeadScreen),
);
const QuoteRequestPage = lazyPage(() =>
  import("../forms/QuoteRequestScreen.tsx").then((m) => m.QuoteRequestScreen),
);

// Tiles 1 to 4 push their page built anew, so every visit starts empty; tile 5 switches tabs.
const tiles = [
  {
    icon: pageSymbols.routeOutlined,
    title: "پنل راننده و سفرها",
    subtitle: "ورود با OTP، مشاهدهٔ پیشنهادهای اختصاصی، پذیرش بار و ثبت وضعیت سفر.",
    accent: palette.blue,
    Page: DriverPortalPage,
  },
  {
    icon: pageSymbols.localShippingOutlined,
    title: "درخواست همکاری راننده",
    subtitle: "برای رانندگان و مالکان ناوگان که قصد همکاری دارند.",
    accent: palette.teal,
    Page: DriverApplicationPage,
  },
  {
    icon: pageSymbols.handshakeOutlined,
    title: "همکاری سازمانی",
    subtitle: "برای کارخانه‌ها، صاحبان بار، اسپانسرها و سرمایه‌گذاران.",
    accent: palette.cyan,
    Page: CompanyLeadPage,
  },
  {
    icon: symbols.requestQuoteOutlined,
    title: "استعلام قیمت حمل",
    subtitle: "برای بار، مسیر و ناوگان موردنیاز خود استعلام اولیه بگیرید.",
    accent: palette.blue,
    Page: QuoteRequestPage,
  },
  {
    icon: symbols.locationSearchingOutlined,
    title: "رهگیری عمومی بار",
    subtitle: "با کد رهگیری، آخرین وضعیت و رویدادهای حمل را ببینید.",
    accent: palette.cyan,
    Page: undefined,
  },
];

const PRIVACY_NOTE =
  "داده‌های فرم فقط برای بررسی درخواست ثبت می‌شوند. پیش از قراردادهای تجاری، شرایط حمل، بیمه و تسویه را در فرآیند رسمی نهایی کنید.";

export function ServicesScreen({ api, onOpenTracking }: ServicesScreenProps) {
  const { push } = usePageStack();
  // Each tile's page is drawn once unseen, so the first tap on it runs warm code.
  useRehearsal(
    useMemo(
      () =>
        tiles.flatMap(({ title, Page }) =>
          Page ? [{ key: title, code: Page.code, build: () => <Page api={api} /> }] : [],
        ),
      [api],
    ),
  );

  return (
    <ScrollList gap={0}>
      <SectionHeading
        title="مسیر خود را انتخاب کنید"
        subtitle="هر فرم به‌صورت مستقیم به API Kavan ارسال می‌شود و کد مرجع دریافت می‌کنید."
      />
      <div className="kavan-services-tiles">
        {tiles.map(({ Page, ...tile }) => (
          <ActionTile
            key={tile.title}
            {...tile}
            onTap={Page ? () => push(() => <Page api={api} />) : onOpenTracking}
          />
        ))}
      </div>
      <div className="kavan-services-note">
        <SurfaceCard color={palette.tealTint}>
          <div className="kavan-services-note-row">
            <MaterialSymbol icon={pageSymbols.privacyTipOutlined} color={palette.teal} />
            <p className="kavan-notice-text">{PRIVACY_NOTE}</p>
          </div>
        </SurfaceCard>
      </div>
    </ScrollList>
  );
}
