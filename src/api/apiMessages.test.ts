import { describe, expect, it } from "vitest";
import { REQUEST_FAILED_MESSAGE, TOO_MANY_REQUESTS_MESSAGE } from "./apiMessages.ts";

// Escapes make the zero-width non-joiners of Persian spelling visible; without them the words join.
describe("the client's own failure texts are spelled with their non-joiners", () => {
  it.each([
    [TOO_MANY_REQUESTS_MESSAGE, "تعداد درخواست\u200cها زیاد است. چند دقیقه دیگر دوباره تلاش کنید."],
    [REQUEST_FAILED_MESSAGE, "درخواست با خطا روبه\u200cرو شد. دوباره تلاش کنید."],
  ])("%s", (text, expected) => {
    expect(text).toBe(expected);
  });
});
