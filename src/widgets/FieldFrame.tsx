import "./outlinedField.css";
import type { LabelHTMLAttributes, MouseEvent, ReactNode } from "react";
import { Icon } from "../ui/Icon/Icon.tsx";
import type { SymbolGlyph } from "../ui/icons/symbols.ts";

export interface FieldFrameProps {
  label: string;
  /** How the label names its control: `htmlFor`, or an `id` the control points to. */
  labelProps: LabelHTMLAttributes<HTMLLabelElement>;
  /** The label floats above the outline rather than resting where the text starts. */
  floating: boolean;
  focused: boolean;
  invalid?: boolean;
  multiline?: boolean;
  icon: SymbolGlyph;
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
  const classes = ["kavan-field"];
  if (multiline) classes.push("kavan-field-multiline");
  if (focused) classes.push("kavan-field-focused");
  if (invalid) classes.push("kavan-field-error");

  const tapOnFrame = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) props.onFrameTap();
  };

  return (
    <div className={classes.join(" ")}>
      {/* biome-ignore lint/a11y/noLabelWithoutControl: its props tie it to the control, by htmlFor or by the id the control names */}
      <label
        {...props.labelProps}
        data-shrink={floating}
        className={floating ? "kavan-field-label kavan-field-label-floating" : "kavan-field-label"}
      >
        {label}
      </label>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the control itself is focusable; this only forwards a tap on its frame */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: keyboard users reach the control directly */}
      <div className="kavan-field-box" onClick={tapOnFrame}>
        <div className="kavan-field-icon">
          <Icon icon={icon} size={20} tone="textMuted" />
        </div>
        {props.children}
        <fieldset aria-hidden className="kavan-field-outline">
          <legend />
        </fieldset>
      </div>
      {props.below}
    </div>
  );
}
