/*
 * Pins the exact JSON text of a support ticket: each case lays its changes over one padded ticket,
 * encodes the payload, checks it against the contract, then compares the whole string, so key
 * order counts as well as values.
 */
import { describe, expect, it } from "vitest";
import { requestBodyProblems } from "../../../contract/contractChecks.ts";
import { encodeJson } from "../../api/jsonPayload.ts";
import { type SupportValues, supportTicketPayload } from "./supportPayload.ts";

const ticket: SupportValues = {
  full_name: " Narges ",
  phone: "0912-123-4567",
  email: "",
  subject: " Login ",
  related_reference: "",
  message: "  the tracking page closes  ",
};

/**
 * `email` and `reference` go in as raw JSON, so a caller passes `null` bare but a string with its
 * own quotes, as in `'"SUP-123"'`; `category` gets its quotes here.
 */
const wire = (email: string, category: string, reference: string) =>
  `{"full_name":"Narges","phone":"09121234567","email":${email},"category":"${category}","subject":"Login","message":"the tracking page closes","related_reference":${reference},"consent":true}`;

describe("supportTicketPayload", () => {
  it.each<[string, Partial<SupportValues>, "support" | "security", string]>([
    ["an empty related code and e-mail as nulls", {}, "support", wire("null", "support", "null")],
    [
      "a related code of spaces as null",
      { related_reference: "   " },
      "support",
      wire("null", "support", "null"),
    ],
    [
      "a related code with Persian digits in lower case as upper-case ASCII",
      { related_reference: " sup-۱۲۳ ", email: " n@kavan.ir " },
      "security",
      wire('"n@kavan.ir"', "security", '"SUP-123"'),
    ],
  ])("writes %s", (_, changes, category, expected) => {
    const body = encodeJson(supportTicketPayload({ ...ticket, ...changes }, category));
    expect(requestBodyProblems("submitSupportTicket", body)).toEqual([]);
    expect(body).toBe(expected);
  });
});
