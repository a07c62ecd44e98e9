import "./switchRow.css";
import ButtonBase from "@mui/material/ButtonBase";
import { useId } from "react";

export interface SwitchRowProps {
  /** The row's title, which also names the switch. */
  title: string;
  subtitle: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}

// The base names a span "button"; here the switch inside is what is announced and focused.
const notAButton = { role: undefined, tabIndex: null as unknown as number };

/**
 * A title and subtitle with a switch at the row's end; a tap anywhere on the row toggles it.
 * The switch is drawn from one static sheet; only its thumb keeps the toolkit's button base, for
 * the centred ripple and focus ripple a press shows.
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
        <ButtonBase
          component="span"
          centerRipple
          focusRipple
          {...notAButton}
          className={`MuiSwitch-switchBase kavan-switch-base${state}`}
        >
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
        </ButtonBase>
        <span className="MuiSwitch-track kavan-switch-track" />
      </span>
    </label>
  );
}
