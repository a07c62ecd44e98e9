import "./iconButton.css";
import type { SymbolGlyph } from "../Icon/glyph.ts";
import { Icon } from "../Icon/Icon.tsx";
import { Pressable, type PressableProps } from "../interaction/Pressable.tsx";
import { Tooltip, tooltipHandlers } from "../Tooltip/Tooltip.tsx";
import type { ColorName } from "../tokens/palette.ts";

export interface IconButtonProps
  extends Omit<PressableProps, "className" | "centerRipple" | "aria-label" | "children"> {
  icon: SymbolGlyph;
  /** Its name, also shown as its tooltip. */
  label: string;
  /** The glyph's palette colour; the scheme's on-surface-variant when absent. */
  tone?: ColorName;
  /** Where the tooltip lines up: with the button's start when the button stands at the start edge. */
  tooltipAlign?: "start" | "end";
  className?: string;
}

/** The Material 3 standard icon button: a 40 px circle around a 24 px glyph, with a tooltip. */
export function IconButton({ icon, label, tone, tooltipAlign, className, ...rest }: IconButtonProps) {
  return (
    <Pressable
      {...rest}
      {...tooltipHandlers}
      centerRipple
      className={className ? `kavan-icon-button ${className}` : "kavan-icon-button"}
      data-tone={tone}
      aria-label={label}
    >
      <Icon icon={icon} />
      <Tooltip text={label} align={tooltipAlign} />
    </Pressable>
  );
}
