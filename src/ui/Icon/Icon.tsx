import "./icon.css";
import type { ColorName } from "../tokens/palette.ts";
import { iconAttributes } from "./iconAttributes.ts";
import type { IconDefinition } from "./iconDefinition.ts";

export interface IconProps {
  icon: IconDefinition;
  size?: number;
  /** A palette colour; the text colour around it when absent. */
  tone?: ColorName;
  /** Accessible name; without one the symbol is decorative. */
  label?: string;
}

/** One Material Symbol drawn inline; directional ones mirror under `dir="rtl"`. */
export function Icon({ icon, size = 24, tone, label }: IconProps) {
  const { class: className, "aria-hidden": hidden, ...attributes } = iconAttributes(icon, size, tone, label);
  return (
    <svg {...attributes} aria-hidden={hidden} aria-label={label} className={className}>
      {icon.sprite ? <use href={`#${icon.sprite}`} /> : icon.paths.map((d) => <path key={d} d={d} />)}
    </svg>
  );
}
