/*
 * Draws the driver's sign-in as one column: the phone field and its request button, then, once a
 * receipt exists, the code field and its own button. Typed values, busy flags, receipt and error
 * all come in as props from the portal screen, and edits and presses go back through its
 * callbacks. Nothing is validated here; the screen checks both values before it sends them. The
 * view itself keeps only refs and an id, used for moving focus and for tying the counter to the
 * code field.
 */
import "./signInView.css";
import { type KeyboardEvent, type ReactNode, useEffect, useId, useRef } from "react";
import type { OtpRequestReceipt } from "../../api/records/mobileAuth.ts";
import { buildSettings } from "../../config/buildSettings.ts";
import { persianDigits } from "../../shared/text/input.ts";
import { PrimaryActionButton } from "../../ui/Button/Button.tsx";
import { ErrorCard, SurfaceCard } from "../../ui/Card/Card.tsx";
import { pageIcons } from "../../ui/icons/pageIcons.ts";
import { InlineNotice } from "../../ui/Notice/InlineNotice.tsx";
import { ScrollList } from "../../ui/ScrollList/ScrollList.tsx";
import { SectionHeading } from "../../ui/SectionHeading/SectionHeading.tsx";
import { capText, LABEL_LIMIT } from "../../ui/Text/BackendText.tsx";
import { Hidden } from "../../ui/Text/Hidden.tsx";
import { Ltr } from "../../ui/Text/Ltr.tsx";
import { TextField } from "../../ui/TextField/TextField.tsx";
import { driverIcons } from "./icons.ts";

/**
 * Shared by the input's maxLength, the counter and the portal screen's check before verifying. The
 * field label and that check's error message spell out the six in words, so a new length means
 * changing those texts too.
 */
export const CODE_LENGTH = 6;

/** On a wide window the portal keeps the width of a phone held sideways, centred. */
export const PORTAL_MAX_WIDTH = 760;

/**
 * React writes the bare number as 760px, a cap rather than a fixed width, so a narrower window is
 * not forced wider.
 */
function PortalColumn({ children }: { children: ReactNode }) {
  return (
    <div className="driver-portal-column" style={{ maxWidth: PORTAL_MAX_WIDTH }}>
      {children}
    </div>
  );
}

export interface SignInViewProps {
  phone: string;
  onPhoneChange: (phone: string) => void;
  code: string;
  onCodeChange: (code: string) => void;
  /**
   * Undefined until a code request succeeds; its presence alone reveals the code field. Signing
   * out does not clear it, so the view then returns with that field already drawn.
   */
  otpReceipt: OtpRequestReceipt | undefined;
  /**
   * One slot for failures of both steps. Only undefined hides the card; an empty string would
   * still draw it.
   */
  error: ReactNode;
  requestingCode: boolean;
  verifying: boolean;
  onRequestCode: () => void;
  onVerify: () => void;
  /** Set when the view replaces the dashboard, so focus does not fall to the page. */
  takeFocus: boolean;
}

/** Runs `action` on the keyboard's action key, as the button beside the field would. */
function onEnter(action: () => void) {
  return (event: KeyboardEvent) => {
    if (event.key !== "Enter") return;
    event.preventDefault();
    // Called directly, not through the button, so the button's busy state does not stop a held or
    // repeated Enter. The screen's own guards against a second run do that.
    action();
  };
}

export function SignInView(props: SignInViewProps) {
  const { otpReceipt, error } = props;
  const heading = useRef<HTMLDivElement>(null);
  const codeInput = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const counterId = useId();
  const codeShown = otpReceipt !== undefined;
  // Starts at the mount's value, so a receipt that was already there does not count as newly
  // arrived.
  const codeWasShown = useRef(codeShown);

  useEffect(() => {
    // The heading's tabIndex of -1 lets script focus it without adding a Tab stop.
    if (props.takeFocus) heading.current?.focus({ preventScroll: true });
  }, [props.takeFocus]);

  // The code arrives by text message right after the request: the field waits for it with focus.
  // Only when it appears, not when the view comes back after signing out.
  useEffect(() => {
    // First request: shown goes false to true while the ref is still false, so the field gets
    // focus. Remount after signing out: both are true, so it does not. A second receipt leaves
    // codeShown true, and the effect does not run again.
    if (codeShown && !codeWasShown.current) codeInput.current?.focus();
    // Must follow the test above; set earlier, the ref would always equal codeShown and focus
    // would never move.
    codeWasShown.current = codeShown;
  }, [codeShown]);

  return (
    <ScrollList>
      <PortalColumn>
        <div ref={heading} tabIndex={-1} className="driver-sign-in-heading">
          <SectionHeading
            title="پنل راننده"
            subtitle="با شمارهٔ موبایل وارد شوید تا پیشنهادهای اختصاصی و سفرهای تخصیص‌یافته را ببینید."
          />
        </div>
        <InlineNotice
          icon={driverIcons.smsOutlined}
          accent="blue"
          text={
            <>
              {"پیامک ورود از خط "}
              <Ltr>{buildSettings.smsSender}</Ltr>
              {" ارسال می‌شود؛ این خط پاسخگو نیست."}
            </>
          }
        />
        <SurfaceCard>
          <div className="driver-sign-in-fields">
            <TextField
              label="شمارهٔ موبایل"
              hint="09121234567"
              icon={pageIcons.phoneAndroidOutlined}
              value={props.phone}
              onChange={props.onPhoneChange}
              inputProps={{
                dir: "ltr",
                type: "tel",
                inputMode: "tel",
                autoComplete: "off",
                enterKeyHint: "send",
                onKeyDown: onEnter(props.onRequestCode),
              }}
            />
            <PrimaryActionButton
              label="دریافت کد تأیید"
              onPressed={props.onRequestCode}
              busy={props.requestingCode}
            />
            {otpReceipt !== undefined && (
              <>
                <div>
                  <TextField
                    label="کد ۶ رقمی"
                    hint="123456"
                    icon={driverIcons.passwordRounded}
                    value={props.code}
                    onChange={props.onCodeChange}
                    inputRef={codeInput}
                    inputProps={{
                      dir: "ltr",
                      inputMode: "numeric",
                      maxLength: CODE_LENGTH,
                      autoComplete: "one-time-code",
                      enterKeyHint: "go",
                      "aria-describedby": counterId,
                      onKeyDown: onEnter(props.onVerify),
                    }}
                  />
                  {/* Drawn as the usual count, read in words: "0/6" is not a sentence. */}
                  <p id={counterId} className="driver-code-counter">
                    <span aria-hidden>
                      <Ltr>{`${props.code.length}/${CODE_LENGTH}`}</Ltr>
                    </span>
                    <Hidden>{`${persianDigits(String(props.code.length))} از ${persianDigits(String(CODE_LENGTH))}`}</Hidden>
                  </p>
                </div>
                <PrimaryActionButton
                  label="ورود به پنل راننده"
                  onPressed={props.onVerify}
                  busy={props.verifying}
                />
              </>
            )}
          </div>
        </SurfaceCard>
        {otpReceipt?.developmentCode !== undefined && (
          <InlineNotice
            icon={driverIcons.developerModeRounded}
            accent="cyan"
            text={
              <>
                {"کد توسعه: "}
                <Ltr>{capText(otpReceipt.developmentCode, LABEL_LIMIT)}</Ltr>
              </>
            }
          />
        )}
        {error !== undefined && <ErrorCard text={error} />}
      </PortalColumn>
    </ScrollList>
  );
}
