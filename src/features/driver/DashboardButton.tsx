import ButtonBase from "@mui/material/ButtonBase";
import type { ReactNode } from "react";
import type { SymbolGlyph } from "../../widgets/icons.ts";
import { MaterialSymbol } from "../../widgets/MaterialSymbol.tsx";
import "./cards.css";

export interface DashboardButtonProps {
  /** Contained for the step a card suggests, outlined for the other answer, text for leaving. */
  variant: "contained" | "outlined" | "text";
  icon?: SymbolGlyph;
  onClick: () => void;
  children: ReactNode;
}

/**
 * A button of the dashboard, drawn from the cards' sheet: the toolkit's styled button computed its
 * styles again for every card the list drew. The button base keeps the ripple on press, the pulsing
 * ring on keyboard focus and the touch target.
 */
export function DashboardButton({ variant, icon, onClick, children }: DashboardButtonProps) {
  return (
    <ButtonBase focusRipple className={`driver-button driver-button-${variant}`} onClick={onClick}>
      {icon && (
        <span className="driver-button-icon">
          <MaterialSymbol icon={icon} size={20} />
        </span>
      )}
      {children}
    </ButtonBase>
  );
}
