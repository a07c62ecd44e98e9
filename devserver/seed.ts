import type { DevState, Offer, Shipment, ShipmentStatus, TrackingEvent, User } from "./state.ts";
import { EventLabel } from "./texts.ts";

export const SeedPhones = {
  driver: "09121234567",
  unassigned: "09120000000",
  shipper: "09125555555",
} as const;

export const SeedCodes = {
  inTransit: "KV-20260814-0D91B3C2A4E5F6071829",
  assigned: "KV-20260815-3E7A0C14B9D25F6A8071",
  pickedUp: "KV-20260813-A41F7C92D3E05B6184C2",
  delivered: "KV-20260809-5B2E8D71C60A94F3E117",
  cancelled: "KV-20260811-9C04E6B2A7F1D358B6A0",
  noEvents: "KV-20260817-E2B7194F0C6A3D85B1F4",
  offeredRated: "KV-20260816-47D0A9C3E8B21F6507DA",
  offeredOpenRate: "KV-20260816-B85E13F09A7C4D26E3B1",
  declined: "KV-20260812-6F1C8A2E5D9B07C43A58",
} as const;

export const SeedOffers = {
  pendingRated: 17,
  pendingOpenRate: 18,
  accepted: 15,
  declined: 14,
  expired: 12,
} as const;

type EventKind = keyof typeof EventLabel;

/** Builds a fresh demo world whose timestamps lie shortly before `now`. */
export function seedState(now: Date): DevState {
  const hoursAgo = (hours: number) => new Date(now.getTime() - hours * 3_600_000).toISOString();
  const dayAfter = (days: number) => new Date(now.getTime() + days * 86_400_000).toISOString().slice(0, 10);
  const event = (status: EventKind, hours: number, description: string | null = null): TrackingEvent => ({
    status,
    statusLabel: EventLabel[status],
    description,
    occurredAt: hoursAgo(hours),
  });

  const driver: User = { id: 1, phone: SeedPhones.driver, role: "driver" };
  const users: User[] = [
    driver,
    { id: 2, phone: SeedPhones.unassigned, role: "unassigned" },
    { id: 3, phone: SeedPhones.shipper, role: "shipper" },
  ];

  const shipment = (
    fields: Omit<Shipment, "updatedAt" | "events" | "status"> & { status: ShipmentStatus },
    events: TrackingEvent[],
  ): Shipment => ({ ...fields, events, updatedAt: events.at(-1)?.occurredAt ?? hoursAgo(1) });

  const shipments: Shipment[] = [
    shipment(
      {
        trackingCode: SeedCodes.assigned,
        originCity: "اصفهان",
        destinationCity: "مشهد",
        cargoType: "کاشی و سرامیک",
        truckType: "تریلی چادری",
        weightTons: 22,
        status: "assigned",
        pickupAddress: "اصفهان، شهرک صنعتی محمودآباد، خیابان سوم، کارخانهٔ کاشی نگین",
        deliveryAddress: "مشهد، جادهٔ سرخس، انبار مرکزی پخش سپهر",
        notes: "بار روی پالت است؛ لیفتراک در مبدأ موجود است.",
        pickupDate: dayAfter(1),
        etaText: "بارگیری فردا صبح",
        driverId: driver.id,
      },
      [event("created", 30), event("assigned", 6, "سفر به راننده سپرده شد.")],
    ),
    shipment(
      {
        trackingCode: SeedCodes.pickedUp,
        originCity: "قزوین",
        destinationCity: "تبریز",
        cargoType: "مواد اولیهٔ پلیمری",
        truckType: "کامیون ده‌چرخ",
        weightTons: 12,
        status: "picked_up",
        pickupAddress: "قزوین، شهرک صنعتی لیا، انبار پتروشیمی",
        deliveryAddress: "تبریز، جادهٔ آذرشهر، کارخانهٔ لوله‌سازی",
        notes: null,
        pickupDate: dayAfter(0),
        etaText: "حرکت امروز عصر",
        driverId: driver.id,
      },
      [event("created", 48), event("assigned", 26), event("picked_up", 2, "۴۸۰ کیسه بارگیری و پلمب شد.")],
    ),
    shipment(
      {
        trackingCode: SeedCodes.inTransit,
        originCity: "تهران",
        destinationCity: "بندرعباس",
        cargoType: "ورق فولادی",
        truckType: "تریلی کفی",
        weightTons: 24,
        status: "in_transit",
        pickupAddress: "تهران، جادهٔ ساوه، انبار شمارهٔ ۴",
        deliveryAddress: "بندرعباس، بندر شهید رجایی، ترمینال کالای عمومی",
        notes: "بار با تسمه مهار شود؛ توقف شبانه فقط در پارکینگ‌های مجاز.",
        pickupDate: hoursAgo(40).slice(0, 10),
        etaText: "رسیدن تخمینی: فردا ظهر",
        driverId: driver.id,
      },
      [
        event("created", 72, "بار توسط صاحب بار ثبت شد."),
        event("assigned", 50),
        event("picked_up", 40, "بارگیری در انبار مبدأ انجام شد."),
        event("in_transit", 38, "خروج از تهران؛ مسیر قم ـ کاشان ـ یزد."),
      ],
    ),
    shipment(
      {
        trackingCode: SeedCodes.delivered,
        originCity: "اراک",
        destinationCity: "اهواز",
        cargoType: "قطعات صنعتی",
        truckType: "کامیون تک",
        weightTons: 7.5,
        status: "delivered",
        pickupAddress: "اراک، شهرک صنعتی قطب، خیابان ششم",
        deliveryAddress: "اهواز، کوی صنعتی، انبار تجهیزات نفتی",
        notes: null,
        pickupDate: hoursAgo(120).slice(0, 10),
        etaText: null,
        driverId: driver.id,
      },
      [
        event("created", 150),
        event("assigned", 130),
        event("picked_up", 120),
        event("in_transit", 118),
        event("delivered", 100, "تحویل و رسید امضا شد."),
      ],
    ),
    shipment(
      {
        trackingCode: SeedCodes.cancelled,
        originCity: "کرمان",
        destinationCity: "یزد",
        cargoType: "سنگ ساختمانی",
        truckType: "تریلی کفی",
        weightTons: 26,
        status: "cancelled",
        pickupAddress: null,
        deliveryAddress: null,
        notes: null,
        pickupDate: null,
        etaText: null,
        driverId: null,
      },
      [event("created", 90), event("cancelled", 80, "به درخواست صاحب بار لغو شد.")],
    ),
    shipment(
      {
        trackingCode: SeedCodes.noEvents,
        originCity: "ساری",
        destinationCity: "تهران",
        cargoType: "مرکبات",
        truckType: "کامیون یخچال‌دار",
        weightTons: 15,
        status: "pending",
        pickupAddress: null,
        deliveryAddress: null,
        notes: null,
        pickupDate: null,
        etaText: null,
        driverId: null,
      },
      [],
    ),
    shipment(
      {
        trackingCode: SeedCodes.offeredRated,
        originCity: "تهران",
        destinationCity: "رشت",
        cargoType: "مواد غذایی بسته‌بندی",
        truckType: "کامیون یخچال‌دار",
        weightTons: 10,
        status: "pending",
        pickupAddress: "تهران، بزرگراه آزادگان، مرکز پخش البرز",
        deliveryAddress: "رشت، جادهٔ انزلی، فروشگاه مرکزی",
        notes: "دمای بار بین ۲ تا ۶ درجه نگه داشته شود.",
        pickupDate: dayAfter(2),
        etaText: null,
        driverId: null,
      },
      [event("created", 5)],
    ),
    shipment(
      {
        trackingCode: SeedCodes.offeredOpenRate,
        originCity: "بندرعباس",
        destinationCity: "تهران",
        cargoType: "کانتینر ۲۰ فوت",
        truckType: "تریلی کفی",
        weightTons: 20,
        status: "pending",
        pickupAddress: "بندرعباس، بندر شهید رجایی، محوطهٔ کانتینری",
        deliveryAddress: "تهران، منطقهٔ ویژهٔ اقتصادی، انبار ۱۲",
        notes: null,
        pickupDate: dayAfter(3),
        etaText: null,
        driverId: null,
      },
      [event("created", 3)],
    ),
    shipment(
      {
        trackingCode: SeedCodes.declined,
        originCity: "شیراز",
        destinationCity: "اصفهان",
        cargoType: "لوازم خانگی",
        truckType: "کامیون مسقف",
        weightTons: 9,
        status: "pending",
        pickupAddress: "شیراز، شهرک صنعتی بزرگ، فاز دو",
        deliveryAddress: "اصفهان، خیابان کاوه، انبار پخش",
        notes: null,
        pickupDate: dayAfter(1),
        etaText: null,
        driverId: null,
      },
      [event("created", 20)],
    ),
  ];

  const offer = (fields: Omit<Offer, "driverId" | "createdAt">, hours: number): Offer => ({
    ...fields,
    driverId: driver.id,
    createdAt: hoursAgo(hours),
  });

  const offers: Offer[] = [
    offer(
      {
        id: SeedOffers.pendingRated,
        trackingCode: SeedCodes.offeredRated,
        status: "pending",
        offeredRateToman: 48_500_000,
        message: "بارگیری پس‌فردا صبح؛ تخلیه با لیفتراک در مقصد.",
      },
      4,
    ),
    offer(
      {
        id: SeedOffers.pendingOpenRate,
        trackingCode: SeedCodes.offeredOpenRate,
        status: "pending",
        offeredRateToman: null,
        message: "کرایه پس از هماهنگی با صاحب بار توافق می‌شود.",
      },
      2,
    ),
    offer(
      {
        id: SeedOffers.accepted,
        trackingCode: SeedCodes.inTransit,
        status: "accepted",
        offeredRateToman: 61_000_000,
        message: null,
      },
      52,
    ),
    offer(
      {
        id: SeedOffers.declined,
        trackingCode: SeedCodes.declined,
        status: "declined",
        offeredRateToman: 30_000_000,
        message: "",
      },
      18,
    ),
    offer(
      {
        id: SeedOffers.expired,
        trackingCode: SeedCodes.cancelled,
        status: "expired",
        offeredRateToman: 52_000_000,
        message: "این پیشنهاد تا پایان روز معتبر بود.",
      },
      88,
    ),
  ];

  return {
    users,
    shipments,
    offers,
    submissions: [],
    otps: new Map(),
    sessions: new Map(),
    nextUserId: users.length + 1,
  };
}
