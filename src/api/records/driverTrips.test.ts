/*
 * Covers the two readers that turn a driver's JSON into DriverShipment and DriverOffer objects.
 * Tables of examples fix the defaults and the accepted spellings of numbers, and generated input
 * then checks that no JSON object makes a reader throw or yield an unusable number. An offer reads
 * its trip through the shipment reader, so the same empty trip is the expected default in both
 * groups.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { DriverOffer, DriverShipment } from "./driverTrips.ts";
import type { JsonObject } from "./jsonFields.ts";

/**
 * Written out rather than imported, so a change to the label in the source fails here.
 */
const UNKNOWN_STATUS = "وضعیت نامشخص";

/**
 * toEqual treats an undefined member and an absent one alike, so the undefined entries here rule
 * out a value but do not prove that the key exists.
 */
const emptyTrip = {
  trackingCode: "",
  originCity: "",
  destinationCity: "",
  cargoType: "",
  truckType: "",
  weightTons: undefined,
  currentStatus: "",
  currentStatusLabel: UNKNOWN_STATUS,
  pickupAddress: undefined,
  deliveryAddress: undefined,
  notes: undefined,
};

describe("DriverShipment.fromJson", () => {
  it("gives every default for an empty object, and the same for null members", () => {
    expect({ ...DriverShipment.fromJson({}) }).toEqual(emptyTrip);
    // Built from the wire names, so each field the reader looks up is present and null, a
    // different case from the absent keys above.
    const nulls = Object.fromEntries(
      [
        "tracking_code",
        "origin_city",
        "destination_city",
        "cargo_type",
        "truck_type",
        "weight_tons",
        "current_status",
        "current_status_label",
        "pickup_address",
        "delivery_address",
        "notes",
      ].map((key) => [key, null]),
    );
    expect({ ...DriverShipment.fromJson(nulls) }).toEqual(emptyTrip);
  });

  it("reads a full trip and keeps empty optional texts apart from none", () => {
    // pickup_date and eta_text have no field in the trip; the full comparison below shows that
    // unknown members are dropped rather than copied.
    const trip = DriverShipment.fromJson({
      tracking_code: "KV-20260815-3E7A0C14B9D25F6A8071",
      origin_city: "Isfahan",
      destination_city: "Mashhad",
      cargo_type: "tiles",
      truck_type: "trailer",
      weight_tons: 22,
      current_status: "Assigned",
      current_status_label: "",
      pickup_address: "",
      delivery_address: "the depot",
      notes: "",
      pickup_date: "2026-08-16",
      eta_text: "tomorrow",
    });
    expect({ ...trip }).toEqual({
      trackingCode: "KV-20260815-3E7A0C14B9D25F6A8071",
      originCity: "Isfahan",
      destinationCity: "Mashhad",
      cargoType: "tiles",
      truckType: "trailer",
      weightTons: 22,
      // Unknown machine values and an empty label pass through unchanged.
      currentStatus: "Assigned",
      currentStatusLabel: "",
      pickupAddress: "",
      deliveryAddress: "the depot",
      notes: "",
    });
  });

  // Text must match the decimal pattern before Number sees it. Number alone would turn "" into 0,
  // "0x10" into 16 and "Infinity" into infinity, and the pattern stops all three. "1e999" does
  // match, becomes infinity and is dropped by the finite check after it. "-1.5e2" passes both and
  // gives -150.
  it.each<[string, unknown, number | undefined]>([
    ["the number 12", 12, 12],
    ["the number 7.5", 7.5, 7.5],
    ["the text 12.5", "12.5", 12.5],
    ["a signed text with an exponent", "-1.5e2", -150],
    ["a text with white space around it", " \u00a012.5\n", 12.5],
    ["a text with only a fraction", ".5", 0.5],
    ["a text ending in a point", "12.", 12],
    ["a plus sign", "+3", 3],
    ["a word", "heavy", undefined],
    ["an empty text", "", undefined],
    ["missing", undefined, undefined],
    ["a unit after the number", "12t", undefined],
    ["a comma for the point", "12,5", undefined],
    ["Persian digits", "۱۲", undefined],
    ["a hexadecimal text", "0x10", undefined],
    ["infinity spelled out", "Infinity", undefined],
    ["an exponent past any double", "1e999", undefined],
    ["a lone point", ".", undefined],
    ["true", true, undefined],
    ["an array holding a number", [12], undefined],
  ])("reads the weight of %s", (_, value, expected) => {
    // JSON has no undefined, so the missing case leaves the key out instead of setting it.
    expect(DriverShipment.fromJson(value === undefined ? {} : { weight_tons: value }).weightTons).toBe(
      expected,
    );
  });
});

describe("DriverOffer.fromJson", () => {
  it("reads an offer with its trip", () => {
    // The id arrives as a number and the weight as text, so this also shows both being converted:
    // 17 to "17" and "10" to 10.
    const offer = DriverOffer.fromJson({
      id: 17,
      status: "pending",
      offered_rate_toman: 48500000,
      message: "loading at dawn",
      created_at: "2026-08-14T09:05:00Z",
      shipment: { tracking_code: "KV-2", weight_tons: "10" },
    });
    expect(offer).toMatchObject({
      id: "17",
      status: "pending",
      offeredRateToman: 48500000,
      message: "loading at dawn",
    });
    expect(offer.shipment).toBeInstanceOf(DriverShipment);
    expect(offer.shipment).toMatchObject({ trackingCode: "KV-2", weightTons: 10 });
  });

  it("gives every default for an empty object", () => {
    const offer = DriverOffer.fromJson({});
    expect([offer.id, offer.status, offer.offeredRateToman, offer.message]).toEqual([
      "",
      "",
      undefined,
      undefined,
    ]);
    expect({ ...offer.shipment }).toEqual(emptyTrip);
  });

  // Rates are whole numbers, unlike weights. A fractional JSON number is rounded with halves away
  // from zero, so -2.5 gives -3 where Math.round would give -2. Text has to be a whole number
  // already: "12.5" gives no rate, though the same text is a valid weight.
  it.each<[string, unknown, number | undefined]>([
    ["a whole number", 30000000, 30000000],
    ["the same digits as text", "30000000", 30000000],
    ["a fraction", 2.5, 3],
    ["a negative fraction", -2.5, -3],
    ["missing", undefined, undefined],
    ["null", null, undefined],
    ["a decimal text", "12.5", undefined],
    ["a word", "negotiable", undefined],
  ])("reads a rate that is %s", (_, value, expected) => {
    const json: JsonObject = value === undefined ? {} : { offered_rate_toman: value };
    expect(DriverOffer.fromJson(json).offeredRateToman).toBe(expected);
  });

  // An array counts as no object, even when it holds a trip, so "KV-2" is not picked out of it.
  it.each<[string, unknown]>([
    ["missing", undefined],
    ["null", null],
    ["an array", [{ tracking_code: "KV-2" }]],
    ["a text", "KV-2"],
  ])("carries the empty trip when the shipment is %s", (_, shipment) => {
    const offer = DriverOffer.fromJson(shipment === undefined ? {} : { shipment });
    expect({ ...offer.shipment }).toEqual(emptyTrip);
  });

  it("keeps an empty message apart from none", () => {
    expect(DriverOffer.fromJson({ message: "" }).message).toBe("");
    expect(DriverOffer.fromJson({ message: null }).message).toBeUndefined();
  });
});

describe("the trip readers never throw", () => {
  const tripKeys = ["tracking_code", "weight_tons", "current_status", "current_status_label", "notes"];
  // Random text seldom looks like a number, so this builds strings from the characters of the
  // decimal grammar, plus printed doubles, which include "NaN" and "Infinity".
  const numberish = fc.oneof(
    fc.double().map(String),
    fc.string({ unit: fc.constantFrom(..."0123456789+-.eE \t") }),
  );
  const value = fc.oneof(fc.jsonValue(), numberish);
  // Known keys are mixed with random ones so that many generated objects reach the fields the
  // readers use.
  const tripJson = fc.dictionary(fc.oneof(fc.constantFrom(...tripKeys), fc.string()), value);
  // tripJson is among the values so that "shipment" can hold a trip-like object and the nested
  // read is exercised.
  const offerJson = fc.dictionary(
    fc.oneof(fc.constantFrom("id", "status", "offered_rate_toman", "message", "shipment"), fc.string()),
    fc.oneof(value, tripJson),
  );

  it("on any JSON object, giving a finite weight or none", () => {
    fc.assert(
      fc.property(tripJson, offerJson, (trip, offer) => {
        // Both ways to a trip are checked: read directly, and read as part of an offer.
        for (const shipment of [DriverShipment.fromJson(trip), DriverOffer.fromJson(offer).shipment]) {
          const weight = shipment.weightTons;
          expect(weight === undefined || Number.isFinite(weight)).toBe(true);
          expect(typeof shipment.currentStatusLabel).toBe("string");
        }
        const rate = DriverOffer.fromJson(offer).offeredRateToman;
        // A safe integer is stricter than a finite number: whole, and no larger in size than 2^53
        // - 1.
        expect(rate === undefined || Number.isSafeInteger(rate)).toBe(true);
      }),
    );
  });

  it("reads back every finite double written as text", () => {
    // String writes a double so that Number reads the same one back, with forms such as "1e+21"
    // and "1e-7" that need the signed exponent in the pattern. Negative zero is left out because
    // it prints as "0", and toBe tells 0 from -0.
    fc.assert(
      fc.property(
        fc.double({ noNaN: true, noDefaultInfinity: true }).filter((w) => !Object.is(w, -0)),
        (weight) => {
          expect(DriverShipment.fromJson({ weight_tons: String(weight) }).weightTons).toBe(weight);
        },
      ),
    );
  });
});
