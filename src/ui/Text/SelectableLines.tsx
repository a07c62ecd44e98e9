import "./text.css";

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
    <div dir="ltr" className="kavan-selectable-lines" style={{ fontSize: size }}>
      {lines.join("\n")}
    </div>
  );
}
