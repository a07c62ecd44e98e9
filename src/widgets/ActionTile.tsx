import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useId } from "react";
import { palette, withOpacity } from "../core/theme/palette.ts";
import { type SymbolGlyph, symbols } from "./icons.ts";
import { MaterialSymbol } from "./MaterialSymbol.tsx";

export interface ActionTileProps {
  icon: SymbolGlyph;
  /** The tile's name, and the name assistive technology announces. */
  title: string;
  subtitle: string;
  onTap: () => void;
  accent: string;
}

export function ActionTile({ icon, title, subtitle, onTap, accent }: ActionTileProps) {
  const id = useId();
  // Named by the title alone, described by the subtitle.
  return (
    <ButtonBase
      onClick={onTap}
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-subtitle`}
      sx={{
        display: "flex",
        width: "100%",
        alignItems: "center",
        justifyContent: "flex-start",
        textAlign: "start",
        padding: "16px",
        borderRadius: "18px",
        border: `1px solid ${palette.border}`,
        backgroundColor: palette.white,
        overflow: "hidden",
        "&.Mui-focusVisible": { outline: `2px solid ${palette.blue}`, outlineOffset: 2 },
      }}
    >
      <Box
        sx={{
          width: 46,
          height: 46,
          flexShrink: 0,
          borderRadius: "14px",
          backgroundColor: withOpacity(accent, 0.14),
          display: "grid",
          placeItems: "center",
        }}
      >
        <MaterialSymbol icon={icon} color={accent} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, marginInlineStart: "14px" }}>
        <Typography id={`${id}-title`} sx={{ color: palette.textStrong, fontWeight: 700, fontSize: 14 }}>
          {title}
        </Typography>
        <Typography
          id={`${id}-subtitle`}
          sx={{ mt: "3px", color: palette.textMuted, fontSize: 12, lineHeight: 1.55 }}
        >
          {subtitle}
        </Typography>
      </Box>
      <Box sx={{ marginInlineStart: "8px" }}>
        <MaterialSymbol icon={symbols.arrowBackIosNewRounded} size={16} color={palette.textMuted} />
      </Box>
    </ButtonBase>
  );
}
