import "./switchRow.css";
import { useId } from "react";
import { RippleFrame } from "../../widgets/RippleFrame.tsx";

export interface SwitchRowProps {
  /** The row's title, which also names the switch. */
  title: string;
  subtitle: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}

/**
 * A title and subtitle with a switch at the row's end; a tap anywhere on the row toggles it.
 * The switch is drawn from one static sheet; its thumb draws the plain button's centred press
 * ripple and focus circle.
 */
export function SwitchRow({ title, subtitle, checked, onChange }: SwitchRowProps) {
  const id = useId();
  const state = checked ? " Mui-checked" : "";
  return (
    <label className="kavan-switch-row">
      <div className="kavan-switch-texts">
        <p id={`${id}-title`} className="kavan-switch-title">
          {title}
        </p>
        <p id={`${id}-subtitle`} className="kavan-switch-subtitle">
          {subtitle}
        </p>
      </div>
      <span className="MuiSwitch-root kavan-switch">
        <RippleFrame className={`MuiSwitch-switchBase kavan-switch-base${state}`}>
          <input
            type="checkbox"
            // biome-ignore lint/a11y/useAriaPropsForRole: a check box's own checked state is the switch's state
            role="switch"
            aria-labelledby={`${id}-title`}
            aria-describedby={`${id}-subtitle`}
            className="MuiSwitch-input kavan-switch-input"
            checked={checked}
            onChange={(event) => onChange(event.target.checked)}
          />
          <span className="MuiSwitch-thumb kavan-switch-thumb" />
        </RippleFrame>
        <span className="MuiSwitch-track kavan-switch-track" />
      </span>
    </label>
  );
}
