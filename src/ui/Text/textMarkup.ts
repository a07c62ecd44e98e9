import "./text.css";
import { element } from "../markup/markup.ts";
import { capText, LABEL_LIMIT } from "./BackendText.tsx";
import { ltrPieces } from "./LtrRuns.tsx";
import { outsideCode } from "./outsideText.ts";

/*
 * The text helpers' markup in plain DOM, for a card a long list draws a thousand times: the same
 * elements and classes as `BackendText`, `Ltr` and `Hidden`, every text a text node.
 */

/** Backend text as `BackendText` draws it. */
export function backendTextMarkup(text: string, limit = LABEL_LIMIT): HTMLElement {
  return element(
    "bdi",
    { class: "kavan-backend-text" },
    ...ltrPieces(capText(text, limit)).map((piece) =>
      typeof piece === "string" ? piece : element("bdi", { dir: "ltr" }, piece.ltr),
    ),
  );
}

/** A code or number, read left to right, as `Ltr` draws it. */
export function ltrMarkup(text: string, className?: string): HTMLElement {
  return element("bdi", { dir: "ltr", class: className }, outsideCode(text));
}

/** Words for screen readers only, as `Hidden` draws them. */
export function hiddenMarkup(text: string): HTMLElement {
  return element("span", { class: "kavan-visually-hidden" }, text);
}
