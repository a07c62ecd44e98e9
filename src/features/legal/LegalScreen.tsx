import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { palette } from "../../core/theme/palette.ts";
import { InlineNotice } from "../../widgets/InlineNotice.tsx";
import { type SymbolGlyph, symbols } from "../../widgets/icons.ts";
import { MaterialSymbol } from "../../widgets/MaterialSymbol.tsx";
import { PageScaffold } from "../../widgets/PageScaffold.tsx";
import { pageSymbols } from "../../widgets/pageIcons.ts";
import { ScrollList } from "../../widgets/ScrollList.tsx";
import { SectionHeading } from "../../widgets/SectionHeading.tsx";
import { SurfaceCard } from "../../widgets/SurfaceCard.tsx";
import { LEGAL_TITLE } from "../pageTitles.ts";

const cards = [
  {
    icon: pageSymbols.privacyTipOutlined,
    title: "حریم خصوصی",
    text: "فقط اطلاعات لازم برای ورود امن، بررسی درخواست، هماهنگی حمل، رهگیری و پشتیبانی دریافت می‌شود. مدارک حساس فقط از مسیر امن حساب کاربری بارگذاری می‌شوند و در فرم عمومی دریافت نمی‌شوند.",
  },
  {
    icon: symbols.verifiedUserOutlined,
    title: "شرایط استفاده",
    text: "اطلاعات حساب و سفارش باید دقیق و به‌روز باشند. کد یک‌بارمصرف، گذرواژه و دسترسی حساب را با دیگران به اشتراک نگذارید. نمایش یک پیش‌برآورد تا پیش از تأیید سفارش، تعهد قیمت یا قرارداد نیست.",
  },
  {
    icon: pageSymbols.localShippingOutlined,
    title: "چارچوب خدمات حمل",
    text: "هر حمل فقط پس از روشن‌شدن نقش‌ها، اطلاعات بار، مسیر، زمان‌بندی و شرایط همان سفارش وارد عملیات می‌شود. مجوزها، بارنامه، بیمه و تعهدات قانونی طرفین باید در سفارش یا قرارداد معتبر مشخص باشند.",
  },
  {
    icon: symbols.supportAgentOutlined,
    title: "پشتیبانی و شکایت",
    text: "کد مرجع یا کد رهگیری هر درخواست را نگه دارید. رخدادهای ایمنی و توقف عملیات در اولویت هستند. در وضعیت اضطراری، ابتدا با نهادهای امدادی و انتظامی تماس بگیرید.",
  },
];

/** The privacy and terms summary; every text is the app's own, digits as written. */
export function LegalScreen() {
  return (
    <PageScaffold title={LEGAL_TITLE}>
      <ScrollList gap={0}>
        <SectionHeading
          title="استفادهٔ مسئولانه از Kavan"
          subtitle="خلاصهٔ قابل‌خواندنِ حریم خصوصی، شرایط استفاده، خدمات حمل و رسیدگی به شکایت."
        />
        <Box sx={{ mt: "16px", display: "flex", flexDirection: "column", gap: "12px" }}>
          {cards.map((card) => (
            <LegalCard key={card.title} {...card} />
          ))}
        </Box>
        <Box sx={{ mt: "16px" }}>
          <InlineNotice
            text="نسخهٔ اجرایی اولیه ۱.۰ با تاریخ اثرگذاری ۱۶ اوت ۲۰۲۶ است. مشخصات حقوقی طرف قرارداد، مجوزها و نشانی ابلاغ در سفارش یا قرارداد رسمی همان خدمت درج می‌شود."
            icon={pageSymbols.infoOutlineRounded}
            accent={palette.blue}
          />
        </Box>
      </ScrollList>
    </PageScaffold>
  );
}

interface LegalCardProps {
  icon: SymbolGlyph;
  title: string;
  text: string;
}

function LegalCard({ icon, title, text }: LegalCardProps) {
  return (
    <SurfaceCard>
      <Box sx={{ display: "flex", alignItems: "flex-start", gap: "12px" }}>
        <MaterialSymbol icon={icon} color={palette.teal} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ color: palette.textStrong, fontSize: 14, fontWeight: 800 }}>
            {title}
          </Typography>
          <Typography sx={{ mt: "5px", color: palette.textBody, fontSize: 12, lineHeight: 1.7 }}>
            {text}
          </Typography>
        </Box>
      </Box>
    </SurfaceCard>
  );
}
