import "./inlineNotice.css";
import type { ReactNode } from "react";
import { withOpacity } from "../core/theme/palette.ts";
import type { SymbolGlyph } from "./icons.ts";
import { MaterialSymbol } from "./MaterialSymbol.tsx";

export interface InlineNoticeProps {
  /** The notice; a text, or a sentence with a left-to-right part inside. */
  text: ReactNode;
  icon: SymbolGlyph;
  accent: string;
}

/** A tinted note with its symbol; plain elements and one static sheet, only the tint set inline. */
export function InlineNotice({ text, icon, accent }: InlineNoticeProps) {
  return (
    <div role="note" className="kavan-inline-notice" style={{ backgroundColor: withOpacity(accent, 0.1) }}>
      <MaterialSymbol icon={icon} size={20} color={accent} />
      <p className="kavan-inline-notice-text">{text}</p>
    </div>
  );
}
