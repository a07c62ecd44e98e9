import "./rippleButton.css";
import type { ButtonHTMLAttributes } from "react";
import { rippleHandlers } from "./pressRipple.ts";

type RippleEvents = keyof typeof rippleHandlers;

export interface RippleButtonProps
  extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, "type" | RippleEvents> {
  className: string;
  type?: "button" | "submit";
  /** A press draws its ripple from the middle, as an icon button's does. */
  centerRipple?: boolean;
  /** Keyboard focus shows as a breathing circle from the middle. */
  focusRipple?: boolean;
}

/**
 * A button with the toolkit's look of a bare button and its press ripple, from a static sheet.
 * Focus is shown by the widget's own `:focus-visible` rule.
 */
export function RippleButton({
  className,
  children,
  type = "button",
  centerRipple,
  focusRipple,
  ...rest
}: RippleButtonProps) {
  return (
    <button
      type={type}
      className={`kavan-button ${className}`}
      data-center-ripple={centerRipple ? "" : undefined}
      data-focus-ripple={focusRipple ? "" : undefined}
      {...rest}
      {...rippleHandlers}
    >
      {children}
      <span className="kavan-ripple" />
    </button>
  );
}
