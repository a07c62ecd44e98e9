import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { palette, withOpacity } from "../core/theme/palette.ts";
import type { SymbolGlyph } from "./icons.ts";
import { MaterialSymbol } from "./MaterialSymbol.tsx";

export interface InlineNoticeProps {
  /** Text, or text with an isolated part such as a number or a code inside it. */
  text: ReactNode;
  icon: SymbolGlyph;
  accent: string;
}

export function InlineNotice({ text, icon, accent }: InlineNoticeProps) {
  return (
    <Box
      role="note"
      sx={{
        display: "flex",
        alignItems: "flex-start",
        gap: "10px",
        padding: "13px",
        borderRadius: "14px",
        backgroundColor: withOpacity(accent, 0.1),
      }}
    >
      <MaterialSymbol icon={icon} size={20} color={accent} />
      <Typography sx={{ flex: 1, minWidth: 0, color: palette.textBody, fontSize: 12, lineHeight: 1.6 }}>
        {text}
      </Typography>
    </Box>
  );
}
