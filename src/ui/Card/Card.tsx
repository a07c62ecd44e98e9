import "./card.css";
import { type ReactNode, useEffect, useRef } from "react";
import { present } from "../contract.ts";
import { Icon } from "../Icon/Icon.tsx";
import type { IconDefinition } from "../Icon/iconDefinition.ts";
import { firstScreenIcons } from "../icons/firstScreenIcons.ts";
import { BackendText, DESCRIPTION_LIMIT } from "../Text/BackendText.tsx";
import { isolateLtrRuns } from "../Text/LtrRuns.tsx";
import type { ColorName } from "../tokens/palette.ts";

export interface SurfaceCardProps {
  children: ReactNode;
  /** A palette colour for the background; the surface when absent. Error cards take `dangerTint`. */
  fill?: ColorName;
}

/** The outlined card, corners of 20, content inset by 18. */
export function SurfaceCard({ children, fill = "surface" }: SurfaceCardProps) {
  return (
    <div className="kavan-card" data-fill={fill}>
      {children}
    </div>
  );
}

export interface NoteCardProps {
  icon: IconDefinition;
  /** The symbol's colour. */
  tone: ColorName;
  fill?: ColorName;
  /** The small body text of a notice (12) rather than body text (14). */
  small?: boolean;
  children: ReactNode;
}

/** A card of one symbol and a paragraph beside it, such as a screen's trust note. */
export function NoteCard({ icon, tone, fill, small, children }: NoteCardProps) {
  return (
    <SurfaceCard fill={fill}>
      <div className="kavan-note-card">
        <Icon icon={icon} tone={tone} />
        <p className="kavan-note-card-text" data-small={present(small)}>
          {typeof children === "string" ? isolateLtrRuns(children) : children}
        </p>
      </div>
    </SurfaceCard>
  );
}

/**
 * The pale red card in which a screen shows the text of its last failure, announced as an alert.
 * A text is capped and isolated whole; a sentence of the app's own brings its own isolation. As it
 * appears, or its text changes, it is scrolled into the visible part of the page (above a soft
 * keyboard, under a form it follows), unless `reveal` is false: a list read far from its top.
 */
export function ErrorCard({ text, reveal = true }: { text: ReactNode; reveal?: boolean }) {
  const card = useRef<HTMLDivElement>(null);
  const shown = typeof text === "string" ? text : undefined;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is brought into view again
  useEffect(() => {
    if (reveal) card.current?.scrollIntoView?.({ block: "nearest" });
  }, [reveal, shown]);
  return (
    <div ref={card} role="alert" className="kavan-error-card">
      <NoteCard icon={firstScreenIcons.errorOutlineRounded} tone="danger" fill="dangerTint">
        {typeof text === "string" ? <BackendText text={text} limit={DESCRIPTION_LIMIT} /> : text}
      </NoteCard>
    </div>
  );
}
