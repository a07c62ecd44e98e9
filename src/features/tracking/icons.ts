// Symbols only the tracking tab draws; they load with its code, not with the first screen.
import cancelOutlinedSvg from "@material-symbols/svg-400/outlined/cancel.svg?raw";
import inventory2OutlinedSvg from "@material-symbols/svg-400/outlined/inventory_2.svg?raw";
import localShippingOutlinedSvg from "@material-symbols/svg-400/outlined/local_shipping.svg?raw";
import personPinCircleOutlinedSvg from "@material-symbols/svg-400/outlined/person_pin_circle.svg?raw";
import receiptLongOutlinedSvg from "@material-symbols/svg-400/outlined/receipt_long.svg?raw";
import arrowForwardRoundedSvg from "@material-symbols/svg-400/rounded/arrow_forward-fill.svg?raw";
import infoOutlineRoundedSvg from "@material-symbols/svg-400/rounded/info.svg?raw";
import qrCode2RoundedSvg from "@material-symbols/svg-400/rounded/qr_code_2-fill.svg?raw";
import taskAltRoundedSvg from "@material-symbols/svg-400/rounded/task_alt-fill.svg?raw";
import { glyph } from "../../widgets/icons.ts";

export const trackingSymbols = {
  // Points from the origin to the destination: to the left in right-to-left layout.
  arrowForwardRounded: glyph(arrowForwardRoundedSvg, true),
  cancelOutlined: glyph(cancelOutlinedSvg),
  infoOutlineRounded: glyph(infoOutlineRoundedSvg),
  inventory2Outlined: glyph(inventory2OutlinedSvg),
  localShippingOutlined: glyph(localShippingOutlinedSvg),
  personPinCircleOutlined: glyph(personPinCircleOutlinedSvg),
  qrCode2Rounded: glyph(qrCode2RoundedSvg),
  receiptLongOutlined: glyph(receiptLongOutlinedSvg),
  taskAltRounded: glyph(taskAltRoundedSvg),
} as const;
