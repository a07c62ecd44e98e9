import "./outlinedField.css";
import {
  type ChangeEvent,
  type CSSProperties,
  type HTMLAttributes,
  type MouseEvent,
  type Ref,
  useId,
  useRef,
  useState,
} from "react";
import { palette } from "../core/theme/palette.ts";
import type { SymbolGlyph } from "./icons.ts";
import { MaterialSymbol } from "./MaterialSymbol.tsx";

export interface OutlinedFieldProps {
  value: string;
  onChange: (value: string) => void;
  onBlur?: () => void;
  label: string;
  hint?: string;
  icon: SymbolGlyph;
  error?: string;
  maxLines?: number;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  name?: string;
  /** Attributes for the native input: direction, keyboard, enter key, autofill. */
  inputProps?: HTMLAttributes<HTMLInputElement | HTMLTextAreaElement> & Record<string, unknown>;
}

type TextElement = HTMLInputElement | HTMLTextAreaElement;

/**
 * The app's text field: white, outlined, with a leading icon and a label that rests beside
 * the icon and floats above the outline when the field has focus or text. Plain elements and one
 * static style sheet, so a form's fields cost no runtime styles and no measuring.
 */
export function OutlinedField(props: OutlinedFieldProps) {
  const { value, label, hint, icon, error, maxLines = 1, inputProps } = props;
  const id = useId();
  const [focused, setFocused] = useState(false);
  const own = useRef<TextElement | null>(null);
  const floating = focused || value !== "";
  const multiline = maxLines > 1;
  const invalid = error !== undefined;
  const helperId = `${id}-helper`;

  const setRef = (element: TextElement | null) => {
    own.current = element;
    const outer = props.inputRef;
    if (typeof outer === "function") outer(element);
    else if (outer) outer.current = element;
  };

  const field = {
    id,
    name: props.name,
    value,
    placeholder: floating ? hint : undefined,
    "aria-invalid": invalid,
    "aria-describedby": invalid ? helperId : undefined,
    ...inputProps,
    ref: setRef,
    className: "kavan-field-input",
    onChange: (event: ChangeEvent<TextElement>) => props.onChange(event.target.value),
    onFocus: () => setFocused(true),
    onBlur: () => {
      setFocused(false);
      props.onBlur?.();
    },
  };

  // A tap on the box around the text (its padding, the outline) puts the caret in the field.
  const focusOnBox = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) own.current?.focus();
  };

  const classes = ["kavan-field"];
  if (multiline) classes.push("kavan-field-multiline");
  if (focused) classes.push("kavan-field-focused");
  if (invalid) classes.push("kavan-field-error");

  return (
    <div className={classes.join(" ")}>
      <label
        htmlFor={id}
        data-shrink={floating}
        className={floating ? "kavan-field-label kavan-field-label-floating" : "kavan-field-label"}
      >
        {label}
      </label>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the field itself is focusable; this only forwards a tap on its frame */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: keyboard users reach the field directly */}
      <div className="kavan-field-box" onClick={focusOnBox}>
        <div className="kavan-field-icon">
          <MaterialSymbol icon={icon} size={20} color={palette.textMuted} />
        </div>
        {multiline ? (
          <textarea {...field} rows={maxLines} style={{ "--kavan-field-rows": maxLines } as CSSProperties} />
        ) : (
          <input type="text" {...field} />
        )}
        <fieldset aria-hidden className="kavan-field-outline">
          <legend />
        </fieldset>
      </div>
      {invalid && (
        <p id={helperId} className="kavan-field-message">
          {error}
        </p>
      )}
    </div>
  );
}
