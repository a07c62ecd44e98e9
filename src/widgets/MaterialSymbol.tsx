import "./symbol.css";
import type { SymbolGlyph } from "./icons.ts";

export interface MaterialSymbolProps {
  icon: SymbolGlyph;
  size?: number;
  color?: string;
  /** Accessible name; without one the symbol is decorative. */
  label?: string;
}

/** One Material Symbol drawn inline; directional ones mirror under `dir="rtl"`. */
export function MaterialSymbol({ icon, size = 24, color = "currentColor", label }: MaterialSymbolProps) {
  return (
    <svg
      viewBox="0 -960 960 960"
      width={size}
      height={size}
      fill={color}
      role={label ? "img" : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
      className={icon.directional ? "kavan-symbol kavan-directional" : "kavan-symbol"}
    >
      {icon.paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
