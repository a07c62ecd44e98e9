import "./qrCodeDialog.css";
import { useMemo } from "react";
import { encode } from "uqr";
import { Button } from "../../ui/Button/Button.tsx";
import { Dialog } from "../../ui/Dialog/Dialog.tsx";
import { BackendText } from "../../ui/Text/BackendText.tsx";
import { palette } from "../../ui/tokens/palette.ts";
import { qrModulesPath } from "./qrModules.ts";

export const QR_DIALOG_TITLE = "کد QR رهگیری";
const QR_LABEL = "کد QR این بار، برای اسکن با گوشی دیگر";

// Dark on white whatever the scheme, as every reader expects: the day's colours, not the tokens.
const PAPER = palette.surface;
const INK = palette.navy;
// The four modules of light around the code that a reader needs to find it.
const QUIET_ZONE = 4;

export interface QrCodeDialogProps {
  /** The tracking code, written under the QR code. */
  code: string;
  /** What the QR code holds: the code, or the link that opens it. */
  text: string;
  onClose: () => void;
}

/** A shipment's code as a QR code, large, dark on a white ground in both schemes, the code under it. */
export function QrCodeDialog({ code, text, onClose }: QrCodeDialogProps) {
  const { path, size } = useMemo(() => {
    const qr = encode(text, { ecc: "M", border: QUIET_ZONE });
    return { path: qrModulesPath(qr.data), size: qr.size };
  }, [text]);
  return (
    <Dialog
      className="kavan-qr-dialog"
      title={QR_DIALOG_TITLE}
      onClose={onClose}
      actions={
        <Button variant="text" onClick={onClose}>
          بستن
        </Button>
      }
    >
      <svg
        className="kavan-qr"
        role="img"
        aria-label={QR_LABEL}
        viewBox={`0 0 ${size} ${size}`}
        shapeRendering="crispEdges"
        data-testid="qr-code"
        data-text={text}
      >
        <rect fill={PAPER} width={size} height={size} />
        <path fill={INK} d={path} />
      </svg>
      <p dir="ltr" className="kavan-qr-text">
        <BackendText text={code} />
      </p>
    </Dialog>
  );
}
