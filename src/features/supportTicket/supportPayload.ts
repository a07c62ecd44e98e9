/*
 * Builds the request body for a support ticket from the form's raw text and a chosen category. The
 * constant lists give both runtime values and types, so the two cannot drift apart. Blank optional
 * texts are sent as an explicit null, not left out.
 */
import type { JsonPayload } from "../../api/jsonPayload.ts";
import { trimWhiteSpace } from "../../lib/spaces.ts";
import type { TextValues } from "../../shared/forms/useRequestForm.ts";
import { normalizeDigits, normalizePhone, optionalText } from "../../shared/text/input.ts";

export const supportFields = [
  "full_name",
  "phone",
  "email",
  "subject",
  "related_reference",
  "message",
] as const;
export type SupportValues = TextValues<(typeof supportFields)[number]>;

export const supportCategories = [
  "support",
  "operations",
  "business",
  "privacy",
  "security",
  "complaint",
] as const;
export type SupportCategory = (typeof supportCategories)[number];

/**
 * A field added to `supportFields` is not sent until it is also written here. A reference typed "
 * sup-۱۲۳ " leaves as "SUP-123".
 */
export function supportTicketPayload(values: SupportValues, category: SupportCategory): JsonPayload {
  return {
    full_name: trimWhiteSpace(values.full_name),
    phone: normalizePhone(values.phone),
    email: optionalText(values.email) ?? null,
    category,
    subject: trimWhiteSpace(values.subject),
    message: trimWhiteSpace(values.message),
    // Earlier references are upper case; a code typed in lower case or Persian digits still matches.
    related_reference: optionalText(normalizeDigits(values.related_reference).toUpperCase()) ?? null,
    consent: true,
  };
}
