import Typography from "@mui/material/Typography";
import { palette } from "../core/theme/palette.ts";

export interface SelectableLinesProps {
  /** One entry per line, such as a list of e-mail addresses. */
  lines: readonly string[];
  size: number;
}

/**
 * Several lines the user may select and copy as one block, written left to right in regular
 * weight. The block sits at the start of the right-to-left page; its lines align on the left.
 */
export function SelectableLines({ lines, size }: SelectableLinesProps) {
  return (
    <Typography
      dir="ltr"
      component="div"
      sx={{
        width: "fit-content",
        maxWidth: "100%",
        color: palette.navy,
        fontSize: size,
        fontWeight: 400,
        lineHeight: 1.7,
        // "start" of a left-to-right block is its left; the RTL style pass would flip a "left".
        textAlign: "start",
        whiteSpace: "pre-line",
        userSelect: "text",
        overflowWrap: "anywhere",
      }}
    >
      {lines.join("\n")}
    </Typography>
  );
}
