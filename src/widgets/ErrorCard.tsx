import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { palette } from "../core/theme/palette.ts";
import { BackendText, DESCRIPTION_LIMIT } from "./BackendText.tsx";
import { symbols } from "./icons.ts";
import { MaterialSymbol } from "./MaterialSymbol.tsx";
import { SurfaceCard } from "./SurfaceCard.tsx";

/** The pale red card in which a screen shows the text of its last failure, announced as an alert. */
export function ErrorCard({ text }: { text: string }) {
  return (
    <Box role="alert">
      <SurfaceCard color={palette.dangerTint}>
        <Box sx={{ display: "flex", alignItems: "flex-start", gap: "12px" }}>
          <MaterialSymbol icon={symbols.errorOutlineRounded} color={palette.danger} />
          <Typography sx={{ flex: 1, minWidth: 0, color: palette.textBody, lineHeight: 1.65 }}>
            <BackendText text={text} limit={DESCRIPTION_LIMIT} />
          </Typography>
        </Box>
      </SurfaceCard>
    </Box>
  );
}
