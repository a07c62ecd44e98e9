import {
  type ChangeEvent,
  type CSSProperties,
  type HTMLAttributes,
  type ReactNode,
  type Ref,
  useId,
  useRef,
  useState,
} from "react";
import type { IconDefinition } from "../Icon/iconDefinition.ts";
import { isolateLtrRuns } from "../Text/LtrRuns.tsx";
import { FieldFrame } from "./FieldFrame.tsx";

export interface TextFieldProps {
  /** The text, for a field the caller holds; without it the input keeps its own text. */
  value?: string;
  /** Whether a field that keeps its own text has any: the label then floats. */
  filled?: boolean;
  onChange: (value: string, event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  onBlur?: () => void;
  label: string;
  hint?: string;
  icon: IconDefinition;
  error?: string;
  maxLines?: number;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  name?: string;
  /** Drawn in the leading icon's place: a button that acts on the field, with the field's symbol. */
  leading?: ReactNode;
  /** Drawn at the end of the box, after the text: a button that fills the field. */
  trailing?: ReactNode;
  /**
   * A line under the field that reads its text another way; announced as it changes, and in place
   * of nothing while an error shows.
   */
  supporting?: string;
  /** Attributes for the native input: direction, keyboard, enter key, autofill. */
  inputProps?: HTMLAttributes<HTMLInputElement | HTMLTextAreaElement> & Record<string, unknown>;
}

type TextElement = HTMLInputElement | HTMLTextAreaElement;

/**
 * The app's text field: white, outlined, with a leading icon and a label that rests beside
 * the icon and floats above the outline when the field has focus or text. Plain elements and one
 * static style sheet, so a form's fields cost no runtime styles and no measuring.
 */
export function TextField(props: TextFieldProps) {
  const { value, label, hint, icon, error, maxLines = 1, inputProps } = props;
  const id = useId();
  const [focused, setFocused] = useState(false);
  const own = useRef<TextElement | null>(null);
  const floating = focused || (value === undefined ? props.filled === true : value !== "");
  const multiline = maxLines > 1;
  const invalid = error !== undefined;
  const helperId = `${id}-helper`;
  const supportId = `${id}-support`;
  const supporting = props.supporting;
  const described = invalid ? helperId : supporting ? supportId : undefined;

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
    "aria-describedby": described,
    ...inputProps,
    ref: setRef,
    className: "kavan-field-input",
    onChange: (event: ChangeEvent<TextElement>) => props.onChange(event.target.value, event),
    onFocus: () => {
      setFocused(true);
      // A form sends focus to its first failing field: its message under it comes into view too.
      if (invalid)
        requestAnimationFrame(() => document.getElementById(helperId)?.scrollIntoView({ block: "nearest" }));
    },
    onBlur: () => {
      setFocused(false);
      props.onBlur?.();
    },
  };

  return (
    <FieldFrame
      label={label}
      labelProps={{ htmlFor: id }}
      floating={floating}
      focused={focused}
      invalid={invalid}
      multiline={multiline}
      icon={icon}
      leading={props.leading}
      // A tap on the box around the text puts the caret in the field.
      onFrameTap={() => own.current?.focus()}
      below={
        <>
          {invalid && (
            <p id={helperId} className="kavan-field-message">
              {isolateLtrRuns(error)}
            </p>
          )}
          {/* Kept in the page, empty when there is nothing to read, so that a reader hears it change. */}
          {supporting !== undefined && (
            <p id={supportId} className="kavan-field-support" aria-live="polite">
              {invalid ? "" : supporting}
            </p>
          )}
        </>
      }
    >
      {multiline ? (
        <textarea {...field} rows={maxLines} style={{ "--kavan-field-rows": maxLines } as CSSProperties} />
      ) : (
        <input type="text" {...field} />
      )}
      {props.trailing}
    </FieldFrame>
  );
}
