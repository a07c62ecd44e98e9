import type { ReactNode } from "react";
import type { SymbolGlyph } from "../../widgets/icons.ts";
import { MaterialSymbol } from "../../widgets/MaterialSymbol.tsx";
import { RippleButton } from "../../widgets/RippleButton.tsx";
import "./cards.css";

export interface DashboardButtonProps {
  /** Contained for the step a card suggests, outlined for the other answer, text for leaving. */
  variant: "contained" | "outlined" | "text";
  icon?: SymbolGlyph;
  onClick: () => void;
  children: ReactNode;
}

/**
 * A button of the dashboard, drawn from the cards' sheet over the plain button: every card the list
 * draws while scrolling gets its buttons without a runtime style or a ripple component. Press
 * ripple, the breathing circle on keyboard focus and the touch target are the plain button's.
 */
export function DashboardButton({ variant, icon, onClick, children }: DashboardButtonProps) {
  return (
    <RippleButton focusRipple className={`driver-button driver-button-${variant}`} onClick={onClick}>
      {icon && (
        <span className="driver-button-icon">
          <MaterialSymbol icon={icon} size={20} />
        </span>
      )}
      {children}
    </RippleButton>
  );
}
