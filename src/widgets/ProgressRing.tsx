import "./progressRing.css";
import { colorScheme } from "virtual:kavan-color-scheme";

export interface ProgressRingProps {
  /** Outer width and height in pixels. */
  size: number;
  /** Stroke width against the ring's 44-unit box, so it scales with `size`. */
  thickness?: number;
  /** The ring's colour; the scheme's primary colour when absent. */
  color?: string;
  /** The name announced for the progress bar, when it is not inside something already named. */
  label?: string;
}

const BOX = 44;

/**
 * A busy indicator drawn from a static sheet: a spinner that costs no runtime styles when a
 * button turns busy or a list starts loading.
 */
export function ProgressRing({
  size,
  thickness = 3.6,
  color = colorScheme.primary,
  label,
}: ProgressRingProps) {
  return (
    <span
      className="kavan-ring"
      role="progressbar"
      aria-label={label}
      style={{ width: size, height: size, color }}
    >
      <svg aria-hidden viewBox={`${BOX / 2} ${BOX / 2} ${BOX} ${BOX}`}>
        <circle cx={BOX} cy={BOX} r={(BOX - thickness) / 2} fill="none" strokeWidth={thickness} />
      </svg>
    </span>
  );
}
