/*
 * Holds the client's fixed user-facing texts, gathered from the request, receipt, transport and
 * lazy-loading modules, to their exact wording. Each row pairs a constant with the text written
 * out again, and its label names the test. A deliberate change of wording therefore has to be made
 * in both places.
 */
import { describe, expect, it } from "vitest";
import { CODE_UNAVAILABLE_MESSAGE } from "../lib/lazyCode.ts";
import {
  LIST_TIMEOUT_MESSAGE,
  LIST_UNREADABLE_MESSAGE,
  NOT_FOUND_MESSAGE,
  REQUEST_FAILED_MESSAGE,
  TIMEOUT_MESSAGE,
  TOO_MANY_REQUESTS_MESSAGE,
  UNREACHABLE_PREFIX,
  UNREACHABLE_WEB_HINT,
  UNREADABLE_MESSAGE,
} from "./apiMessages.ts";
import { DEFAULT_RECEIPT_MESSAGE, NO_REFERENCE } from "./records/submissionReceipt.ts";
import { PROTOCOL_FAILURE_MESSAGE, SOCKET_FAILURE_MESSAGE } from "./transport/httpTransportTypes.ts";

// The other tests compare what is shown with these constants, which an emptied or misspelt constant
// would pass; here each is held to its wording. Escapes make the zero-width non-joiners visible.
describe("the client's fixed texts", () => {
  // The unreachable text is assembled around the base URL, which is why the prefix ends in a space
  // and the web hint begins with a full stop: prefix, address, hint. The list routine's time-out
  // and unreadable texts are the first sentence of the object routine's.
  it.each([
    [
      "the object routine's time-out",
      TIMEOUT_MESSAGE,
      "پاسخی از سرور دریافت نشد. اتصال اینترنت یا آدرس API را بررسی کنید.",
    ],
    ["the list routine's time-out", LIST_TIMEOUT_MESSAGE, "پاسخی از سرور دریافت نشد."],
    ["the unreachable server's prefix", UNREACHABLE_PREFIX, "سرور Kavan در دسترس نیست. آدرس فعلی: "],
    [
      "the web hint after the address",
      UNREACHABLE_WEB_HINT,
      ". در اجرای وب، تنظیمات CORS و روشن بودن API را بررسی کنید.",
    ],
    [
      "the object routine's unreadable answer",
      UNREADABLE_MESSAGE,
      "پاسخ سرور قابل خواندن نیست. دوباره تلاش کنید.",
    ],
    ["the list routine's unreadable answer", LIST_UNREADABLE_MESSAGE, "پاسخ سرور قابل خواندن نیست."],
    ["the transport's failure to connect", SOCKET_FAILURE_MESSAGE, "اتصال شبکه با سرور برقرار نشد."],
    ["the transport's unreadable answer", PROTOCOL_FAILURE_MESSAGE, "پاسخ HTTP معتبر دریافت نشد."],
    ["the 404", NOT_FOUND_MESSAGE, "اطلاعات موردنظر پیدا نشد."],
    [
      "the 429",
      TOO_MANY_REQUESTS_MESSAGE,
      "تعداد درخواست\u200cها زیاد است. چند دقیقه دیگر دوباره تلاش کنید.",
    ],
    ["any other failed request", REQUEST_FAILED_MESSAGE, "درخواست با خطا روبه\u200cرو شد. دوباره تلاش کنید."],
    ["the receipt without a reference", NO_REFERENCE, "—"],
    ["the receipt without a message", DEFAULT_RECEIPT_MESSAGE, "درخواست با موفقیت ثبت شد."],
    [
      "code that did not arrive",
      CODE_UNAVAILABLE_MESSAGE,
      "بخشی از برنامه بارگیری نشد. اتصال اینترنت را بررسی کنید و دوباره تلاش کنید.",
    ],
  ])("%s reads as written", (_, text, wording) => {
    // toBe compares the strings exactly, so a lost trailing space or a missing non-joiner fails,
    // though either is hard to see on screen.
    expect(text).toBe(wording);
  });
});
