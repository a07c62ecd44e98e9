import qrCode2Svg from "@material-symbols/svg-400/outlined/qr_code_2.svg?raw";
import { buildSettings } from "../../config/buildSettings.ts";
import { trackingLink } from "../../config/webAddress.ts";
import { lazyCode } from "../../lib/lazyCode.ts";
import { useOpenDialog } from "../../shared/navigation/dialogs.ts";
import { plainCode } from "../../shared/platform/codeSharing.ts";
import { iconFromSvg } from "../../ui/Icon/iconDefinition.ts";
import { IconButton } from "../../ui/IconButton/IconButton.tsx";
import { useLazyOpener } from "./useLazyOpener.ts";

const SHOW_QR = "نمایش کد QR";
const qrCode2 = iconFromSvg(qrCode2Svg);

// The encoder comes with the dialog's first opening, never with the shipment card.
const dialogCode = lazyCode(() => import("./QrCodeDialog.tsx").then((m) => m.QrCodeDialog));

/** What a shipment's QR code holds: the link that opens it where the app has a web address, else the code. */
export function qrCodeText(code: string, webUrl = buildSettings.webUrl): string {
  const plain = plainCode(code);
  return webUrl === undefined ? plain : trackingLink(webUrl, plain);
}

/** The button beside copy and share that shows the code as a QR code, for another phone to scan. */
export function ShowQrCodeButton({ code }: { code: string }) {
  const openDialog = useOpenDialog();
  const { fetching, open } = useLazyOpener(dialogCode);
  const show = () =>
    open((QrCodeDialog) => {
      void openDialog<void>(
        (close) => <QrCodeDialog code={plainCode(code)} text={qrCodeText(code)} onClose={() => close()} />,
        undefined,
      );
    });
  return <IconButton icon={qrCode2} label={SHOW_QR} tone="navy" busy={fetching} onClick={show} />;
}
