import "./copyableCode.css";
import contentCopySvg from "@material-symbols/svg-400/outlined/content_copy.svg?raw";
import shareSvg from "@material-symbols/svg-400/outlined/share.svg?raw";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { iconFromSvg } from "../../ui/Icon/iconDefinition.ts";
import { IconButton } from "../../ui/IconButton/IconButton.tsx";
import { BackendText } from "../../ui/Text/BackendText.tsx";
import { LiveRegion } from "../../ui/Text/LiveRegion.tsx";
import { useShowMessage } from "../navigation/messages.ts";
import { browserCanShare, canShareText, copyText, plainCode, shareText } from "../platform/codeSharing.ts";
import { isNativeApp } from "../platform/nativePlatform.ts";

const COPY = "کپی کد";
const SHARE = "اشتراک‌گذاری";
const COPIED = "کد کپی شد.";
const NOT_COPIED = "کپی انجام نشد.";

const contentCopy = iconFromSvg(contentCopySvg);
const share = iconFromSvg(shareSvg);

export interface CopyableCodeProps {
  /** The code as the backend gave it; it is copied without spaces or direction marks. */
  code: string;
  /** What the share button hands to another app. */
  message: string;
  size: number;
  /** Space above, in pixels. */
  gapAbove?: number;
  /** More buttons for the code, after copy and share. */
  actions?: ReactNode;
}

function useCanShare(): boolean {
  const [available, setAvailable] = useState(() => !isNativeApp() && browserCanShare());
  useEffect(() => {
    if (!isNativeApp()) return;
    let live = true;
    canShareText().then(
      (value) => live && setAvailable(value),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return available;
}

/**
 * A code the user can select and copy: one tap on it selects all of it, one button copies it and,
 * where the device can share, another hands a message with it to another app.
 */
export function CopyableCode({ code, message, size, gapAbove = 0, actions }: CopyableCodeProps) {
  const showMessage = useShowMessage();
  const canShare = useCanShare();
  const root = useRef<HTMLDivElement>(null);
  const [announcement, setAnnouncement] = useState({ text: "", id: 0 });
  const value = plainCode(code);

  // A modal dialog hides the rest of the page from screen readers, the message host's
  // announcements included, so inside one the result is announced from here.
  const report = (text: string, isError: boolean) => {
    showMessage(text, { isError });
    if (root.current?.closest("dialog, [role='dialog']"))
      setAnnouncement((last) => ({ text, id: last.id + 1 }));
  };

  const copy = () => {
    copyText(value).then(
      () => report(COPIED, false),
      () => report(NOT_COPIED, true),
    );
  };

  return (
    // The buttons move together under a code too long to stand beside them, rather than break it.
    <div ref={root} className="kavan-code" style={{ marginTop: gapAbove }}>
      {/* Written left to right inside the right-to-left page; one tap selects all of it. */}
      <p dir="ltr" className="kavan-code-text" style={{ fontSize: size }}>
        <BackendText text={code} />
      </p>
      {value !== "" && (
        <div className="kavan-code-actions">
          <IconButton icon={contentCopy} label={COPY} tone="navy" onClick={copy} />
          {canShare && (
            <IconButton
              icon={share}
              label={SHARE}
              tone="navy"
              onClick={() => shareText(message).catch(() => undefined)}
            />
          )}
          {actions}
        </div>
      )}
      <LiveRegion text={announcement.text} announcement={announcement.id} />
    </div>
  );
}
