import "./select.css";
import { useId, useState } from "react";
import type { IconDefinition } from "../Icon/iconDefinition.ts";
import { FieldFrame } from "../TextField/FieldFrame.tsx";

export interface SelectOption<V extends string> {
  value: V;
  label: string;
}

export interface SelectProps<V extends string> {
  label: string;
  icon: IconDefinition;
  options: readonly SelectOption<V>[];
  /** The chosen value; the field always shows the option that holds it. */
  value: V;
  onChange: (value: V) => void;
}

/**
 * A drop-down field, outlined like the text fields, with a leading icon and no check. It is the
 * engine's own select under the field's look: the phone opens its own picker, and typing to
 * choose, the keys and what a screen reader announces are the platform's.
 */
export function Select<V extends string>({ label, icon, options, value, onChange }: SelectProps<V>) {
  const id = useId();
  const [focused, setFocused] = useState(false);
  return (
    <FieldFrame
      label={label}
      labelProps={{ htmlFor: id }}
      floating
      focused={focused}
      icon={icon}
      onFrameTap={() => document.getElementById(id)?.focus()}
    >
      <select
        id={id}
        className="kavan-select-input"
        value={value}
        onChange={(event) => {
          // A choice without a value is ignored.
          const picked = options.find((option) => option.value === event.target.value);
          if (picked) onChange(picked.value);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      >
        {options.map((option) => (
          <option key={option.value} value={option.value}>
            {option.label}
          </option>
        ))}
      </select>
      <svg className="kavan-select-arrow" focusable="false" aria-hidden="true" viewBox="0 0 24 24">
        <path d="M7 10l5 5 5-5z" />
      </svg>
    </FieldFrame>
  );
}
