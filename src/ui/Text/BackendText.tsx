import "./text.css";
import { isolateLtrRuns } from "./LtrRuns.tsx";
import { cutAt, outsideText } from "./outsideText.ts";
/** Longest backend text shown as a label (a status, a city, a message line). */
export const LABEL_LIMIT = 1_000;
/** Longest backend text shown as a paragraph (an event description, an error detail). */
export const DESCRIPTION_LIMIT = 4_000;

/** `text` fit to draw (see `outsideText`) and cut to `limit` UTF-16 units with an ellipsis. */
export function capText(text: string, limit: number): string {
  return cutAt(outsideText(text), limit);
}

export interface BackendTextProps {
  text: string;
  limit?: number;
  /** On one line, cut by the line's own ellipsis, instead of wrapping. */
  singleLine?: boolean;
}

/**
 * Text that came from the backend: capped, without direction controls of its own and isolated from
 * the app's own words around it, with its own left-to-right runs isolated in turn, wrapped anywhere
 * and kept on its own lines.
 */
export function BackendText({ text, limit = LABEL_LIMIT, singleLine = false }: BackendTextProps) {
  return (
    <bdi className={singleLine ? undefined : "kavan-backend-text"}>
      {isolateLtrRuns(capText(text, limit))}
    </bdi>
  );
}
