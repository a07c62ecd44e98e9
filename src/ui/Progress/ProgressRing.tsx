import "./progress.css";
import { present } from "../contract.ts";
import type { ColorName } from "../tokens/palette.ts";

export interface ProgressRingProps {
  /** Outer width and height in pixels. */
  size: number;
  /** Stroke width against the ring's 44-unit box, so it scales with `size`. */
  thickness?: number;
  /** A palette colour; the scheme's primary colour when absent. */
  tone?: ColorName;
  /** The name announced for the progress bar, when it is not inside something already named. */
  label?: string;
  /** How far along, from 0 to 100, for a ring that fills rather than spins. */
  value?: number;
}

const BOX = 44;

/** The indeterminate circular progress indicator, drawn from a static sheet. */
export function ProgressRing({ size, thickness = 3.6, tone, label, value }: ProgressRingProps) {
  const radius = (BOX - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  const determinate = value !== undefined;
  return (
    <span
      className="kavan-ring"
      role="progressbar"
      aria-label={label}
      aria-valuenow={determinate ? Math.round(value) : undefined}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      data-tone={tone}
      data-determinate={present(determinate)}
      style={{ width: size, height: size }}
    >
      <svg aria-hidden viewBox={`${BOX / 2} ${BOX / 2} ${BOX} ${BOX}`}>
        <circle
          cx={BOX}
          cy={BOX}
          r={radius}
          fill="none"
          strokeWidth={thickness}
          style={
            determinate
              ? {
                  strokeDasharray: `${circumference.toFixed(3)}px`,
                  strokeDashoffset: `${(((100 - value) / 100) * circumference).toFixed(3)}px`,
                }
              : undefined
          }
        />
      </svg>
    </span>
  );
}

/** A page or tab whose code is still on its way: the ring in the middle of the space. */
export function LoadingRing() {
  return (
    <div className="kavan-loading-ring">
      <ProgressRing size={28} label="در حال بارگذاری…" />
    </div>
  );
}
