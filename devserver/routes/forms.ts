import { randomBytes } from "node:crypto";
import { indicativeEstimate } from "../estimate.ts";
import type { Route } from "../router.ts";
import type { DevState, SubmissionKind } from "../state.ts";
import { Messages } from "../texts.ts";
import {
  boolean,
  consent,
  email,
  integer,
  isoDate,
  nullable,
  oneOf,
  optionalText,
  phone,
  positiveNumber,
  type Schema,
  text,
  validate,
} from "../validation.ts";

// Minimum lengths follow the app's own field checks, so anything it lets through is accepted.
const shortText = text({ min: 2 });
const name = text({ min: 3 });

interface FormKind {
  kind: SubmissionKind;
  path: string;
  /** Reference prefixes are the ones the support form's "related code" field names. */
  prefix: string;
  schema: Schema;
  message: string;
}

export const formKinds: FormKind[] = [
  {
    kind: "quote_request",
    path: "/api/v1/quote-requests",
    prefix: "QTE",
    message: Messages.quoteReceived,
    schema: {
      company_name: { rule: shortText },
      contact_name: { rule: name },
      phone: { rule: phone },
      email: { rule: email },
      origin_city: { rule: shortText },
      destination_city: { rule: shortText },
      cargo_type: { rule: shortText },
      truck_type: { rule: shortText },
      weight_tons: { rule: positiveNumber({ max: 1000 }) },
      distance_km: { rule: nullable(positiveNumber({ max: 5000 })) },
      pickup_date: { rule: isoDate },
      notes: { rule: optionalText() },
      consent: { rule: consent },
    },
  },
  {
    kind: "company_lead",
    path: "/api/v1/company-leads",
    prefix: "CMP",
    message: Messages.leadReceived,
    schema: {
      company_name: { rule: shortText },
      contact_name: { rule: name },
      phone: { rule: phone },
      email: { rule: email },
      cooperation_type: { rule: oneOf(["shipper", "factory", "sponsor", "investor", "other"]) },
      industry: { rule: shortText },
      origin_city: { rule: shortText },
      destination_city: { rule: shortText },
      monthly_load_count: { rule: integer({ min: 0, max: 100_000 }) },
      notes: { rule: optionalText() },
      consent: { rule: consent },
    },
  },
  {
    kind: "driver_application",
    path: "/api/v1/driver-applications",
    prefix: "DRV",
    message: Messages.applicationReceived,
    schema: {
      full_name: { rule: name },
      phone: { rule: phone },
      city: { rule: shortText },
      license_class: { rule: shortText },
      truck_type: { rule: shortText },
      experience_years: { rule: integer({ min: 0, max: 60 }) },
      owns_truck: { rule: boolean },
      notes: { rule: optionalText() },
      consent: { rule: consent },
    },
  },
  {
    kind: "support_ticket",
    path: "/api/v1/support-tickets",
    prefix: "SUP",
    message: Messages.ticketReceived,
    schema: {
      full_name: { rule: name },
      phone: { rule: phone },
      email: { rule: email },
      category: { rule: oneOf(["support", "operations", "business", "privacy", "security", "complaint"]) },
      subject: { rule: name },
      message: { rule: text({ min: 10, max: 5000 }) },
      related_reference: { rule: optionalText({ max: 100 }) },
      consent: { rule: consent },
    },
  },
];

function newReference(state: DevState, prefix: string, now: Date): string {
  const day = now.toISOString().slice(0, 10).replaceAll("-", "");
  for (;;) {
    const reference = `${prefix}-${day}-${randomBytes(3).toString("hex").toUpperCase()}`;
    if (!state.submissions.some((submission) => submission.reference === reference)) return reference;
  }
}

export const formRoutes: Route[] = formKinds.map(({ kind, path, prefix, schema, message }) => ({
  method: "POST",
  path,
  handler: (ctx) => {
    const payload = validate(ctx.json(), schema);
    const reference = newReference(ctx.state, prefix, ctx.now);
    ctx.state.submissions.push({ kind, reference, receivedAt: ctx.now.toISOString(), payload });
    const body: Record<string, unknown> = { reference, message };
    if (kind === "quote_request") {
      body.indicative_estimate_toman = indicativeEstimate(
        payload.weight_tons as number,
        payload.distance_km as number | null,
      );
    }
    return { status: 201, body };
  },
}));
