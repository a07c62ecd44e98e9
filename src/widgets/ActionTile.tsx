/*
 * Draws a tile that is one large button: a tinted icon, a title over a subtitle, and a small muted
 * arrow at the end. The whole tile is the press target, and `onTap` is passed straight to
 * `RippleButton` as its click handler.
 */
import "./actionTile.css";
import { useId } from "react";
import { palette, withOpacity } from "../core/theme/palette.ts";
import { type SymbolGlyph, symbols } from "./icons.ts";
import { MaterialSymbol } from "./MaterialSymbol.tsx";
import { RippleButton } from "./RippleButton.tsx";

export interface ActionTileProps {
  icon: SymbolGlyph;
  /** The tile's name, and the name assistive technology announces. */
  title: string;
  subtitle: string;
  onTap: () => void;
  /**
   * Colours the icon at full strength and the patch behind it at 0.14 opacity, so it must be a
   * colour `withOpacity` accepts.
   */
  accent: string;
}

export function ActionTile({ icon, title, subtitle, onTap, accent }: ActionTileProps) {
  // Unique to each tile, so tiles on one page don't point their aria attributes at each other's
  // text.
  const id = useId();
  // Named by the title alone, described by the subtitle.
  return (
    <RippleButton
      className="kavan-tile"
      onClick={onTap}
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-subtitle`}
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
    </RippleButton>
  );
}
