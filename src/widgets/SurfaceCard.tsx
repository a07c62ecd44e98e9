/*
 * Wraps its children in a div styled by the static sheet, with only the background set inline so
 * that callers can change it.
 */
import "./surfaceCard.css";
import type { ReactNode } from "react";
import { palette } from "../core/theme/palette.ts";

export interface SurfaceCardProps {
  children: ReactNode;
  /** Background; white when absent. Error cards pass `dangerTint`. */
  color?: string;
}

export function SurfaceCard({ children, color = palette.white }: SurfaceCardProps) {
  return (
    <div className="kavan-surface" style={{ backgroundColor: color }}>
      {children}
    </div>
  );
}
