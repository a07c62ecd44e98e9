import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import type { KavanApi } from "../../core/api/kavanApi.ts";
import { buildSettings } from "../../core/buildSettings.ts";
import { palette } from "../../core/theme/palette.ts";
import { ActionTile } from "../../widgets/ActionTile.tsx";
import { InlineNotice } from "../../widgets/InlineNotice.tsx";
import { symbols } from "../../widgets/icons.ts";
import { Ltr } from "../../widgets/Ltr.tsx";
import { lazyPage } from "../../widgets/lazyPage.tsx";
import { MaterialSymbol } from "../../widgets/MaterialSymbol.tsx";
import { pageSymbols } from "../../widgets/pageIcons.ts";
import { usePageStack } from "../../widgets/pageStack.tsx";
import { ScrollList } from "../../widgets/ScrollList.tsx";
import { SectionHeading } from "../../widgets/SectionHeading.tsx";
import { SelectableLines } from "../../widgets/SelectableLines.tsx";
import { SurfaceCard } from "../../widgets/SurfaceCard.tsx";
import { LEGAL_TITLE, SUPPORT_TICKET_TITLE } from "../pageTitles.ts";

export interface SettingsScreenProps {
  api: KavanApi;
}

const SupportTicketPage = lazyPage(
  () => import("../support/SupportTicketScreen.tsx").then((m) => m.SupportTicketScreen),
  SUPPORT_TICKET_TITLE,
);
const LegalPage = lazyPage(() => import("../legal/LegalScreen.tsx").then((m) => m.LegalScreen), LEGAL_TITLE);

const PRIVACY_TEXT =
  "Kavan فقط اطلاعات لازم برای ورود امن، بررسی درخواست، هماهنگی حمل و رهگیری را پردازش می‌کند. کد یک‌بارمصرف و اطلاعات ورود خود را با هیچ‌کس به اشتراک نگذارید.";
const LEGAL_TEXT =
  "پیش از ثبت درخواست یا شروع حمل، چارچوب استفاده، حفاظت از داده‌ها و فرایند رسیدگی به شکایت را مطالعه کنید.";
const SMS_BEFORE = "پیامک ورود Kavan از خط ";
const SMS_AFTER = " ارسال می‌شود؛ این خط پاسخگو نیست. برای پیگیری، کد مرجع یا کد رهگیری را آماده داشته باشید.";
const EMAIL_NOTE =
  "تحویل ایمیل‌ها به تکمیل سرویس ایمیل و DNS دامنه وابسته است؛ فرم داخل اپ مستقیماً در سامانه ثبت می‌شود.";

const { emails } = buildSettings;
const emailLines = [emails.support, emails.operations, emails.business, emails.privacy, emails.security];

/** Account and support: fixed information, the support form and the legal page. */
export function SettingsScreen({ api }: SettingsScreenProps) {
  const { push } = usePageStack();

  return (
    <ScrollList>
      <SectionHeading
        title="حساب و پشتیبانی"
        subtitle="برای حفظ شفافیت عملیات، کد مرجع هر درخواست و کد رهگیری هر حمل را نگه دارید."
      />
      <SurfaceCard color={palette.tealTint}>
        <Box sx={{ display: "flex", alignItems: "flex-start", gap: "12px" }}>
          <MaterialSymbol icon={symbols.verifiedUserOutlined} color={palette.teal} />
          <Typography sx={{ flex: 1, minWidth: 0, color: palette.textBody, fontSize: 12, lineHeight: 1.65 }}>
            {PRIVACY_TEXT}
          </Typography>
        </Box>
      </SurfaceCard>
      <ActionTile
        icon={symbols.supportAgentRounded}
        title="ثبت درخواست پشتیبانی"
        subtitle="برای حساب، حمل، همکاری، حریم خصوصی یا شکایت کد پیگیری دریافت کنید."
        accent={palette.blue}
        onTap={() => push(() => <SupportTicketPage api={api} />)}
      />
      <SurfaceCard>
        <Box sx={{ display: "flex", flexDirection: "column", gap: "8px" }}>
          <Typography component="h2" sx={{ color: palette.textStrong, fontSize: 14, fontWeight: 700 }}>
            حریم خصوصی و شرایط استفاده
          </Typography>
          <Typography sx={{ color: palette.textMuted, fontSize: 12, lineHeight: 1.65 }}>
            {LEGAL_TEXT}
          </Typography>
          <Button
            variant="outlined"
            startIcon={<MaterialSymbol icon={pageSymbols.privacyTipOutlined} size={20} />}
            onClick={() => push(() => <LegalPage />)}
            sx={{ mt: "6px" }}
          >
            مشاهدهٔ حریم خصوصی و شرایط
          </Button>
        </Box>
      </SurfaceCard>
      <InlineNotice
        text={
          <>
            {SMS_BEFORE}
            <Ltr>{buildSettings.smsSender}</Ltr>
            {SMS_AFTER}
          </>
        }
        icon={symbols.supportAgentOutlined}
        accent={palette.cyan}
      />
      <SurfaceCard>
        <Box sx={{ display: "flex", flexDirection: "column", gap: "8px" }}>
          <Typography component="h2" sx={{ color: palette.textStrong, fontSize: 14, fontWeight: 700 }}>
            کانال‌های دیجیتال
          </Typography>
          <SelectableLines lines={emailLines} size={12} />
          <Typography sx={{ color: palette.textMuted, fontSize: 11, lineHeight: 1.6 }}>
            {EMAIL_NOTE}
          </Typography>
        </Box>
      </SurfaceCard>
      <SectionHeading
        title="وضعیت اتصال"
        subtitle="در نسخهٔ عمومی، ارتباط برنامه فقط با سرویس امن Kavan برقرار می‌شود و آدرس فنی سرویس برای کاربر قابل تغییر نیست."
      />
    </ScrollList>
  );
}
