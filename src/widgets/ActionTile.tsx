import "./actionTile.css";
import ButtonBase from "@mui/material/ButtonBase";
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
      <div className="kavan-tile-icon" style={{ backgroundColor: withOpacity(accent, 0.14) }}>
        <MaterialSymbol icon={icon} color={accent} />
      </div>
      <div className="kavan-tile-text">
        <p id={`${id}-title`} className="kavan-tile-title">
          {title}
        </p>
        <p id={`${id}-subtitle`} className="kavan-tile-subtitle">
          {subtitle}
        </p>
      </div>
      <div className="kavan-tile-end">
        <MaterialSymbol icon={symbols.arrowBackIosNewRounded} size={16} color={palette.textMuted} />
      </div>
    </ButtonBase>
  );
}
