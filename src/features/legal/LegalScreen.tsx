/*
 * Shows the legal summary as a scrolling page of fixed text: a heading, one card for each entry of
 * a constant list, and a closing notice. It takes no props, loads nothing and keeps no state, so a
 * change of wording is a change to the constants or the markup here. The page title comes from the
 * shared titles and also labels the scroll list.
 */
import "./legalScreen.css";
import { PageScaffold } from "../../shared/navigation/Page.tsx";
import { LEGAL_TITLE } from "../../shared/navigation/pageTitles.ts";
import { SurfaceCard } from "../../ui/Card/Card.tsx";
import { Icon } from "../../ui/Icon/Icon.tsx";
import { firstScreenIcons, type IconDefinition } from "../../ui/icons/firstScreenIcons.ts";
import { pageIcons } from "../../ui/icons/pageIcons.ts";
import { InlineNotice } from "../../ui/Notice/InlineNotice.tsx";
import { ScrollList } from "../../ui/ScrollList/ScrollList.tsx";
import { SectionHeading } from "../../ui/SectionHeading/SectionHeading.tsx";

/**
 * Cards appear in this order. The title doubles as the React key, so two entries must not share
 * one. Each entry is spread straight into LegalCard, so its property names have to match the props
 * there; a missing one fails to compile.
 */
const cards = [
  {
    icon: pageIcons.privacyTipOutlined,
    title: "حریم خصوصی",
    text: "فقط اطلاعات لازم برای ورود امن، بررسی درخواست، هماهنگی حمل، رهگیری و پشتیبانی دریافت می‌شود. مدارک حساس فقط از مسیر امن حساب کاربری بارگذاری می‌شوند و در فرم عمومی دریافت نمی‌شوند.",
  },
  {
    icon: firstScreenIcons.verifiedUserOutlined,
    title: "شرایط استفاده",
    text: "اطلاعات حساب و سفارش باید دقیق و به‌روز باشند. کد یک‌بارمصرف، گذرواژه و دسترسی حساب را با دیگران به اشتراک نگذارید. نمایش یک پیش‌برآورد تا پیش از تأیید سفارش، تعهد قیمت یا قرارداد نیست.",
  },
  {
    icon: pageIcons.localShippingOutlined,
    title: "چارچوب خدمات حمل",
    text: "هر حمل فقط پس از روشن‌شدن نقش‌ها، اطلاعات بار، مسیر، زمان‌بندی و شرایط همان سفارش وارد عملیات می‌شود. مجوزها، بارنامه، بیمه و تعهدات قانونی طرفین باید در سفارش یا قرارداد معتبر مشخص باشند.",
  },
  {
    icon: firstScreenIcons.supportAgentOutlined,
    title: "پشتیبانی و شکایت",
    text: "کد مرجع یا کد رهگیری هر درخواست را نگه دارید. رخدادهای ایمنی و توقف عملیات در اولویت هستند. در وضعیت اضطراری، ابتدا با نهادهای امدادی و انتظامی تماس بگیرید.",
  },
];

/** The privacy and terms summary; every text is the app's own, digits as written. */
export function LegalScreen() {
  // With a gap of 0 the list adds no space between its children, so the distances around the cards
  // and the notice have to come from elsewhere, such as the classes on the two wrapper elements.
  return (
    <PageScaffold title={LEGAL_TITLE}>
      <ScrollList gap={0} label={LEGAL_TITLE}>
        <SectionHeading
          title="استفادهٔ مسئولانه از Kavan"
          subtitle="خلاصهٔ قابل‌خواندنِ حریم خصوصی، شرایط استفاده، خدمات حمل و رسیدگی به شکایت."
        />
        <div className="kavan-legal-cards">
          {cards.map((card) => (
            <LegalCard key={card.title} {...card} />
          ))}
        </div>
        <div className="kavan-legal-notice">
          <InlineNotice
            text="نسخهٔ اجرایی اولیه ۱.۰ با تاریخ اثرگذاری ۱۶ اوت ۲۰۲۶ است. مشخصات حقوقی طرف قرارداد، مجوزها و نشانی ابلاغ در سفارش یا قرارداد رسمی همان خدمت درج می‌شود."
            icon={pageIcons.infoOutlineRounded}
            accent="blue"
          />
        </div>
      </ScrollList>
    </PageScaffold>
  );
}

/**
 * Mirrors the shape of an entry in cards, which supplies these props by spreading.
 */
interface LegalCardProps {
  icon: IconDefinition;
  title: string;
  text: string;
}

/**
 * The tone is set here and not per entry, so the cards keep one icon colour. Each title is a
 * level-two heading, which lets screen reader users move from card to card.
 */
function LegalCard({ icon, title, text }: LegalCardProps) {
  return (
    <SurfaceCard>
      <div className="kavan-legal-card">
        <Icon icon={icon} tone="teal" />
        <div className="kavan-legal-texts">
          <h2 className="kavan-legal-title">{title}</h2>
          <p className="kavan-legal-text">{text}</p>
        </div>
      </div>
    </SurfaceCard>
  );
}
