/*
 * Runs JSON text through the parser and a record's fromJson, then compares the fields that come
 * out. Two outcomes are covered: integers past 2^53 survive exactly as bigints, while 1e400, which
 * overflows to infinity, is treated as a missing value and gives the field's default. The input
 * stays text because a number literal in the test would be rounded before the parser saw it.
 */
import { describe, expect, it } from "vitest";
import { parseJson } from "../exactJson.ts";
import { DriverOffer, DriverShipment } from "./driverTrips.ts";
import { asObject } from "./jsonFields.ts";
import { OtpRequestReceipt } from "./mobileAuth.ts";
import { ShipmentTracking } from "./shipmentTracking.ts";
import { SubmissionReceipt } from "./submissionReceipt.ts";

// Each answer is read as the client reads it off the wire, so the numbers are those the reader makes.
function read<T>(fromJson: (json: Record<string, unknown>) => T, text: string): T {
  return fromJson(asObject(parseJson(text)));
}

describe("numbers beyond what a double holds", () => {
  // Each reading is a function, so an exception fails its own case instead of stopping the whole
  // table from being built.
  it.each<[string, () => unknown, unknown]>([
    [
      "an offer's rate at the 64-bit maximum keeps every digit",
      () => read(DriverOffer.fromJson, '{"offered_rate_toman":9223372036854775807}').offeredRateToman,
      9223372036854775807n,
    ],
    [
      "an offer's rate of digits in a text beyond 2^53 keeps every digit",
      () => read(DriverOffer.fromJson, '{"offered_rate_toman":"-9007199254740993"}').offeredRateToman,
      -9007199254740993n,
    ],
    [
      "a receipt's estimate beyond 2^53 keeps both bounds",
      () => {
        // The bounds take different routes: min is a bare number the parser must keep exact, max a
        // digit text that asInt converts. As a double, 9007199254740993 would become
        // 9007199254740992.
        const receipt = read(
          SubmissionReceipt.fromJson,
          '{"indicative_estimate_toman":{"min":9007199254740993,"max":"9007199254740995"}}',
        );
        return [receipt.estimateMin, receipt.estimateMax];
      },
      [9007199254740993n, 9007199254740995n],
    ],
    [
      "1e400 as a receipt's reference and message gives their defaults",
      () => {
        const receipt = read(SubmissionReceipt.fromJson, '{"reference":1e400,"message":-1e400}');
        return [receipt.reference, receipt.message];
      },
      ["—", "درخواست با موفقیت ثبت شد."],
    ],
    [
      "1e400 as a status label gives the unknown status",
      () => read(ShipmentTracking.fromJson, '{"current_status_label":1e400}').currentStatusLabel,
      "وضعیت نامشخص",
    ],
    [
      "1e400 as a trip's optional notes and code gives none and the empty text",
      () => {
        // The same overflow ends differently by reader: the optional field gives undefined, the
        // required one its empty fallback.
        const trip = read(DriverShipment.fromJson, '{"notes":1e400,"tracking_code":1e400}');
        return [trip.notes, trip.trackingCode];
      },
      [undefined, ""],
    ],
    [
      "1e400 as a development code gives none",
      () => read(OtpRequestReceipt.fromJson, '{"development_code":1e400}').developmentCode,
      undefined,
    ],
  ])("%s", (_, reading, expected) => {
    // A rounded number would not pass for the expected bigint, since the two types never compare
    // equal here.
    expect(reading()).toEqual(expected);
  });
});
