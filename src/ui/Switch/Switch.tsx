import "../interaction/interaction.css";
import "./switch.css";
import type { InputHTMLAttributes } from "react";
import { present } from "../contract.ts";
import type { ColorName } from "../tokens/palette.ts";

export interface SwitchProps
  extends Omit<
    InputHTMLAttributes<HTMLInputElement>,
    "type" | "checked" | "onChange" | "className" | "role"
  > {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** The track's colour when on; the primary colour when absent. */
  accent?: ColorName;
}

/**
 * The Material 3 switch over the engine's own check box, announced as a switch: a 52 by 32 track
 * whose handle grows and moves to the end when on (to the left, right to left).
 */
export function Switch({ checked, onChange, accent, ...rest }: SwitchProps) {
  return (
    <span className="kavan-switch" data-checked={present(checked)} data-accent={accent}>
      <input
        type="checkbox"
        // biome-ignore lint/a11y/useAriaPropsForRole: a check box's own checked state is the switch's state
        role="switch"
        {...rest}
        className="kavan-switch-input"
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
      />
      <span className="kavan-switch-handle-box" aria-hidden>
        <span className="kavan-state-layer" />
        <span className="kavan-switch-handle" />
      </span>
    </span>
  );
}
