/*
 * Builds one handler for each form from a small table. A handler makes a fresh reference, stores
 * the request body under it among the shared submissions and answers 201 with the reference and a
 * message. Quote requests get a price estimate as well. The keys of formKinds carry over to
 * formHandlers, so renaming one renames its handler.
 */
import { randomBytes } from "node:crypto";
import type { Handler, Handlers } from "../context.ts";
import { indicativeEstimate } from "../estimate.ts";
import type { DevState, SubmissionKind } from "../state.ts";
import { Messages } from "../texts.ts";

interface FormKind {
  kind: SubmissionKind;
  /** Reference prefixes are the ones the support form's "related code" field names. */
  prefix: string;
  message: string;
}

// The members and their limits are the contract's; each form only has its reference and its thanks.
const formKinds: Record<string, FormKind> = {
  submitQuoteRequest: { kind: "quote_request", prefix: "QTE", message: Messages.quoteReceived },
  submitCompanyLead: { kind: "company_lead", prefix: "CMP", message: Messages.leadReceived },
  submitDriverApplication: {
    kind: "driver_application",
    prefix: "DRV",
    message: Messages.applicationReceived,
  },
  submitSupportTicket: { kind: "support_ticket", prefix: "SUP", message: Messages.ticketReceived },
};

function newReference(state: DevState, prefix: string, now: Date): string {
  // The day is taken in UTC, not local time, and loses its dashes.
  const day = now.toISOString().slice(0, 10).replaceAll("-", "");
  for (;;) {
    const reference = `${prefix}-${day}-${randomBytes(3).toString("hex").toUpperCase()}`;
    // Three random bytes give six hex digits, which can repeat by chance, so the loop draws again
    // until no stored submission has the reference.
    if (!state.submissions.some((submission) => submission.reference === reference)) return reference;
  }
}

function formHandler({ kind, prefix, message }: FormKind): Handler {
  return (ctx) => {
    const payload = ctx.body;
    const reference = newReference(ctx.state, prefix, ctx.now);
    ctx.state.submissions.push({ kind, reference, receivedAt: ctx.now.toISOString(), payload });
    const body: Record<string, unknown> = { reference, message };
    // The casts check nothing at run time; they rely on the body having been validated before the
    // handler runs.
    if (kind === "quote_request") {
      body.indicative_estimate_toman = indicativeEstimate(
        payload.weight_tons as number,
        payload.distance_km as number | null,
      );
    }
    return { status: 201, body };
  };
}

export const formHandlers: Handlers = Object.fromEntries(
  Object.entries(formKinds).map(([operationId, kind]) => [operationId, formHandler(kind)]),
);
