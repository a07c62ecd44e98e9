import "./rippleButton.css";
import type { ButtonHTMLAttributes } from "react";
import { rippleHandlers } from "./pressRipple.ts";

type RippleEvents = keyof typeof rippleHandlers;

export interface RippleButtonProps
  extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, "type" | RippleEvents> {
  className: string;
  type?: "button" | "submit";
}

/**
 * A button with the toolkit's look of a bare button and its press ripple, from a static sheet.
 * Focus is shown by the widget's own `:focus-visible` rule.
 */
export function RippleButton({ className, children, type = "button", ...rest }: RippleButtonProps) {
  return (
    <button type={type} className={`kavan-button ${className}`} {...rest} {...rippleHandlers}>
      {children}
      <span className="kavan-ripple" />
    </button>
  );
}
