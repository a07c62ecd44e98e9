import "../interaction/interaction.css";
import "./checkbox.css";
import type { InputHTMLAttributes } from "react";
import { present } from "../contract.ts";

export interface CheckboxProps
  extends Omit<InputHTMLAttributes<HTMLInputElement>, "type" | "checked" | "onChange" | "className"> {
  checked: boolean;
  onChange: (checked: boolean) => void;
}

/**
 * The Material 3 check box over the engine's own input, which keeps the role, the keys and the
 * label's taps; the box, its tick, the state layer and the focus ring are drawn around it.
 */
export function Checkbox({ checked, onChange, ...rest }: CheckboxProps) {
  return (
    <span className="kavan-interactive kavan-checkbox" data-ripple="center" data-checked={present(checked)}>
      <input
        type="checkbox"
        {...rest}
        className="kavan-checkbox-input"
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
      />
      <span className="kavan-state-layer" aria-hidden />
      <span className="kavan-checkbox-box" aria-hidden>
        <svg viewBox="0 0 18 18" focusable="false" aria-hidden="true">
          <path d="M3.5 9.5 7 13l7.5-7.5" />
        </svg>
      </span>
    </span>
  );
}
