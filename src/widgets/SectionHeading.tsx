import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { palette } from "../core/theme/palette.ts";

export interface SectionHeadingProps {
  /** Text, or text with an isolated part such as a phone number inside it. */
  title: ReactNode;
  subtitle: string;
  /** A control at the end of the heading row. */
  trailing?: ReactNode;
}

export function SectionHeading({ title, subtitle, trailing }: SectionHeadingProps) {
  return (
    <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
        <Typography component="h2" sx={{ color: palette.textStrong, fontSize: 18, fontWeight: 700 }}>
          {title}
        </Typography>
        <Typography sx={{ mt: "4px", color: palette.textMuted, fontSize: 14, lineHeight: 1.65 }}>
          {subtitle}
        </Typography>
      </Box>
      {trailing !== undefined && <Box sx={{ flexShrink: 0 }}>{trailing}</Box>}
    </Box>
  );
}
