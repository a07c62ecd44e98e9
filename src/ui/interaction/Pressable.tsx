import "./interaction.css";
import type { ButtonHTMLAttributes, MouseEvent } from "react";
import { pressableClass, rippleFrom } from "./pressableAttributes.ts";

export interface PressableProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, "type" | "disabled"> {
  /** The control's own look; the state layer, ripple, focus ring and target come from here. */
  className: string;
  type?: "button" | "submit";
  /** Grows the ripple from the middle, as round controls do. */
  centerRipple?: boolean;
  /**
   * Ignores presses and is announced as unavailable while true, keeping focus: `disabled` would
   * drop keyboard focus to the page.
   */
  busy?: boolean;
}

/** A plain button with the design layer's state layer and ripple, for a control that draws itself. */
export function Pressable({
  className,
  type = "button",
  centerRipple,
  busy = false,
  onClick,
  children,
  ...rest
}: PressableProps) {
  const press = (event: MouseEvent<HTMLButtonElement>) => {
    if (busy) event.preventDefault();
    else onClick?.(event);
  };
  return (
    <button
      type={type}
      {...rest}
      className={pressableClass(className)}
      data-ripple={rippleFrom(centerRipple)}
      aria-disabled={busy || undefined}
      onClick={press}
    >
      <span className="kavan-state-layer" aria-hidden />
      {children}
    </button>
  );
}
