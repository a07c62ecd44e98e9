/*
 * Draws the account and support screen, which is mostly fixed text with two ways onward: the
 * support form and the legal page, both pushed onto the page stack. Sender and email addresses
 * come from the build settings, so they are the same for the whole run of the app. The only part
 * that comes and goes is the install card, which depends on the install hook.
 */
import "./settingsScreen.css";
import type { KavanApi } from "../../api/kavanApi.ts";
import { pages } from "../../app/navigation/pages.tsx";
import { buildSettings } from "../../config/buildSettings.ts";
import { usePageStack } from "../../shared/navigation/pageStack.ts";
import { useInstallPrompt } from "../../shared/platform/installPrompt.ts";
import { ActionTile } from "../../ui/ActionTile/ActionTile.tsx";
import { Button } from "../../ui/Button/Button.tsx";
import { NoteCard, SurfaceCard } from "../../ui/Card/Card.tsx";
import { firstScreenIcons } from "../../ui/icons/firstScreenIcons.ts";
import { pageIcons } from "../../ui/icons/pageIcons.ts";
import { InlineNotice } from "../../ui/Notice/InlineNotice.tsx";
import { ScrollList } from "../../ui/ScrollList/ScrollList.tsx";
import { SectionHeading } from "../../ui/SectionHeading/SectionHeading.tsx";
import { Ltr } from "../../ui/Text/Ltr.tsx";
import { SelectableLines } from "../../ui/Text/SelectableLines.tsx";

/**
 * Needed only for the support form; the legal page is built without it.
 */
export interface SettingsScreenProps {
  api: KavanApi;
}

const PRIVACY_TEXT =
  "Kavan فقط اطلاعات لازم برای ورود امن، بررسی درخواست، هماهنگی حمل و رهگیری را پردازش می‌کند. کد یک‌بارمصرف و اطلاعات ورود خود را با هیچ‌کس به اشتراک نگذارید.";
const LEGAL_TEXT =
  "پیش از ثبت درخواست یا شروع حمل، چارچوب استفاده، حفاظت از داده‌ها و فرایند رسیدگی به شکایت را مطالعه کنید.";
/**
 * The sentence is split around the sender so that this part can sit in its own Ltr element inside
 * right-to-left text. The space at the end of this half and at the start of the next keep the
 * sender from touching the words beside it.
 */
const SMS_BEFORE = "پیامک ورود Kavan از خط ";
const SMS_AFTER = " ارسال می‌شود؛ این خط پاسخگو نیست. برای پیگیری، کد مرجع یا کد رهگیری را آماده داشته باشید.";
const EMAIL_NOTE =
  "تحویل ایمیل‌ها به تکمیل سرویس ایمیل و DNS دامنه وابسته است؛ فرم داخل اپ مستقیماً در سامانه ثبت می‌شود.";
const INSTALL_TEXT =
  "Kavan را مانند یک برنامه روی صفحهٔ اصلی گوشی خود داشته باشید؛ بدون مرورگر و حتی بدون اینترنت باز می‌شود.";

/**
 * Read once when the module loads, not on each render.
 */
const { emails } = buildSettings;
/**
 * The order here is the order of the lines on screen. Built outside the component, the array keeps
 * one identity across renders.
 */
const emailLines = [emails.support, emails.operations, emails.business, emails.privacy, emails.security];

/** Account and support: fixed information, the support form and the legal page. */
export function SettingsScreen({ api }: SettingsScreenProps) {
  // Both uses pass a function that builds the page, so neither page exists before its tap.
  const { push } = usePageStack();
  // Serves as both flag and handler: when it is falsy the whole install card is left out, and
  // otherwise it is given to the button as its click handler.
  const install = useInstallPrompt();

  // The page components have lower-case names and work as tags only because they are written with
  // a dot, as in pages.legal; a bare lower-case name would be taken for an HTML element. The
  // support page receives the api held at the latest render.
  return (
    <ScrollList>
      <SectionHeading
        title="حساب و پشتیبانی"
        subtitle="برای حفظ شفافیت عملیات، کد مرجع هر درخواست و کد رهگیری هر حمل را نگه دارید."
      />
      <NoteCard icon={firstScreenIcons.verifiedUserOutlined} tone="teal" fill="tealTint" small>
        {PRIVACY_TEXT}
      </NoteCard>
      <ActionTile
        icon={firstScreenIcons.supportAgentRounded}
        title="ثبت درخواست پشتیبانی"
        subtitle="برای حساب، حمل، همکاری، حریم خصوصی یا شکایت کد پیگیری دریافت کنید."
        accent="blue"
        onTap={() => push(() => <pages.supportTicket api={api} />)}
      />
      <SurfaceCard>
        <div className="kavan-settings-card">
          <h2 className="kavan-settings-title">حریم خصوصی و شرایط استفاده</h2>
          <p className="kavan-settings-text">{LEGAL_TEXT}</p>
          <Button
            variant="outlined"
            icon={pageIcons.privacyTipOutlined}
            className="kavan-settings-legal"
            onClick={() => push(() => <pages.legal />)}
          >
            مشاهدهٔ حریم خصوصی و شرایط
          </Button>
        </div>
      </SurfaceCard>
      <InlineNotice
        text={
          <>
            {SMS_BEFORE}
            <Ltr>{buildSettings.smsSender}</Ltr>
            {SMS_AFTER}
          </>
        }
        icon={firstScreenIcons.supportAgentOutlined}
        accent="cyan"
      />
      <SurfaceCard>
        <div className="kavan-settings-card">
          <h2 className="kavan-settings-title">کانال‌های دیجیتال</h2>
          <SelectableLines lines={emailLines} size={12} />
          <p className="kavan-settings-text" data-small="">
            {EMAIL_NOTE}
          </p>
        </div>
      </SurfaceCard>
      {install && (
        <SurfaceCard>
          <div className="kavan-settings-card">
            <h2 className="kavan-settings-title">نصب روی گوشی</h2>
            <p className="kavan-settings-text">{INSTALL_TEXT}</p>
            <Button variant="outlined" className="kavan-settings-install" onClick={install}>
              نصب Kavan
            </Button>
          </div>
        </SurfaceCard>
      )}
      <SectionHeading
        title="وضعیت اتصال"
        subtitle="در نسخهٔ عمومی، ارتباط برنامه فقط با سرویس امن Kavan برقرار می‌شود و آدرس فنی سرویس برای کاربر قابل تغییر نیست."
      />
    </ScrollList>
  );
}
