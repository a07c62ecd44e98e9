// Every Persian text the dev server sends, so wording changes happen in one place.

export const ShipmentStatusLabel: Record<string, string> = {
  pending: "در انتظار تخصیص راننده",
  assigned: "تخصیص داده‌شده به راننده",
  picked_up: "بارگیری‌شده",
  in_transit: "در حال حمل",
  delivered: "تحویل‌شده",
  cancelled: "لغوشده",
};

/** The label of a trip's machine status; an unknown status is shown as it is. */
export function statusLabel(status: string): string {
  // The fallback keeps a refusal readable: updateDriverShipmentStatus passes both ends of a
  // refused step through here.
  return ShipmentStatusLabel[status] ?? status;
}

/**
 * Names what happened, where ShipmentStatusLabel names the state a trip is in; the same key
 * therefore has different wording in each. The keys also serve as a type: appendEvent accepts only
 * statuses found here, so removing one makes the calls that record it fail to compile.
 */
export const EventLabel = {
  created: "ثبت بار در سامانه",
  assigned: "تخصیص راننده",
  picked_up: "بارگیری انجام شد",
  in_transit: "شروع حمل",
  delivered: "تحویل به گیرنده",
  cancelled: "لغو بار",
} as const;

/**
 * Sent as the detail of a refusal or the message of a success. Entries that need a value are
 * functions and insert it exactly as given, so the caller decides on digits and labels.
 */
export const Messages = {
  notFound: "مسیر درخواست‌شده پیدا نشد.",
  methodNotAllowed: "این روش درخواست برای این مسیر پشتیبانی نمی‌شود.",
  bodyTooLarge: "حجم درخواست بیش از حد مجاز است.",
  unsupportedMediaType: "نوع محتوای درخواست باید application/json باشد.",
  internalError: "خطای داخلی سرور رخ داد. دوباره تلاش کنید.",
  foreignHost: "این سرور فقط به نشانی خودش پاسخ می‌دهد.",
  malformedRequest: "درخواست HTTP معتبر نیست.",
  headersTooLarge: "سرآیندهای درخواست بیش از حد بزرگ‌اند.",
  requestTimedOut: "درخواست در زمان مجاز کامل نشد.",
  requestAborted: "درخواست پیش از پایان قطع شد.",
  badRequest: "درخواست قابل پردازش نیست.",
  devHeaderMissing: "ابزارهای توسعه فقط با سرآیند X-Kavan-Dev در دسترس‌اند.",

  tokenMissing: "برای دسترسی به این بخش ابتدا وارد شوید.",
  tokenInvalid: "نشست شما نامعتبر است یا به پایان رسیده است. دوباره وارد شوید.",
  driversOnly: "این بخش فقط برای حساب‌های راننده در دسترس است.",
  // Receives the stored role itself, not a translated label. It is used when the role is neither
  // "unassigned" nor "driver".
  roleLocked: (role: string) => `نقش این حساب «${role}» است و قابل تغییر به راننده نیست.`,

  otpSent: "کد تأیید ارسال شد.",
  // A string, because requestOtp rounds up and converts the digits first: 1,200 ms left becomes 2
  // seconds, shown in Persian here and sent in ASCII digits in Retry-After.
  otpTooSoon: (seconds: string) => `برای دریافت دوبارهٔ کد، ${seconds} ثانیه صبر کنید.`,
  otpMissingOrExpired: "کد تأیید منقضی شده یا هنوز درخواست نشده است. دوباره کد بگیرید.",
  otpWrong: "کد تأیید نادرست است.",
  otpTooManyWrong: "کد تأیید چند بار نادرست وارد شد. دوباره کد بگیرید.",

  trackingNotFound: "اطلاعات موردنظر پیدا نشد.",
  tripNotFound: "این سفر در فهرست سفرهای شما پیدا نشد.",
  // Expects labels, not machine statuses; the caller runs both through statusLabel.
  tripStepNotAllowed: (from: string, to: string) => `تغییر وضعیت سفر از «${from}» به «${to}» مجاز نیست.`,
  offerNotFound: "این پیشنهاد در فهرست پیشنهادهای شما پیدا نشد.",
  // Unlike the trip message above, this one is given the machine status, such as "declined", and
  // shows it untranslated.
  offerAlreadyAnswered: (status: string) => `به این پیشنهاد قبلاً پاسخ داده شده است (وضعیت: ${status}).`,
  offerTripTaken: "این بار به رانندهٔ دیگری سپرده شده است.",

  quoteReceived: "استعلام قیمت شما ثبت شد. کارشناسان Kavan پس از بررسی مسیر با شما تماس می‌گیرند.",
  leadReceived: "درخواست همکاری سازمانی ثبت شد. تیم بازرگانی Kavan به‌زودی با شما تماس می‌گیرد.",
  applicationReceived: "درخواست همکاری راننده ثبت شد. تیم عملیات پس از بررسی با شما تماس می‌گیرد.",
  ticketReceived: "درخواست پشتیبانی ثبت شد. برای پیگیری، کد زیر را نگه دارید.",
} as const;

/**
 * Keyed by the member names as they travel in the JSON, so a key must change together with the
 * request member. "body" stands for the request body as a whole. The Record type does not make the
 * compiler demand a label for a new member.
 */
export const FieldLabel: Record<string, string> = {
  body: "بدنهٔ درخواست",
  company_name: "نام شرکت یا مجموعه",
  contact_name: "نام شخص تماس",
  full_name: "نام و نام خانوادگی",
  phone: "شمارهٔ موبایل",
  email: "ایمیل",
  origin_city: "شهر مبدأ",
  destination_city: "شهر مقصد",
  cargo_type: "نوع بار",
  truck_type: "نوع ناوگان",
  weight_tons: "وزن بار",
  distance_km: "فاصلهٔ تقریبی",
  pickup_date: "تاریخ بارگیری",
  notes: "توضیحات",
  consent: "رضایت",
  cooperation_type: "نوع همکاری",
  industry: "صنعت یا حوزهٔ فعالیت",
  monthly_load_count: "تعداد بار ماهانه",
  city: "شهر محل فعالیت",
  license_class: "نوع گواهینامه",
  experience_years: "سال تجربه",
  owns_truck: "مالکیت ناوگان",
  category: "موضوع درخواست",
  subject: "عنوان درخواست",
  message: "شرح درخواست",
  related_reference: "کد مرتبط",
  code: "کد تأیید",
  role: "نقش",
  status: "وضعیت",
  description: "توضیح رویداد",
};

/**
 * Texts such as notText leave out the member's name, so one reason can serve several members. The
 * sign-in routes pair notPhone and notOtpCode with their patterns, and a changed pattern needs its
 * text changed too.
 */
export const Reason = {
  missing: "این مورد ارسال نشده است.",
  jsonInvalid: "بدنهٔ درخواست JSON معتبر نیست.",
  notObject: "بدنهٔ درخواست باید یک شیء JSON باشد.",
  notText: "باید متن باشد.",
  // Limits are taken as strings, so the compiler rejects a bare number and the caller has to
  // choose its digits.
  tooShort: (min: string) => `دست‌کم ${min} نویسه وارد کنید.`,
  tooLong: (max: string) => `حداکثر ${max} نویسه مجاز است.`,
  notPhone: "باید با ۰۹ شروع شود و ۱۱ رقم باشد.",
  notEmail: "نشانی ایمیل معتبر نیست.",
  notDate: "تاریخ را به‌شکل 2026-08-14 بفرستید.",
  notNumber: "باید عدد باشد.",
  notInteger: "باید عدد صحیح باشد.",
  outOfRange: (min: string, max: string) => `باید بین ${min} تا ${max} باشد.`,
  // For a member with a limit on one side only. The wording includes the limit itself, unlike
  // notPositive, which rules out zero.
  atLeast: (min: string) => `باید دست‌کم ${min} باشد.`,
  atMost: (max: string) => `نباید بیش از ${max} باشد.`,
  notPositive: "باید بزرگ‌تر از صفر باشد.",
  notBoolean: "باید درست یا نادرست (true/false) باشد.",
  notChoice: "مقدار انتخاب‌شده مجاز نیست.",
  consentRequired: "برای ثبت درخواست، رضایت باید تأیید شود.",
  notOtpCode: "باید ۶ رقم باشد.",
  untrimmed: "نباید با فاصله آغاز شود یا پایان یابد.",
} as const;
