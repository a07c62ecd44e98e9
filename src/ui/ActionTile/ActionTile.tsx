import "../interaction/interaction.css";
import "./actionTile.css";
import { useId } from "react";
import { Icon } from "../Icon/Icon.tsx";
import type { IconDefinition } from "../Icon/iconDefinition.ts";
import { firstScreenIcons } from "../icons/firstScreenIcons.ts";
import { Pressable } from "../interaction/Pressable.tsx";
import { isolateLtrRuns } from "../Text/LtrRuns.tsx";
import type { ColorName } from "../tokens/palette.ts";

export interface ActionTileProps {
  icon: IconDefinition;
  /** The tile's name, and the name assistive technology announces. */
  title: string;
  subtitle: string;
  onTap: () => void;
  /** The symbol's colour, and faintly its square's. */
  accent: ColorName;
}

/** A tappable tile that opens something: one button named by its title, described by its subtitle. */
export function ActionTile({ icon, title, subtitle, onTap, accent }: ActionTileProps) {
  const id = useId();
  return (
    <Pressable
      className="kavan-tile"
      data-accent={accent}
      onClick={onTap}
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-subtitle`}
    >
      <span className="kavan-tile-icon">
        <Icon icon={icon} />
      </span>
      <span className="kavan-tile-text">
        <span id={`${id}-title`} className="kavan-tile-title">
          {title}
        </span>
        <span id={`${id}-subtitle`} className="kavan-tile-subtitle">
          {isolateLtrRuns(subtitle)}
        </span>
      </span>
      <span className="kavan-tile-end">
        <Icon icon={firstScreenIcons.arrowBackIosNewRounded} size={16} tone="textMuted" />
      </span>
    </Pressable>
  );
}
