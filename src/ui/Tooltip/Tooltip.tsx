import "../interaction/interaction.css";
import "./tooltip.css";

export interface TooltipProps {
  text: string;
  /** The side of the control it lines up with: its start, or its end (at the screen's edge). */
  align?: "start" | "end";
}

/**
 * A control's tooltip, drawn inside the control: shown after a moment of hover or keyboard focus
 * (never after a touch, which focuses without showing focus), hidden by Escape until the control
 * loses focus or the pointer. The control carries the same text as its name, so this is not read.
 */
export function Tooltip({ text, align = "end" }: TooltipProps) {
  return (
    <span className="kavan-tooltip" data-align={align} aria-hidden>
      {text}
    </span>
  );
}

/** Escape hides the tooltip of the focused control until it is left; no redraw for it. */
export const tooltipHandlers = {
  onKeyDown: (event: { key: string; currentTarget: HTMLElement }) => {
    if (event.key === "Escape") event.currentTarget.setAttribute("data-tooltip-dismissed", "");
  },
  onBlur: (event: { currentTarget: HTMLElement }) =>
    event.currentTarget.removeAttribute("data-tooltip-dismissed"),
  onMouseLeave: (event: { currentTarget: HTMLElement }) =>
    event.currentTarget.removeAttribute("data-tooltip-dismissed"),
};
