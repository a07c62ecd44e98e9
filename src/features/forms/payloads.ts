/*
 * Turns the text values of the quote, company lead and driver forms into JSON bodies for the API.
 * Each list of field names also gives the type of its form's values, so a form and its builder
 * share one set of keys. The builders trim free text, normalise phones and send blank optional
 * texts as null. They write consent as true without looking at it, so the caller must have
 * obtained it first. Numbers go through decimal or wholeNumber, which throw on text that does not
 * parse.
 */
import { JsonFloat, type JsonPayload } from "../../api/jsonPayload.ts";
import { trimWhiteSpace } from "../../lib/spaces.ts";
import type { TextValues } from "../../shared/forms/useRequestForm.ts";
import {
  normalizeDigits,
  normalizePhone,
  optionalText,
  parseDecimal,
  parseWholeNumber,
} from "../../shared/text/input.ts";

// The payloads are built only from values that passed the form's checks, so every number parses.

export const quoteFields = [
  "company_name",
  "contact_name",
  "phone",
  "email",
  "origin_city",
  "destination_city",
  "cargo_type",
  "truck_type",
  "weight_tons",
  "distance_km",
  "pickup_date",
  "notes",
] as const;
/**
 * The union of the names above, taken from the tuple; without "as const" they would widen to
 * string.
 */
export type QuoteValues = TextValues<(typeof quoteFields)[number]>;

export const companyLeadFields = [
  "company_name",
  "contact_name",
  "phone",
  "email",
  "industry",
  "origin_city",
  "destination_city",
  "monthly_load_count",
  "notes",
] as const;
export type CompanyLeadValues = TextValues<(typeof companyLeadFields)[number]>;

/**
 * One array serves as the run-time list of choices and as the source of the type below.
 */
export const cooperationTypes = ["shipper", "factory", "sponsor", "investor", "other"] as const;
export type CooperationType = (typeof cooperationTypes)[number];

export const driverApplicationFields = [
  "full_name",
  "phone",
  "city",
  "license_class",
  "truck_type",
  "experience_years",
  "notes",
] as const;
export type DriverApplicationValues = TextValues<(typeof driverApplicationFields)[number]>;

export function quotePayload(values: QuoteValues): JsonPayload {
  // Trimmed before the comparison, so a distance of spaces goes out as null and does not reach
  // decimal.
  const distance = trimWhiteSpace(values.distance_km);
  // JsonFloat keeps a decimal point on whole values, so 24 is written as 24.0. The date has its
  // digits normalised, but free text does not: the Persian digit in "قزوین ۲" stays.
  return {
    company_name: trimWhiteSpace(values.company_name),
    contact_name: trimWhiteSpace(values.contact_name),
    phone: normalizePhone(values.phone),
    email: optionalText(values.email) ?? null,
    origin_city: trimWhiteSpace(values.origin_city),
    destination_city: trimWhiteSpace(values.destination_city),
    cargo_type: trimWhiteSpace(values.cargo_type),
    truck_type: trimWhiteSpace(values.truck_type),
    weight_tons: new JsonFloat(decimal(values.weight_tons)),
    distance_km: distance === "" ? null : new JsonFloat(decimal(distance)),
    pickup_date: optionalText(normalizeDigits(values.pickup_date)) ?? null,
    notes: optionalText(values.notes) ?? null,
    consent: true,
  };
}

export function companyLeadPayload(values: CompanyLeadValues, cooperationType: CooperationType): JsonPayload {
  // Trimmed first, so that spaces alone count as empty and are not handed to wholeNumber.
  const monthly = trimWhiteSpace(values.monthly_load_count);
  return {
    company_name: trimWhiteSpace(values.company_name),
    contact_name: trimWhiteSpace(values.contact_name),
    phone: normalizePhone(values.phone),
    email: optionalText(values.email) ?? null,
    cooperation_type: cooperationType,
    industry: trimWhiteSpace(values.industry),
    origin_city: trimWhiteSpace(values.origin_city),
    destination_city: trimWhiteSpace(values.destination_city),
    // Never null: an empty count is sent as 0.
    monthly_load_count: monthly === "" ? 0 : wholeNumber(monthly),
    notes: optionalText(values.notes) ?? null,
    consent: true,
  };
}

/**
 * ownsTruck comes apart from the values, since a switch holds no text. The years have no fallback
 * for blank text, unlike the monthly count of a company lead.
 */
export function driverApplicationPayload(values: DriverApplicationValues, ownsTruck: boolean): JsonPayload {
  return {
    full_name: trimWhiteSpace(values.full_name),
    phone: normalizePhone(values.phone),
    city: trimWhiteSpace(values.city),
    license_class: trimWhiteSpace(values.license_class),
    truck_type: trimWhiteSpace(values.truck_type),
    experience_years: wholeNumber(values.experience_years),
    owns_truck: ownsTruck,
    notes: optionalText(values.notes) ?? null,
    consent: true,
  };
}

function decimal(text: string): number {
  const value = parseDecimal(text);
  // Compares with undefined, as a plain truthiness test would also reject 0.
  if (value === undefined) throw new Error("payload built from an unchecked number");
  return value;
}

/** A bigint, so a count beyond 2^53 goes out exactly as it passed the check. */
function wholeNumber(text: string): bigint {
  const value = parseWholeNumber(text);
  // 0n is falsy too, and zero years of experience is a valid answer.
  if (value === undefined) throw new Error("payload built from an unchecked whole number");
  return value;
}
