// Icons only the tracking tab draws; they load with its code, not with the first screen.
import cancelOutlinedSvg from "@material-symbols/svg-400/outlined/cancel.svg?raw";
import personPinCircleOutlinedSvg from "@material-symbols/svg-400/outlined/person_pin_circle.svg?raw";
import receiptLongOutlinedSvg from "@material-symbols/svg-400/outlined/receipt_long.svg?raw";
import arrowForwardRoundedSvg from "@material-symbols/svg-400/rounded/arrow_forward-fill.svg?raw";
import qrCode2RoundedSvg from "@material-symbols/svg-400/rounded/qr_code_2-fill.svg?raw";
import taskAltRoundedSvg from "@material-symbols/svg-400/rounded/task_alt-fill.svg?raw";
import { iconFromSvg } from "../../ui/Icon/iconDefinition.ts";
import { pageIcons } from "../../ui/icons/pageIcons.ts";

export const trackingIcons = {
  ...pageIcons,
  // Points from the origin to the destination: to the left in right-to-left layout.
  arrowForwardRounded: iconFromSvg(arrowForwardRoundedSvg, true),
  cancelOutlined: iconFromSvg(cancelOutlinedSvg),
  personPinCircleOutlined: iconFromSvg(personPinCircleOutlinedSvg),
  qrCode2Rounded: iconFromSvg(qrCode2RoundedSvg),
  receiptLongOutlined: iconFromSvg(receiptLongOutlinedSvg),
  taskAltRounded: iconFromSvg(taskAltRoundedSvg),
} as const;
