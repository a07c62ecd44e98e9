/*
 * Turns the raw SVG text of Material Symbols glyphs into icon definitions, once, when the module
 * loads. The `?raw` suffix makes the bundler deliver each file's source as a string, which is what
 * `iconFromSvg` is given here.
 */
import smsOutlined from "@material-symbols/svg-400/outlined/sms.svg?raw";
import logoutRounded from "@material-symbols/svg-400/rounded/logout-fill.svg?raw";
import mobileCodeRounded from "@material-symbols/svg-400/rounded/mobile_code-fill.svg?raw";
import passwordRounded from "@material-symbols/svg-400/rounded/password-fill.svg?raw";
import refreshRounded from "@material-symbols/svg-400/rounded/refresh-fill.svg?raw";
import { iconFromSvg } from "../../ui/Icon/iconDefinition.ts";

/**
 * A key need not match its symbol's file name: `developerModeRounded` is drawn from `mobile_code`.
 */
export const driverIcons = {
  smsOutlined: iconFromSvg(smsOutlined),
  passwordRounded: iconFromSvg(passwordRounded),
  developerModeRounded: iconFromSvg(mobileCodeRounded),
  refreshRounded: iconFromSvg(refreshRounded),
  // Its arrow points out of the door, so it turns with the reading direction.
  logoutRounded: iconFromSvg(logoutRounded, true),
} as const;
