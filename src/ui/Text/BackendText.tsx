import "./text.css";
import { isolateLtrRuns } from "./LtrRuns.tsx";
/** Longest backend text shown as a label (a status, a city, a message line). */
export const LABEL_LIMIT = 1_000;
/** Longest backend text shown as a paragraph (an event description, an error detail). */
export const DESCRIPTION_LIMIT = 4_000;

const ELLIPSIS = "…";

/**
 * `text` cut to `limit` UTF-16 units with an ellipsis. Shaping one unbroken word of joined
 * Persian letters grows much faster than its length, so an unbounded answer could freeze the page.
 */
export function capText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  let end = limit;
  // Never split a surrogate pair.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end) + ELLIPSIS;
}

export interface BackendTextProps {
  text: string;
  limit?: number;
  /** On one line, cut by the line's own ellipsis, instead of wrapping. */
  singleLine?: boolean;
}

/**
 * Text that came from the backend: capped, isolated from the app's own words around it (a bidi
 * control inside cannot reorder them), with its own left-to-right runs isolated in turn, wrapped
 * anywhere and kept on its own lines.
 */
export function BackendText({ text, limit = LABEL_LIMIT, singleLine = false }: BackendTextProps) {
  return (
    <bdi className={singleLine ? undefined : "kavan-backend-text"}>
      {isolateLtrRuns(capText(text, limit))}
    </bdi>
  );
}
