import type { CSSProperties, ReactNode } from "react";
import { palette, withOpacity } from "../core/theme/palette.ts";
import type { SymbolGlyph } from "./icons.ts";
import { MaterialSymbol } from "./MaterialSymbol.tsx";

export interface InlineNoticeProps {
  /** The notice; a text, or a sentence with a left-to-right part inside. */
  text: ReactNode;
  icon: SymbolGlyph;
  accent: string;
}

// Set on the elements rather than in a sheet: the home screen draws a notice, and its first load
// has no room for another sheet, while runtime styles cost every form that opens with one.
const frame: CSSProperties = {
  display: "flex",
  alignItems: "flex-start",
  gap: 10,
  padding: 13,
  borderRadius: 14,
};

const sentence: CSSProperties = {
  margin: 0,
  fontFamily: '"Vazirmatn Variable", Vazirmatn, sans-serif',
  fontWeight: 400,
  flex: "1 1 0%",
  minWidth: 0,
  color: palette.textBody,
  fontSize: 12,
  lineHeight: 1.6,
};

export function InlineNotice({ text, icon, accent }: InlineNoticeProps) {
  return (
    <div role="note" style={{ ...frame, backgroundColor: withOpacity(accent, 0.1) }}>
      <MaterialSymbol icon={icon} size={20} color={accent} />
      <p style={sentence}>{text}</p>
    </div>
  );
}
