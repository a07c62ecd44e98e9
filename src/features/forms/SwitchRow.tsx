import "./switchRow.css";
import { useId } from "react";
import { Switch } from "../../ui/Switch/Switch.tsx";

export interface SwitchRowProps {
  /** The row's title, which also names the switch. */
  title: string;
  subtitle: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}

/**
 * A title and subtitle with a switch at the row's end; a tap anywhere on the row toggles it.
 * The switch is the design layer's, on a cyan track when on.
 */
export function SwitchRow({ title, subtitle, checked, onChange }: SwitchRowProps) {
  const id = useId();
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
      <Switch
        aria-labelledby={`${id}-title`}
        aria-describedby={`${id}-subtitle`}
        accent="cyan"
        checked={checked}
        onChange={onChange}
      />
    </label>
  );
}
