/*
 * Lists the services as tiles built from one constant table. A tile with a Page pushes that page
 * onto the page stack; the tile without one calls back to the parent to open tracking. The same
 * table also feeds the rehearsal, so a new entry with a Page gets both its tap action and its
 * advance drawing without further code.
 */
import "./servicesScreen.css";
import { useMemo } from "react";
import type { KavanApi } from "../../api/kavanApi.ts";
import { pages } from "../../app/navigation/pages.tsx";
import { useRehearsal } from "../../shared/loading/rehearsal.tsx";
import { usePageStack } from "../../shared/navigation/pageStack.ts";
import { ActionTile } from "../../ui/ActionTile/ActionTile.tsx";
import { NoteCard } from "../../ui/Card/Card.tsx";
import { firstScreenIcons } from "../../ui/icons/firstScreenIcons.ts";
import { pageIcons } from "../../ui/icons/pageIcons.ts";
import { ScrollList } from "../../ui/ScrollList/ScrollList.tsx";
import { SectionHeading } from "../../ui/SectionHeading/SectionHeading.tsx";

/**
 * The api is handed on to the pages that the tiles build; this screen makes no request with it.
 */
export interface ServicesScreenProps {
  api: KavanApi;
  onOpenTracking: () => void;
}

// Tiles 1 to 4 push their page built anew, so every visit starts empty; tile 5 switches tabs.
const tiles = [
  {
    icon: pageIcons.routeOutlined,
    title: "پنل راننده و سفرها",
    subtitle: "ورود با OTP، مشاهدهٔ پیشنهادهای اختصاصی، پذیرش بار و ثبت وضعیت سفر.",
    accent: "blue",
    Page: pages.driverPortal,
  },
  {
    icon: pageIcons.localShippingOutlined,
    title: "درخواست همکاری راننده",
    subtitle: "برای رانندگان و مالکان ناوگان که قصد همکاری دارند.",
    accent: "teal",
    Page: pages.driverApplication,
  },
  {
    icon: pageIcons.handshakeOutlined,
    title: "همکاری سازمانی",
    subtitle: "برای کارخانه‌ها، صاحبان بار، اسپانسرها و سرمایه‌گذاران.",
    accent: "cyan",
    Page: pages.companyLead,
  },
  {
    icon: firstScreenIcons.requestQuoteOutlined,
    title: "استعلام قیمت حمل",
    subtitle: "برای بار، مسیر و ناوگان موردنیاز خود استعلام اولیه بگیرید.",
    accent: "blue",
    Page: pages.quoteRequest,
  },
  {
    icon: firstScreenIcons.locationSearchingOutlined,
    title: "رهگیری عمومی بار",
    subtitle: "با کد رهگیری، آخرین وضعیت و رویدادهای حمل را ببینید.",
    accent: "cyan",
    Page: undefined,
  },
] as const;

const PRIVACY_NOTE =
  "داده‌های فرم فقط برای بررسی درخواست ثبت می‌شوند. پیش از قراردادهای تجاری، شرایط حمل، بیمه و تسویه را در فرآیند رسمی نهایی کنید.";

/**
 * The rehearsal list is memoised on api, so other renders pass the same array. The flatMap drops
 * the entry without a Page: five tiles give four rehearsed pages, each keyed by its title.
 */
export function ServicesScreen({ api, onOpenTracking }: ServicesScreenProps) {
  // Takes a function that builds the page, not a finished element, so nothing is created until the
  // tile is tapped.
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

  // Page is taken out before the rest is spread, so ActionTile receives only display props. The
  // capital letter matters: JSX would read a lower-case variable as an HTML tag. Titles serve as
  // keys and must stay unique.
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
        <NoteCard icon={pageIcons.privacyTipOutlined} tone="teal" fill="tealTint" small>
          {PRIVACY_NOTE}
        </NoteCard>
      </div>
    </ScrollList>
  );
}
