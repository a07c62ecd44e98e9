import { lazyCode } from "../../lib/lazyCode.ts";
import { isNativeApp } from "./nativePlatform.ts";

const sharePlugin = lazyCode(() => import("@capacitor/share"));

// White space, and the marks that only steer the direction of text: none of them belongs to a code.
const notOfACode = /[\s\u0085\u061C\u200B-\u200F\u202A-\u202E\u2060-\u2069\uFEFF]/gu;

/** The code alone, as it is to be pasted elsewhere. */
export function plainCode(text: string): string {
  return text.replace(notOfACode, "");
}

/** One line of a backend text inside a shared message: its own line breaks and direction marks go. */
export function plainLine(text: string): string {
  return text
    .replace(/[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/gu, "")
    .replace(/[\s\u0085]+/gu, " ")
    .trim();
}

export async function copyText(text: string): Promise<void> {
  await navigator.clipboard.writeText(text);
}

/** Whether this device can hand a text to another app: the Android share sheet or the Web Share API. */
export async function canShareText(): Promise<boolean> {
  if (isNativeApp()) {
    const { Share } = await sharePlugin.load();
    return (await Share.canShare()).value;
  }
  return browserCanShare();
}

export function browserCanShare(): boolean {
  return typeof navigator !== "undefined" && typeof navigator.share === "function";
}

/** Rejects when the user closes the share sheet, which is no fault. */
export async function shareText(text: string): Promise<void> {
  if (isNativeApp()) {
    const { Share } = await sharePlugin.load();
    await Share.share({ text });
    return;
  }
  await navigator.share({ text });
}
