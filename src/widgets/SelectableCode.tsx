import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { palette } from "../core/theme/palette.ts";

export interface SelectableCodeProps {
  /** The code, or a backend text holding one. */
  children: ReactNode;
  size: number;
  /** Space above, in pixels. */
  gapAbove?: number;
}

/** A code the user may select and copy, written left to right inside the right-to-left page. */
export function SelectableCode({ children, size, gapAbove = 0 }: SelectableCodeProps) {
  return (
    <Typography
      dir="ltr"
      sx={{
        mt: `${gapAbove}px`,
        color: palette.navy,
        fontSize: size,
        fontWeight: 700,
        userSelect: "text",
        textAlign: "end",
        overflowWrap: "anywhere",
      }}
    >
      {children}
    </Typography>
  );
}
