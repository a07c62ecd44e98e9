import type { ReactNode } from "react";

// A left-to-right run inside a Persian sentence: Latin letters and ASCII digits, with the marks a
// code, a date, an address or a number holds inside it, and the spaces between Latin words. It
// ends on a letter, a digit or a slash ("https://"), so the sentence keeps its own full stop.
const ltrRun = /[A-Za-z0-9](?:[A-Za-z0-9 ._:/@+%?=&#~,'-]*[A-Za-z0-9/])?/g;
const lettersOnly = /^[A-Za-z ]+$/;

/** A piece of a text: its own characters, or a left-to-right run of them to isolate. */
export type TextPiece = string | { readonly ltr: string; readonly at: number };

/**
 * `text` in pieces, each left-to-right run apart, so that the Persian words around it cannot
 * reorder it: after Persian letters, "2026-08-14" would be drawn as "14-08-2026" and "http://" as
 * "//:http". The pieces hold the text byte for byte; only the markup around them isolates.
 */
export function ltrPieces(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let end = 0;
  for (const match of text.matchAll(ltrRun)) {
    // Letters and the spaces between them are left to right throughout: nothing can reorder them.
    // Nor is a text that is one run alone: what stands around it decides where it goes.
    if (lettersOnly.test(match[0]) || match[0].length === text.length) continue;
    const start = match.index;
    if (start > end) pieces.push(text.slice(end, start));
    pieces.push({ ltr: match[0], at: start });
    end = start + match[0].length;
  }
  if (pieces.length === 0) return [text];
  if (end < text.length) pieces.push(text.slice(end));
  return pieces;
}

/** `text` with each left-to-right run isolated (see `ltrPieces`). */
export function isolateLtrRuns(text: string): ReactNode {
  const pieces = ltrPieces(text);
  if (pieces.length === 1 && typeof pieces[0] === "string") return text;
  return pieces.map((piece) =>
    typeof piece === "string" ? (
      piece
    ) : (
      <bdi key={piece.at} dir="ltr">
        {piece.ltr}
      </bdi>
    ),
  );
}

/** A sentence of the app's own, or a text of the backend's, with its left-to-right runs isolated. */
export function LtrRuns({ text }: { text: string }) {
  return isolateLtrRuns(text);
}
