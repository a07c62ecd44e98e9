import "./button.css";
import { present } from "../contract.ts";
import type { IconDefinition } from "../Icon/iconDefinition.ts";
import { iconMarkup } from "../Icon/iconMarkup.ts";
import { pressableMarkup } from "../interaction/pressableMarkup.ts";
import { element, type MarkupAttributes } from "../markup/markup.ts";

export type ButtonVariant = "filled" | "outlined" | "text";

/** The classes of a `Button`, with the caller's own after its look. */
export const buttonClass = (className: string | undefined) =>
  className ? `kavan-button ${className}` : "kavan-button";

/** `data-compact`: as wide as its label; every text button is. */
export const buttonCompact = (variant: ButtonVariant, compact: boolean | undefined) =>
  present(compact || variant === "text");

export const BUTTON_ICON_SIZE = 20;

export interface ButtonMarkupOptions {
  variant: ButtonVariant;
  label: string;
  icon?: IconDefinition;
  compact?: boolean;
  className?: string;
  /** Its other attributes: what describes it, what names its press for the listener around it. */
  attributes?: MarkupAttributes;
}

/**
 * A `Button` in plain DOM, for a card a long list draws a thousand times: the same markup (see
 * `pressableMarkup`), never busy, its press handled by a listener around it.
 */
export function buttonMarkup({ variant, label, icon, compact, className, attributes }: ButtonMarkupOptions) {
  return pressableMarkup(
    buttonClass(className),
    { ...attributes, "data-variant": variant, "data-compact": buttonCompact(variant, compact) },
    icon && iconMarkup(icon, BUTTON_ICON_SIZE),
    element("span", { class: "kavan-button-label" }, label),
  );
}
