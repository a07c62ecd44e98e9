import { isPlausibleTrackingCode, linkedTrackingCode } from "../../config/webAddress.ts";
import { trimWhiteSpace } from "../../lib/spaces.ts";

/** What a read QR code gives: the tracking code to look up, or why it is refused. */
export type ScanReading = { code: string } | { refused: ScanRefusal };
export type ScanRefusal = "link" | "text" | "long" | "control";

// Room for a link to any address with a code on it; anything longer is not one of ours.
const PAYLOAD_MAX_LENGTH = 512;
// C0 and C1 controls, and the marks that reorder or hide text (bidi embeddings, overrides,
// isolates, the directional marks, the Arabic letter mark): none belongs in a code or a link.
const hiddenOrControl = /[\p{Cc}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/u;
const webLink = /^https?:\/\//i;

/**
 * Reads a QR code's text: a bare tracking code, or a web link of any origin carrying
 * `?track=CODE`, whose code is taken and which is never opened. Anything else is refused.
 */
export function readScannedCode(payload: string): ScanReading {
  if (payload.length > PAYLOAD_MAX_LENGTH) return { refused: "long" };
  const text = trimWhiteSpace(payload);
  if (hiddenOrControl.test(text)) return { refused: "control" };
  if (isPlausibleTrackingCode(text)) return { code: text };
  if (!webLink.test(text)) return { refused: "text" };
  const code = linkedTrackingCode(text);
  return code === undefined ? { refused: "link" } : { code };
}

const REFUSALS: Record<ScanRefusal, string> = {
  link: "این پیوند کد رهگیری Kavan ندارد و باز نمی‌شود.",
  text: "این کد QR کد رهگیری Kavan نیست.",
  long: "این کد QR کد رهگیری Kavan نیست.",
  control: "این کد QR نویسه‌های نامعتبر دارد.",
};

/** The message shown in the camera view for a refused code, while the camera keeps looking. */
export function refusalMessage(refusal: ScanRefusal): string {
  return REFUSALS[refusal];
}
