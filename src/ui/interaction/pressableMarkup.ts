import "./interaction.css";
import { element, type MarkupAttributes, type MarkupChild } from "../markup/markup.ts";
import { pressableClass, rippleFrom } from "./pressableAttributes.ts";

/** The state layer every pressable control holds first. */
function stateLayerMarkup(): HTMLElement {
  return element("span", { class: "kavan-state-layer", "aria-hidden": "true" });
}

/**
 * A button as `Pressable` draws it, in plain DOM for a card of a long list: the same state layer,
 * ripple (the document's listener) and focus ring. It is never busy, and its press is handled by
 * a listener around it, such as its feed's.
 */
export function pressableMarkup(
  className: string,
  attributes: MarkupAttributes,
  ...children: MarkupChild[]
): HTMLElement {
  return element(
    "button",
    { type: "button", ...attributes, class: pressableClass(className), "data-ripple": rippleFrom(false) },
    stateLayerMarkup(),
    ...children,
  );
}
