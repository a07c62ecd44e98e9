import "./rippleButton.css";
import type { ReactNode } from "react";
import { rippleHandlers } from "./pressRipple.ts";

/**
 * The round frame of a check box or switch: not itself a control, as the input inside is what is
 * announced and focused; it only draws the centred press ripple and the keyboard focus circle.
 */
export function RippleFrame({ className, children }: { className: string; children: ReactNode }) {
  return (
    <span
      className={`kavan-button ${className}`}
      data-center-ripple=""
      data-focus-ripple=""
      {...rippleHandlers}
    >
      {children}
      <span className="kavan-ripple" />
    </span>
  );
}
