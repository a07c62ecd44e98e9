/** The request routines' own failure texts; those of the object routine add a hint, the list routine's do not. */

export const TIMEOUT_MESSAGE = "پاسخی از سرور دریافت نشد. اتصال اینترنت یا آدرس API را بررسی کنید.";
export const LIST_TIMEOUT_MESSAGE = "پاسخی از سرور دریافت نشد.";

/** Followed by the base URL. */
export const UNREACHABLE_PREFIX = "سرور Kavan در دسترس نیست. آدرس فعلی: ";
/** Follows the base URL in the object routine's text only. */
export const UNREACHABLE_WEB_HINT = ". در اجرای وب، تنظیمات CORS و روشن بودن API را بررسی کنید.";

export const UNREADABLE_MESSAGE = "پاسخ سرور قابل خواندن نیست. دوباره تلاش کنید.";
export const LIST_UNREADABLE_MESSAGE = "پاسخ سرور قابل خواندن نیست.";

export const NOT_FOUND_MESSAGE = "اطلاعات موردنظر پیدا نشد.";
export const TOO_MANY_REQUESTS_MESSAGE = "تعداد درخواست‌ها زیاد است. چند دقیقه دیگر دوباره تلاش کنید.";
export const REQUEST_FAILED_MESSAGE = "درخواست با خطا روبه‌رو شد. دوباره تلاش کنید.";
