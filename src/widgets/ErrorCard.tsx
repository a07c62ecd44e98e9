import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { palette } from "../core/theme/palette.ts";
import { BackendText, DESCRIPTION_LIMIT } from "./BackendText.tsx";
import { symbols } from "./icons.ts";
import { MaterialSymbol } from "./MaterialSymbol.tsx";
import { SurfaceCard } from "./SurfaceCard.tsx";

/**
 * The pale red card in which a screen shows the text of its last failure, announced as an alert.
 * A text is capped and isolated whole; a sentence of the app's own brings its own isolation.
 */
export function ErrorCard({ text }: { text: ReactNode }) {
  return (
    <Box role="alert">
      <SurfaceCard color={palette.dangerTint}>
        <Box sx={{ display: "flex", alignItems: "flex-start", gap: "12px" }}>
          <MaterialSymbol icon={symbols.errorOutlineRounded} color={palette.danger} />
          <Typography sx={{ flex: 1, minWidth: 0, color: palette.textBody, lineHeight: 1.65 }}>
            {typeof text === "string" ? <BackendText text={text} limit={DESCRIPTION_LIMIT} /> : text}
          </Typography>
        </Box>
      </SurfaceCard>
    </Box>
  );
}
