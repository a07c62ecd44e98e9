// Symbols only the tracking tab draws; they load with its code, not with the first screen.
import cancelOutlinedSvg from "@material-symbols/svg-400/outlined/cancel.svg?raw";
import personPinCircleOutlinedSvg from "@material-symbols/svg-400/outlined/person_pin_circle.svg?raw";
import receiptLongOutlinedSvg from "@material-symbols/svg-400/outlined/receipt_long.svg?raw";
import arrowForwardRoundedSvg from "@material-symbols/svg-400/rounded/arrow_forward-fill.svg?raw";
import qrCode2RoundedSvg from "@material-symbols/svg-400/rounded/qr_code_2-fill.svg?raw";
import taskAltRoundedSvg from "@material-symbols/svg-400/rounded/task_alt-fill.svg?raw";
import { glyph } from "../../ui/Icon/glyph.ts";
import { pageSymbols } from "../../ui/icons/pageSymbols.ts";

export const trackingSymbols = {
  ...pageSymbols,
  // Points from the origin to the destination: to the left in right-to-left layout.
  arrowForwardRounded: glyph(arrowForwardRoundedSvg, true),
  cancelOutlined: glyph(cancelOutlinedSvg),
  personPinCircleOutlined: glyph(personPinCircleOutlinedSvg),
  qrCode2Rounded: glyph(qrCode2RoundedSvg),
  receiptLongOutlined: glyph(receiptLongOutlinedSvg),
  taskAltRounded: glyph(taskAltRoundedSvg),
} as const;
