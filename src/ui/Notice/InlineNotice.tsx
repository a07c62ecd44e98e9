import "./notice.css";
import type { ReactNode } from "react";
import { Icon } from "../Icon/Icon.tsx";
import type { IconDefinition } from "../Icon/iconDefinition.ts";
import { isolateLtrRuns } from "../Text/LtrRuns.tsx";
import type { ColorName } from "../tokens/palette.ts";

export interface InlineNoticeProps {
  /** The notice; a text, or a sentence with a left-to-right part inside. */
  text: ReactNode;
  icon: IconDefinition;
  /** The symbol's colour, and faintly the background's. */
  accent: ColorName;
}

/** A tinted notice: corners of 14, the accent at 10 % behind a symbol and a small paragraph. */
export function InlineNotice({ text, icon, accent }: InlineNoticeProps) {
  return (
    <div role="note" className="kavan-notice" data-accent={accent}>
      <Icon icon={icon} size={20} />
      <p className="kavan-notice-text">{typeof text === "string" ? isolateLtrRuns(text) : text}</p>
    </div>
  );
}
