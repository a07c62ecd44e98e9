/*
 * Pins down the exact JSON text of the three payload builders once encodeJson has written it. Each
 * case lays its changes over a filled-in set of form values, encodes the result, asks
 * requestBodyProblems about the named API operation and compares the body with an expected string.
 * The comparison is on text and not on parsed objects, because parsing would lose the difference
 * between 24.0 and 24 and would round large counts.
 */
import { describe, expect, it } from "vitest";
import { requestBodyProblems } from "../../../contract/contractChecks.ts";
import { encodeJson } from "../../api/jsonPayload.ts";
import {
  type CompanyLeadValues,
  companyLeadPayload,
  type DriverApplicationValues,
  driverApplicationPayload,
  type QuoteValues,
  quotePayload,
} from "./payloads.ts";

/**
 * Holds padded names, a spaced phone in Persian digits and blank optional fields, so the case with
 * no changes already covers trimming, digit conversion and nulls. The notes are spaces alone,
 * which count as empty.
 */
const quote: QuoteValues = {
  company_name: "  Alborz Steel  ",
  contact_name: " Mahdi ",
  phone: "۰۹۱۲ ۱۲۳ ۴۵۶۷",
  email: "",
  origin_city: "قزوین ۲",
  destination_city: "Shiraz",
  cargo_type: "steel",
  truck_type: "trailer",
  weight_tons: " ۲۴ ",
  distance_km: "",
  pickup_date: "",
  notes: "   ",
};

/**
 * Key order is part of the expectation: the changing part sits between phone and consent, as in
 * quotePayload.
 */
const quoteWire = (changes: string) =>
  `{"company_name":"Alborz Steel","contact_name":"Mahdi","phone":"09121234567",${changes},"consent":true}`;

describe("quotePayload", () => {
  it.each<[string, Partial<QuoteValues>, string]>([
    [
      "empty optional fields as nulls, 24 tons as 24.0, a city's Persian digits kept",
      {},
      quoteWire(
        '"email":null,"origin_city":"قزوین ۲","destination_city":"Shiraz","cargo_type":"steel","truck_type":"trailer","weight_tons":24.0,"distance_km":null,"pickup_date":null,"notes":null',
      ),
    ],
    [
      "every optional field filled, digits normalised only where the payload says so",
      {
        email: " a@b.ir ",
        weight_tons: "2.5",
        distance_km: " ۹۰۰ ",
        pickup_date: " ۲۰۲۶-۰۸-۱۴ ",
        notes: " بیمه ۳ ",
      },
      quoteWire(
        '"email":"a@b.ir","origin_city":"قزوین ۲","destination_city":"Shiraz","cargo_type":"steel","truck_type":"trailer","weight_tons":2.5,"distance_km":900.0,"pickup_date":"2026-08-14","notes":"بیمه ۳"',
      ),
    ],
    [
      "a weight and a distance written with the Persian keyboard's decimal mark",
      { weight_tons: "۲۴٫۵", distance_km: "۹۰۰٫۲۵" },
      quoteWire(
        '"email":null,"origin_city":"قزوین ۲","destination_city":"Shiraz","cargo_type":"steel","truck_type":"trailer","weight_tons":24.5,"distance_km":900.25,"pickup_date":null,"notes":null',
      ),
    ],
    [
      "a distance of 0.5 and a weight in exponent form",
      { weight_tons: "1e3", distance_km: "0.5" },
      quoteWire(
        '"email":null,"origin_city":"قزوین ۲","destination_city":"Shiraz","cargo_type":"steel","truck_type":"trailer","weight_tons":1000.0,"distance_km":0.5,"pickup_date":null,"notes":null',
      ),
    ],
    [
      "a weight with nothing before its point",
      { weight_tons: ".25" },
      quoteWire(
        '"email":null,"origin_city":"قزوین ۲","destination_city":"Shiraz","cargo_type":"steel","truck_type":"trailer","weight_tons":0.25,"distance_km":null,"pickup_date":null,"notes":null',
      ),
    ],
  ])("writes %s", (_, changes, wire) => {
    // The changes come second in the spread, so they replace the base values.
    const body = encodeJson(quotePayload({ ...quote, ...changes }));
    // An empty list means no problem was found. The exact text is compared as well, since a body
    // can have the right shape and still carry wrong values.
    expect(requestBodyProblems("submitQuoteRequest", body)).toEqual([]);
    expect(body).toBe(wire);
  });
});

/**
 * The phone has a country code and spaces; the expected body carries it as 09121234567.
 */
const lead: CompanyLeadValues = {
  company_name: "Sepehr",
  contact_name: "Sara Ahmadi",
  phone: "+98 912 123 4567",
  email: "",
  industry: "food",
  origin_city: "Tehran",
  destination_city: "Bandar Abbas",
  monthly_load_count: "",
  notes: "",
};

/**
 * The count is a string, so its digits go into the expected text as written and never pass through
 * a number.
 */
const leadWire = (cooperation: string, count: string) =>
  `{"company_name":"Sepehr","contact_name":"Sara Ahmadi","phone":"09121234567","email":null,"cooperation_type":"${cooperation}","industry":"food","origin_city":"Tehran","destination_city":"Bandar Abbas","monthly_load_count":${count},"notes":null,"consent":true}`;

describe("companyLeadPayload", () => {
  // 9007199254740993 is 2^53 + 1, which a number would round to 9007199254740992, and the last
  // case is 2^63 - 1. A count of two spaces comes out as 0.
  it.each<[string, string, "shipper" | "investor", string]>([
    ["an empty count as 0, never null", "  ", "shipper", leadWire("shipper", "0")],
    ["a count in Persian digits as a whole number", "۱۲", "investor", leadWire("investor", "12")],
    [
      "a count past 2^53 with every digit",
      "9007199254740993",
      "shipper",
      leadWire("shipper", "9007199254740993"),
    ],
    [
      "the largest signed 64-bit count",
      "9223372036854775807",
      "shipper",
      leadWire("shipper", "9223372036854775807"),
    ],
  ])("writes %s", (_, count, cooperation, wire) => {
    const body = encodeJson(companyLeadPayload({ ...lead, monthly_load_count: count }, cooperation));
    expect(requestBodyProblems("submitCompanyLead", body)).toEqual([]);
    expect(body).toBe(wire);
  });
});

/**
 * This phone starts with 98 and no plus sign, another written form that has to come out as
 * 09121234567.
 */
const driver: DriverApplicationValues = {
  full_name: " Ali Rezaei ",
  phone: "989121234567",
  city: "Isfahan",
  license_class: "class 1",
  truck_type: "flatbed",
  experience_years: "۸",
  notes: "",
};

describe("driverApplicationPayload", () => {
  // The switch is an argument of its own, as it is not among the text values. Notes lose their
  // outer spaces but keep the inner line break, which the expected body shows as the JSON escape,
  // a backslash and an n.
  it.each<[string, Partial<DriverApplicationValues>, boolean, string]>([
    [
      "Persian years as an integer and the switch off",
      {},
      false,
      '{"full_name":"Ali Rezaei","phone":"09121234567","city":"Isfahan","license_class":"class 1","truck_type":"flatbed","experience_years":8,"owns_truck":false,"notes":null,"consent":true}',
    ],
    [
      "zero years, the switch on and notes kept on their lines",
      { experience_years: "0", notes: " line 1\nline 2 " },
      true,
      '{"full_name":"Ali Rezaei","phone":"09121234567","city":"Isfahan","license_class":"class 1","truck_type":"flatbed","experience_years":0,"owns_truck":true,"notes":"line 1\\nline 2","consent":true}',
    ],
  ])("writes %s", (_, changes, ownsTruck, wire) => {
    const body = encodeJson(driverApplicationPayload({ ...driver, ...changes }, ownsTruck));
    expect(requestBodyProblems("submitDriverApplication", body)).toEqual([]);
    expect(body).toBe(wire);
  });
});
