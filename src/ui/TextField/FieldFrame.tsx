import "./textField.css";
import type { LabelHTMLAttributes, MouseEvent, ReactNode } from "react";
import { present } from "../contract.ts";
import { Icon } from "../Icon/Icon.tsx";
import type { IconDefinition } from "../Icon/iconDefinition.ts";

export interface FieldFrameProps {
  label: string;
  /** How the label names its control: `htmlFor`, or an `id` the control points to. */
  labelProps: LabelHTMLAttributes<HTMLLabelElement>;
  /** The label floats above the outline rather than resting where the text starts. */
  floating: boolean;
  focused: boolean;
  invalid?: boolean;
  multiline?: boolean;
  icon: IconDefinition;
  /** Drawn in the icon's place, at the box's start: a button of the field's own, with its symbol. */
  leading?: ReactNode;
  /** A tap on the frame itself (its padding, the outline), not on what it holds. */
  onFrameTap: () => void;
  /** The control and whatever is drawn over it, after the icon. */
  children: ReactNode;
  /** Under the outline, as a field's message. */
  below?: ReactNode;
}

/**
 * The outlined frame the app's fields share: a label that rests beside the leading icon or floats
 * above the outline, and the white box with its outline, from one static sheet.
 */
export function FieldFrame(props: FieldFrameProps) {
  const { label, floating, focused, invalid, multiline, icon } = props;

  const tapOnFrame = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) props.onFrameTap();
  };

  return (
    <div
      className="kavan-field"
      data-multiline={present(multiline)}
      data-focused={present(focused)}
      data-invalid={present(invalid)}
    >
      {/* biome-ignore lint/a11y/noLabelWithoutControl: its props tie it to the control, by htmlFor or by the id the control names */}
      <label {...props.labelProps} data-floating={present(floating)} className="kavan-field-label">
        {label}
      </label>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the control itself is focusable; this only forwards a tap on its frame */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: keyboard users reach the control directly */}
      <div className="kavan-field-box" onClick={tapOnFrame}>
        {props.leading ?? (
          <div className="kavan-field-icon">
            <Icon icon={icon} size={20} tone="textMuted" />
          </div>
        )}
        {props.children}
        <fieldset aria-hidden className="kavan-field-outline">
          <legend />
        </fieldset>
      </div>
      {props.below}
    </div>
  );
}
