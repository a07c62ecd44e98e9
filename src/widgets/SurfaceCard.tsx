import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { palette } from "../core/theme/palette.ts";

export interface SurfaceCardProps {
  children: ReactNode;
  /** Background; white when absent. Error cards pass `dangerTint`. */
  color?: string;
}

export function SurfaceCard({ children, color = palette.white }: SurfaceCardProps) {
  return (
    <Box
      sx={{
        borderRadius: "20px",
        border: `1px solid ${palette.border}`,
        backgroundColor: color,
        padding: "18px",
        minWidth: 0,
      }}
    >
      {children}
    </Box>
  );
}
