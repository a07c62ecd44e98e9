import "./icon.css";
import type { ColorName } from "../tokens/palette.ts";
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
  return (
    <svg
      viewBox="0 -960 960 960"
      width={size}
      height={size}
      data-tone={tone}
      role={label ? "img" : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
      className={icon.directional ? "kavan-icon kavan-icon-directional" : "kavan-icon"}
    >
      {icon.sprite ? <use href={`#${icon.sprite}`} /> : icon.paths.map((d) => <path key={d} d={d} />)}
    </svg>
  );
}
