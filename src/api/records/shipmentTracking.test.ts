/// <reference types="node" />
// Before any Date is built: the zone-less case needs a zone that is not UTC (Tehran is +03:30).
process.env.TZ = "Asia/Tehran";

import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { JsonObject } from "./jsonFields.ts";
import { ShipmentTracking, TrackingEvent } from "./shipmentTracking.ts";

/**
 * Both labels are spelled out rather than imported, so a changed default in shipmentTracking.ts
 * fails here instead of moving the expectation with it.
 */
const UNKNOWN_STATUS = "وضعیت نامشخص";
const EVENT_LABEL = "رویداد حمل";

it("runs under the fixed non-UTC zone", () => {
  // getTimezoneOffset is UTC minus local time in minutes, so +03:30 reads as -210. If the zone
  // setting did not take effect, the local-time case below would check the wrong thing; this shows
  // it first.
  expect(new Date(Date.UTC(2026, 7, 14)).getTimezoneOffset()).toBe(-210);
});

describe("ShipmentTracking.fromJson", () => {
  it("gives every default for an empty object", () => {
    // toEqual treats an undefined property like an absent one and ignores the class, so a plain
    // object can stand for the record.
    expect(ShipmentTracking.fromJson({})).toEqual({
      trackingCode: "",
      originCity: "",
      destinationCity: "",
      cargoType: "",
      truckType: "",
      currentStatus: "",
      currentStatusLabel: UNKNOWN_STATUS,
      etaText: undefined,
      updatedAt: undefined,
      events: [],
    });
  });

  it("gives the same defaults when every key is null", () => {
    const keys = ["tracking_code", "origin_city", "destination_city", "cargo_type", "truck_type"];
    const json = Object.fromEntries(
      [...keys, "current_status", "current_status_label", "eta_text", "updated_at", "events"].map((key) => [
        key,
        null,
      ]),
    );
    // Comparing with the empty object's result ties null to the defaults checked above, without
    // listing them twice.
    expect(ShipmentTracking.fromJson(json)).toEqual(ShipmentTracking.fromJson({}));
  });

  it("reads a full answer", () => {
    const tracking = ShipmentTracking.fromJson({
      tracking_code: "KV-20260814-0D91B3C2A4E5F6071829",
      origin_city: "Tehran",
      destination_city: "Tabriz",
      cargo_type: "steel",
      truck_type: "trailer",
      current_status: "on_hold",
      current_status_label: "",
      eta_text: "tomorrow",
      updated_at: "2026-08-14T09:05:00+03:30",
      events: [{ status_label: "loaded", description: "at the yard", occurred_at: "2026-08-14T06:00:00Z" }],
    });
    // The expected update time is in UTC: 09:05 less the offset of 3 h 30 min is 05:35.
    expect(tracking).toEqual({
      trackingCode: "KV-20260814-0D91B3C2A4E5F6071829",
      originCity: "Tehran",
      destinationCity: "Tabriz",
      cargoType: "steel",
      truckType: "trailer",
      // An unknown machine value passes through; an empty label is not replaced.
      currentStatus: "on_hold",
      currentStatusLabel: "",
      etaText: "tomorrow",
      updatedAt: new Date("2026-08-14T05:35:00Z"),
      events: [
        { statusLabel: "loaded", description: "at the yard", occurredAt: new Date("2026-08-14T06:00:00Z") },
      ],
    });
    // The toEqual above would also accept plain objects as events, so the class is checked
    // separately.
    expect(tracking.events[0]).toBeInstanceOf(TrackingEvent);
  });

  it.each([
    ["missing", {}, undefined],
    ["null", { eta_text: null }, undefined],
    ["empty", { eta_text: "" }, ""],
    ["a number", { eta_text: 3 }, "3"],
  ])("keeps the arrival text apart from none when it is %s", (_, json, etaText) => {
    // An empty text is an answer and must not collapse into undefined, which stands for no arrival
    // text.
    expect(ShipmentTracking.fromJson(json).etaText).toBe(etaText);
  });

  it.each([
    [12345, "12345"],
    [-7, "-7"],
    [1.5, "1.5"],
    [true, "true"],
  ])("writes a tracking code of %j as %s", (value, text) => {
    expect(ShipmentTracking.fromJson({ tracking_code: value }).trackingCode).toBe(text);
  });

  it.each([
    ["an offset", "2026-08-14T09:05:00+03:30", "2026-08-14T05:35:00.000Z"],
    ["UTC", "2026-08-14T05:35:00Z", "2026-08-14T05:35:00.000Z"],
    ["no zone, read as local time", "2026-08-14T09:05:00", "2026-08-14T05:35:00.000Z"],
    ["the compact form", "20260814T0905", "2026-08-14T05:35:00.000Z"],
    ["a word", "now", undefined],
    ["an empty text", "", undefined],
  ])("reads an update time with %s", (_, text, instant) => {
    // The optional call lets an unparsable text show up as undefined. The text without a zone is
    // 09:05 in Tehran, hence 05:35 UTC; under a UTC zone it would stay 09:05. In the compact form
    // the hyphen and colon groups match empty, so their back-references demand no separators
    // later, and the absent seconds count as 0.
    expect(ShipmentTracking.fromJson({ updated_at: text }).updatedAt?.toISOString()).toBe(instant);
  });

  it.each([
    ["an object", { status_label: "a" }],
    ["a string", "[]"],
    ["a number", 2],
    ["true", true],
  ])("has no events when they are %s", (_, events) => {
    // A single event object is not wrapped into a list, and the text "[]" is not parsed as JSON.
    expect(ShipmentTracking.fromJson({ events }).events).toEqual([]);
  });

  it("keeps only the objects among the events, in their order", () => {
    const events = [
      { status_label: "first" },
      "second",
      null,
      4,
      [{ status_label: "nested" }],
      { status_label: "last" },
    ];
    // The nested array is dropped whole, not flattened, so the event inside it does not appear.
    const labels = ShipmentTracking.fromJson({ events }).events.map((event) => event.statusLabel);
    expect(labels).toEqual(["first", "last"]);
  });

  it("owns its events: later changes to the JSON do not reach it", () => {
    const events: JsonObject[] = [{ status_label: "first" }];
    // The record has to be built before the changes below. The push tests that the list is its
    // own, and the overwritten label tests that the texts were already read out of the JSON
    // objects.
    const tracking = ShipmentTracking.fromJson({ events });
    events.push({ status_label: "late" });
    (events[0] as JsonObject).status_label = "changed";
    expect(tracking.events.map((event) => event.statusLabel)).toEqual(["first"]);
    // The readonly type holds only at compile time; freezing makes the list refuse changes at run
    // time too.
    expect(Object.isFrozen(tracking.events)).toBe(true);
  });
});

describe("TrackingEvent.fromJson", () => {
  it.each([
    ["an empty object", {}, { statusLabel: EVENT_LABEL, description: undefined, occurredAt: undefined }],
    [
      "nulls",
      { status_label: null, description: null, occurred_at: null },
      { statusLabel: EVENT_LABEL, description: undefined, occurredAt: undefined },
    ],
    [
      "only the machine status, which is not shown",
      { status: "delivered" },
      { statusLabel: EVENT_LABEL, description: undefined, occurredAt: undefined },
    ],
    [
      "an empty description and a word for a time",
      { status_label: "x", description: "", occurred_at: "yesterday" },
      { statusLabel: "x", description: "", occurredAt: undefined },
    ],
    [
      "a lower-case z and a comma fraction",
      { status_label: "x", description: "d", occurred_at: "2026-08-14T09:05:00,5z" },
      { statusLabel: "x", description: "d", occurredAt: new Date("2026-08-14T09:05:00.500Z") },
    ],
  ])("reads %s", (_, json, expected) => {
    // "yesterday" does not match the date pattern and gives undefined without affecting the other
    // fields. In the last row the fraction "5" is padded to "500" and so means 500 ms, not 5.
    expect(TrackingEvent.fromJson(json)).toEqual(expected);
  });
});

describe("the readers never throw", () => {
  const trackingKeys = [
    "tracking_code",
    "origin_city",
    "destination_city",
    "cargo_type",
    "truck_type",
    "current_status",
    "current_status_label",
    "eta_text",
    "updated_at",
    "events",
  ];
  const eventKeys = ["status_label", "description", "occurred_at", "status"];
  // toISOString throws a RangeError on an invalid date, so such a date becomes an empty text.
  // Valid dates outside the years 0 to 9999 are written with a sign and six digits, which the
  // pattern's year group accepts.
  const dateText = fc.oneof(
    fc.date().map((date) => (Number.isNaN(date.getTime()) ? "" : date.toISOString())),
    fc.string(),
  );
  const value = fc.oneof(fc.jsonValue(), dateText);
  const eventJson = fc.dictionary(fc.oneof(fc.constantFrom(...eventKeys), fc.string()), value);
  // Lists that mix event objects with other JSON values are offered as well, so that the events
  // key often holds something to filter rather than a value that is no array.
  const trackingJson = fc.dictionary(
    fc.oneof(fc.constantFrom(...trackingKeys), fc.string()),
    fc.oneof(value, fc.array(fc.oneof(eventJson, fc.jsonValue()))),
  );
  const isText = (text: unknown) => typeof text === "string";
  // An invalid Date is still a Date object, so the type alone would not reveal it; its time is
  // NaN, and the reader must give undefined instead.
  const isDateOrNone = (date: Date | undefined) => date === undefined || !Number.isNaN(date.getTime());

  it("ShipmentTracking.fromJson on any JSON object", () => {
    fc.assert(
      fc.property(trackingJson, (json) => {
        const tracking = ShipmentTracking.fromJson(json);
        expect(
          [tracking.trackingCode, tracking.currentStatus, tracking.currentStatusLabel].every(isText),
        ).toBe(true);
        expect(isDateOrNone(tracking.updatedAt)).toBe(true);
        // The filter is written out again instead of calling isJsonObject, so a mistake in that
        // helper cannot hide by changing both sides alike.
        const objects = Array.isArray(json.events)
          ? json.events.filter((item) => typeof item === "object" && item !== null && !Array.isArray(item))
          : [];
        // One event per object: unreadable fields inside an event lead to defaults, not to a
        // dropped entry.
        expect(tracking.events).toHaveLength(objects.length);
      }),
    );
  });

  it("TrackingEvent.fromJson on any JSON object", () => {
    fc.assert(
      fc.property(eventJson, (json) => {
        const event = TrackingEvent.fromJson(json);
        // Wrong types under known keys must end as text or a default label, and wrong dates as
        // undefined.
        expect(isText(event.statusLabel) && isDateOrNone(event.occurredAt)).toBe(true);
      }),
    );
  });
});
