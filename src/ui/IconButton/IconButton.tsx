import "./iconButton.css";
import { Icon } from "../Icon/Icon.tsx";
import type { IconDefinition } from "../Icon/iconDefinition.ts";
import { Pressable, type PressableProps } from "../interaction/Pressable.tsx";
import { Tooltip, tooltipHandlers } from "../Tooltip/Tooltip.tsx";
import type { ColorName } from "../tokens/palette.ts";

export interface IconButtonProps
  extends Omit<PressableProps, "className" | "centerRipple" | "aria-label" | "children"> {
  icon: IconDefinition;
  /** Its name, also shown as its tooltip. */
  label: string;
  /** The icon's palette colour; the scheme's on-surface-variant when absent. */
  tone?: ColorName;
  /** Where the tooltip lines up: with the button's start when the button stands at the start edge. */
  tooltipAlign?: "start" | "end";
  className?: string;
}

/** The Material 3 standard icon button: a 40 px circle around a 24 px icon, with a tooltip. */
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
