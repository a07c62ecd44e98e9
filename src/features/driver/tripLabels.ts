/**
 * The workflow of a trip, decided by its machine status compared exactly (case included). A map,
 * so that a status such as "constructor" finds no inherited member.
 */
const workflow: ReadonlyMap<string, { next: string; label: string }> = new Map([
  ["assigned", { next: "picked_up", label: "ثبت بارگیری" }],
  ["picked_up", { next: "in_transit", label: "ثبت شروع حمل" }],
  ["in_transit", { next: "delivered", label: "ثبت تحویل" }],
]);

/** The status a trip moves to next, or undefined when it has no next step. */
export function nextStatus(status: string): string | undefined {
  return workflow.get(status)?.next;
}

/** The label of the button that sends the next status; empty when there is none. */
export function nextLabel(status: string): string {
  return workflow.get(status)?.label ?? "";
}

/** A weight in its shortest form that reads back as the same number; a whole one keeps ".0". */
export function weightLabel(weightTons: number | undefined): string {
  if (weightTons === undefined) return "—";
  const text = String(weightTons);
  return /^-?[0-9]+$/.test(text) ? `${text}.0` : text;
}
