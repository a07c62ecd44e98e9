/*
 * Checks that `readScannedCode` takes the code out of a QR payload or refuses it for the expected
 * reason. The rows also pin the order of its checks: an over-long link is refused despite its
 * valid code, and a hidden character is reported before the link is read.
 */
import { describe, expect, it } from "vitest";
import { readScannedCode, refusalMessage } from "./scanPayload.ts";

const CODE = "KV-20260814-0D91B3C2A4E5F6071829";

describe("a scanned QR code", () => {
  // The line break passes because trimming comes before the control-character test. Lower case
  // comes back unchanged; the screen's lookup upper-cases it.
  it.each([
    ["a bare code", CODE, CODE],
    ["a code with a line break after it", `${CODE}\r\n`, CODE],
    ["a code in lower case, as the field takes it", "kv-1", "kv-1"],
    ["our own link", `https://kavan.ir/?track=${CODE}`, CODE],
    ["a link of another origin", `http://example.com/a/b?x=1&track=${CODE}#top`, CODE],
    ["a link whose code is URL-encoded", "HTTPS://example.com/?track=KV%2D1", "KV-1"],
  ])("takes %s", (_, payload, code) => {
    expect(readScannedCode(payload)).toEqual({ code });
  });

  // `as const` keeps each reason a literal type, which `refusalMessage` requires. The 65 letters
  // are under the 512 limit, so they give "text", not "long".
  it.each([
    ["another link", "https://example.com/pay?amount=10", "link"],
    ["a link whose code has foreign characters", "https://kavan.ir/?track=KV-1%3Cscript%3E", "link"],
    ["a link with an empty code", "https://kavan.ir/?track=", "link"],
    ["a script link carrying a code", `javascript:alert(1)//?track=${CODE}`, "text"],
    ["an app link carrying a code", `intent://x?track=${CODE}`, "text"],
    ["plain text", "سلام، این یک متن است", "text"],
    ["a code with a space inside", "KV-2026 0814", "text"],
    ["an empty code", "   ", "text"],
    ["a code too long to be one", "K".repeat(65), "text"],
    ["an over-long payload", `https://kavan.ir/?track=${CODE}&pad=${"x".repeat(600)}`, "long"],
    ["a control character", `KV-1\u0000`, "control"],
    ["a control character inside a link", `https://kavan.ir/?track=${CODE}\u0007`, "control"],
    ["a right-to-left override", `\u202E${CODE}`, "control"],
    ["a direction isolate", `https://kavan.ir/?track=KV-1\u2066`, "control"],
    ["a direction mark", `\u200F${CODE}`, "control"],
  ] as const)("refuses %s", (_, payload, refused) => {
    expect(readScannedCode(payload)).toEqual({ refused });
    // Asks only for one Arabic-script character, so the wording can change freely.
    expect(refusalMessage(refused)).toMatch(/[\u0600-\u06FF]/);
  });
});
