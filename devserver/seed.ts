/*
 * Builds the in-memory data the dev server works on: users, shipments with their event history,
 * and offers. `seedState` makes a whole new state, and `addDemoDriver` appends one more driver to
 * a state that exists. Both go through `driverWork`, which takes codes and offer ids as lookup
 * functions, so the same trips can appear under fixed or fresh names. Times come from a `Clock`
 * bound to one `now`, so they keep their distances from each other whenever the data is built.
 * Bulk work is derived from a running index alone and repeats exactly for the same `now`.
 */
import { randomBytes } from "node:crypto";
import { toPersianDigits } from "./digits.ts";
import type { DevState, Offer, Shipment, ShipmentStatus, TrackingEvent, User } from "./state.ts";
import { EventLabel } from "./texts.ts";

export const SeedPhones = {
  driver: "09121234567",
  unassigned: "09120000000",
  shipper: "09125555555",
} as const;

/**
 * `addDemoDriver` reuses the first twelve characters of these codes, such as "KV-20260814-", so a
 * new entry needs the same prefix length.
 */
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

/**
 * Ids must differ from each other. Bulk offers are numbered from one above the highest, here 19,
 * and the key order decides the order in which `addDemoDriver` hands out new ids.
 */
export const SeedOffers = {
  pendingRated: 17,
  pendingOpenRate: 18,
  accepted: 15,
  declined: 14,
  expired: 12,
} as const;

type EventKind = keyof typeof EventLabel;
/**
 * `noEvents` is left out because `driverWork` builds no such trip; `seedState` adds it by itself,
 * so copies for other drivers lack it.
 */
type TripKey = Exclude<keyof typeof SeedCodes, "noEvents">;
type OfferKey = keyof typeof SeedOffers;

interface Clock {
  hoursAgo(hours: number): string;
  dayAfter(days: number): string;
  event(status: EventKind, hours: number, description?: string | null): TrackingEvent;
}

/**
 * The returned functions close over `now` and do not use `this`, so they can be destructured and
 * passed around freely.
 */
function clockAt(now: Date): Clock {
  const hoursAgo = (hours: number) => new Date(now.getTime() - hours * 3_600_000).toISOString();
  return {
    hoursAgo,
    // Keeps only the date part of the UTC timestamp: one day after 2026-08-14T22:30:00Z gives
    // "2026-08-15", whatever the local time zone.
    dayAfter: (days) => new Date(now.getTime() + days * 86_400_000).toISOString().slice(0, 10),
    event: (status, hours, description = null) => ({
      status,
      statusLabel: EventLabel[status],
      description,
      occurredAt: hoursAgo(hours),
    }),
  };
}

/**
 * The field type omits `updatedAt` and `events`, so a caller cannot give an update time that
 * disagrees with the history.
 */
function shipment(
  clock: Clock,
  fields: Omit<Shipment, "updatedAt" | "events" | "status"> & { status: ShipmentStatus },
  events: TrackingEvent[],
): Shipment {
  // Takes the last event's time, which is the newest only if the events are passed oldest first.
  // With no events it falls back to one hour ago.
  return { ...fields, events, updatedAt: events.at(-1)?.occurredAt ?? clock.hoursAgo(1) };
}

/**
 * One driver's demo work: trips in every status, offers pending and answered, and the trips those
 * offers are about. `code` and `offerId` name them, so a copy for another driver gets its own.
 */
function driverWork(
  clock: Clock,
  driverId: number,
  code: (key: TripKey) => string,
  offerId: (key: OfferKey) => number,
): { shipments: Shipment[]; offers: Offer[] } {
  const { hoursAgo, dayAfter, event } = clock;
  const trip = (fields: Parameters<typeof shipment>[1], events: TrackingEvent[]) =>
    shipment(clock, fields, events);

  // In each history the hours shrink from left to right, and the last event agrees with the trip's
  // `status`; a pending trip has only "created". The assigned trip, with events 30 and 6 hours
  // ago, is thus updated 6 hours ago. Trips that are pending or cancelled have a null `driverId`,
  // so only an offer links them to the driver.
  const shipments: Shipment[] = [
    trip(
      {
        trackingCode: code("assigned"),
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
        driverId,
      },
      [event("created", 30), event("assigned", 6, "سفر به راننده سپرده شد.")],
    ),
    trip(
      {
        trackingCode: code("pickedUp"),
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
        driverId,
      },
      [event("created", 48), event("assigned", 26), event("picked_up", 2, "۴۸۰ کیسه بارگیری و پلمب شد.")],
    ),
    trip(
      {
        trackingCode: code("inTransit"),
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
        driverId,
      },
      [
        event("created", 72, "بار توسط صاحب بار ثبت شد."),
        event("assigned", 50),
        event("picked_up", 40, "بارگیری در انبار مبدأ انجام شد."),
        event("in_transit", 38, "خروج از تهران؛ مسیر قم ـ کاشان ـ یزد."),
      ],
    ),
    trip(
      {
        trackingCode: code("delivered"),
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
        driverId,
      },
      [
        event("created", 150),
        event("assigned", 130),
        event("picked_up", 120),
        event("in_transit", 118),
        event("delivered", 100, "تحویل و رسید امضا شد."),
      ],
    ),
    trip(
      {
        trackingCode: code("cancelled"),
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
    trip(
      {
        trackingCode: code("offeredRated"),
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
    trip(
      {
        trackingCode: code("offeredOpenRate"),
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
    trip(
      {
        trackingCode: code("declined"),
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

  // Stamps the driver on every offer, so an offer belongs to this driver even where its trip has
  // none.
  const offer = (fields: Omit<Offer, "driverId" | "createdAt">, hours: number): Offer => ({
    ...fields,
    driverId,
    createdAt: hoursAgo(hours),
  });

  // Each offer takes its trip's code through the same `code` lookup, which keeps the two joined.
  // Its age must fall after the trip's creation: the accepted one is 52 hours old, between
  // "created" at 72 and "assigned" at 50. A null rate stands for an open one, and messages come as
  // text, null and an empty string, so readers meet all three.
  const offers: Offer[] = [
    offer(
      {
        id: offerId("pendingRated"),
        trackingCode: code("offeredRated"),
        status: "pending",
        offeredRateToman: 48_500_000,
        message: "بارگیری پس‌فردا صبح؛ تخلیه با لیفتراک در مقصد.",
      },
      4,
    ),
    offer(
      {
        id: offerId("pendingOpenRate"),
        trackingCode: code("offeredOpenRate"),
        status: "pending",
        offeredRateToman: null,
        message: "کرایه پس از هماهنگی با صاحب بار توافق می‌شود.",
      },
      2,
    ),
    offer(
      {
        id: offerId("accepted"),
        trackingCode: code("inTransit"),
        status: "accepted",
        offeredRateToman: 61_000_000,
        message: null,
      },
      52,
    ),
    offer(
      {
        id: offerId("declined"),
        trackingCode: code("declined"),
        status: "declined",
        offeredRateToman: 30_000_000,
        message: "",
      },
      18,
    ),
    offer(
      {
        id: offerId("expired"),
        trackingCode: code("cancelled"),
        status: "expired",
        offeredRateToman: 52_000_000,
        message: "این پیشنهاد تا پایان روز معتبر بود.",
      },
      88,
    ),
  ];

  return { shipments, offers };
}

export interface SeedOptions {
  /** Extra trips, and as many extra offers, for the seeded driver: lists as long as years of work. */
  bulk?: number;
}

/**
 * Ids start at 1 when the list is empty; after a plain seed, whose highest id is 18, the result is
 * 19.
 */
function nextOfferId(offers: Offer[]): number {
  return offers.reduce((max, offer) => Math.max(max, offer.id), 0) + 1;
}

/**
 * Routes, cargo and trucks are picked by index modulo list lengths of 6, 5 and 4, so a combination
 * returns only after 60 trips. Index 7 takes route 1, cargo 2 and truck 3, counted from zero.
 */
const bulkRoutes = [
  ["تهران", "مشهد"],
  ["اصفهان", "بندرعباس"],
  ["تبریز", "قزوین"],
  ["شیراز", "یزد"],
  ["اهواز", "اراک"],
  ["رشت", "کرج"],
] as const;
const bulkCargo = ["کاشی و سرامیک", "ورق فولادی", "مواد غذایی بسته‌بندی", "لوازم خانگی", "قطعات صنعتی"];
const bulkTrucks = ["تریلی کفی", "تریلی چادری", "کامیون ده‌چرخ", "کامیون یخچال‌دار"];
/**
 * The order matters: `bulkTrip` cuts this list at a trip's status to get the steps that led there.
 */
const bulkSteps: ShipmentStatus[] = ["assigned", "picked_up", "in_transit", "delivered"];
/**
 * "pending" stands twice, so two of every four bulk offers await an answer. "accepted" is absent
 * because the trips behind these offers stay pending and without a driver.
 */
const bulkOfferStates: Offer["status"][] = ["pending", "pending", "declined", "expired"];

/** `count` trips of the driver and `count` offers, each offer on a trip of its own; all distinct. */
function bulkWork(
  clock: Clock,
  driverId: number,
  count: number,
  firstOfferId: number,
): { shipments: Shipment[]; offers: Offer[] } {
  const shipments: Shipment[] = [];
  const offers: Offer[] = [];
  // Writes the index as twenty upper-case hex digits, so 255 ends in "FF" after eighteen zeros.
  // Distinct indexes give distinct codes, and no entry of `SeedCodes` shares this date prefix.
  const bulkCode = (index: number) => `KV-20260701-${index.toString(16).toUpperCase().padStart(20, "0")}`;
  const bulkTrip = (index: number, status: ShipmentStatus, driver: number | null) => {
    const [origin, destination] = bulkRoutes[index % bulkRoutes.length] ?? bulkRoutes[0];
    // For "in_transit", at position 2, this keeps three steps. "pending" is not in the list, so
    // `indexOf` gives -1 and the slice is empty, leaving just the "created" event.
    const steps = bulkSteps.slice(0, bulkSteps.indexOf(status) + 1);
    // Index 0 was created 9600 hours ago, and each later index is one hour newer. All further
    // steps share the hour after creation, so their order rests on the array, not on their times.
    const hours = 24 * 400 - index;
    // Weights run from 5 to 24.5 in half-ton steps: index 7 gives 5 + 7 / 2 = 8.5.
    return shipment(
      clock,
      {
        trackingCode: bulkCode(index),
        originCity: origin,
        destinationCity: destination,
        cargoType: bulkCargo[index % bulkCargo.length] ?? "",
        truckType: bulkTrucks[index % bulkTrucks.length] ?? "",
        weightTons: 5 + (index % 40) / 2,
        status,
        pickupAddress: `${origin}، انبار شمارهٔ ${toPersianDigits(1 + (index % 30))}`,
        deliveryAddress: `${destination}، مرکز پخش`,
        notes: index % 3 === 0 ? "بار با تسمه مهار شود." : null,
        pickupDate: null,
        etaText: null,
        driverId: driver,
      },
      [clock.event("created", hours), ...steps.map((step) => clock.event(step as EventKind, hours - 1))],
    );
  };
  // The driver's own trips use indexes 0 to `count` - 1 and the offered ones `count` to 2 *
  // `count` - 1, so their codes cannot meet. A count of 2 gives 0 and 1, then 2 and 3; a count of
  // 0 adds nothing.
  for (let index = 0; index < count; index++) {
    shipments.push(bulkTrip(index, bulkSteps[index % bulkSteps.length] ?? "assigned", driverId));
    const offered = bulkTrip(count + index, "pending", null);
    shipments.push(offered);
    // Every fifth offer has a null rate; index 3 offers 20,030,000. Here a higher index means an
    // older offer, the reverse of the trips.
    offers.push({
      id: firstOfferId + index,
      driverId,
      trackingCode: offered.trackingCode,
      status: bulkOfferStates[index % bulkOfferStates.length] ?? "pending",
      offeredRateToman: index % 5 === 0 ? null : 20_000_000 + index * 10_000,
      message: index % 2 === 0 ? "بارگیری صبح زود؛ هماهنگی با انباردار." : null,
      createdAt: clock.hoursAgo(index),
    });
  }
  return { shipments, offers };
}

/**
 * Uses the same keys as `SeedCodes` and `SeedOffers`, so a test can switch from the seeded driver
 * to a copy by swapping the lookup.
 */
export interface DemoDriver {
  phone: string;
  codes: Record<TripKey, string>;
  offers: Record<OfferKey, number>;
}

/**
 * Adds a driver on a number of their own, with a copy of the demo driver's trips and offers under
 * fresh codes, so tests that move trips or answer offers leave each other's data alone.
 */
export function addDemoDriver(state: DevState, now: Date): DemoDriver {
  // Takes the id and moves the counter on in one step. The padded id makes the phone unique: id 4
  // gives "09380000004".
  const id = state.nextUserId++;
  const driver: User = { id, phone: `0938${String(id).padStart(7, "0")}`, role: "driver" };
  state.users.push(driver);
  // Read before anything is pushed. On a plain seed the five new offers get 19 to 23, in key
  // order.
  const firstOfferId = nextOfferId(state.offers);
  const offerKeys = Object.keys(SeedOffers) as OfferKey[];
  const tripKeys = (Object.keys(SeedCodes) as (keyof typeof SeedCodes)[]).filter(
    (key): key is TripKey => key !== "noEvents",
  );
  // The seeded code's date, then a random part like every other code.
  const codes = Object.fromEntries(
    tripKeys.map((key) => [
      key,
      `${SeedCodes[key].slice(0, 12)}${randomBytes(10).toString("hex").toUpperCase()}`,
    ]),
  ) as Record<TripKey, string>;
  const offers = Object.fromEntries(offerKeys.map((key, index) => [key, firstOfferId + index])) as Record<
    OfferKey,
    number
  >;
  // The lookups read records filled beforehand, because `driverWork` asks for some codes twice,
  // for the trip and for its offer. Drawing a random code inside the callback would leave offers
  // pointing at no trip.
  const work = driverWork(
    clockAt(now),
    id,
    (key) => codes[key],
    (key) => offers[key],
  );
  state.shipments.push(...work.shipments);
  state.offers.push(...work.offers);
  return { phone: driver.phone, codes, offers };
}

/** Builds a fresh demo world whose timestamps lie shortly before `now`. */
export function seedState(now: Date, options: SeedOptions = {}): DevState {
  const clock = clockAt(now);
  const driver: User = { id: 1, phone: SeedPhones.driver, role: "driver" };
  const users: User[] = [
    driver,
    { id: 2, phone: SeedPhones.unassigned, role: "unassigned" },
    { id: 3, phone: SeedPhones.shipper, role: "shipper" },
  ];
  const { shipments, offers } = driverWork(
    clock,
    driver.id,
    (key) => SeedCodes[key],
    (key) => SeedOffers[key],
  );
  // Covers the empty history: `updatedAt` comes from the one-hour fallback, and the optional
  // details are null.
  shipments.push(
    shipment(
      clock,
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
  );
  // The first bulk id is computed while `offers` holds only the fixed five, so it is 19. Without
  // the option the count is 0 and both lists come back empty.
  const bulk = bulkWork(
    clock,
    driver.id,
    options.bulk ?? 0,
    Math.max(...offers.map((offer) => offer.id)) + 1,
  );
  shipments.push(...bulk.shipments);
  offers.push(...bulk.offers);

  // Containers are new on every call, so replacing a state with this one also drops sessions,
  // one-time codes and submissions. With three users the next id is 4.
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
