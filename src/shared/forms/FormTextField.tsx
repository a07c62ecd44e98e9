import { type KeyboardEvent, type ReactNode, useEffect, useState } from "react";
import { type FieldValues, type Path, type UseFormReturn, useFormState } from "react-hook-form";
import type { IconDefinition } from "../../ui/icons/firstScreenIcons.ts";
import { TextField } from "../../ui/TextField/TextField.tsx";

export type KeyboardKind = "phone" | "number" | "decimal" | "email" | "datetime";
export type AutofillHint = "name" | "telephoneNumber" | "email" | "organizationName";

export interface FormTextFieldProps<T extends FieldValues> {
  /** The form and the field's name stand in for the field's text and message. */
  form: UseFormReturn<T>;
  name: Path<T>;
  label: string;
  hint?: string;
  icon: IconDefinition;
  /** Runs when the form is submitted; returns the message to show, or nothing. */
  validator?: (text: string | undefined) => string | undefined;
  keyboardType?: KeyboardKind;
  maxLines: number;
  textInputAction: "next" | "newline";
  textDirection?: "ltr";
  autofillHints?: readonly AutofillHint[];
  /** A button at the field's end, and a line under it that reads the text another way. */
  leading?: ReactNode;
  trailing?: ReactNode;
  supporting?: string;
}

/** A field as a form lists it: everything but the form's control. */
export type FormFieldSpec<T extends FieldValues> = Omit<FormTextFieldProps<T>, "form">;

const inputModes: Record<KeyboardKind, "tel" | "numeric" | "decimal" | "email" | "text"> = {
  phone: "tel",
  number: "numeric",
  decimal: "decimal",
  email: "email",
  datetime: "text",
};

const autocompleteTokens: Record<AutofillHint, string> = {
  name: "name",
  telephoneNumber: "tel",
  email: "email",
  organizationName: "organization",
};

/**
 * A labelled field of a react-hook-form form; its check runs on submit, never while typing. The
 * input is registered with the form and keeps its own text, so a keystroke redraws nothing but
 * the letter; the field follows only its own message, and whether it holds text for its label.
 */
export function FormTextField<T extends FieldValues>(props: FormTextFieldProps<T>) {
  const { form, name, label, hint, icon, validator, keyboardType, maxLines, textInputAction } = props;
  const { register, subscribe, getValues } = form;
  const registered = register(
    name,
    validator ? { validate: (value: unknown) => validator(asText(value)) ?? true } : undefined,
  );
  const { errors } = useFormState({ control: form.control, name, exact: true });
  const message = errors[name]?.message;
  const [filled, setFilled] = useState(() => asText(getValues(name)) !== "");
  // Typing, and the form emptying or resetting its texts, tell the label whether to rest.
  useEffect(
    () =>
      subscribe({
        name,
        exact: true,
        formState: { values: true },
        callback: ({ values }) => setFilled(asText((values as Record<string, unknown>)[name]) !== ""),
      }),
    [subscribe, name],
  );
  const multiline = maxLines > 1;

  // The next-field action moves focus on instead of submitting the form.
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (multiline || textInputAction !== "next" || event.key !== "Enter") return;
    event.preventDefault();
    focusNextField(event.currentTarget);
  };

  return (
    <TextField
      name={name}
      filled={filled}
      onChange={(_, event) => void registered.onChange(event)}
      inputRef={registered.ref}
      label={label}
      hint={hint}
      icon={icon}
      error={typeof message === "string" ? message : undefined}
      maxLines={maxLines}
      leading={props.leading}
      trailing={props.trailing}
      supporting={props.supporting}
      inputProps={{
        dir: props.textDirection,
        inputMode: keyboardType ? inputModes[keyboardType] : undefined,
        type: keyboardType === "phone" ? "tel" : "text",
        enterKeyHint: multiline ? "enter" : "next",
        onKeyDown,
        autoComplete: props.autofillHints?.map((hint) => autocompleteTokens[hint]).join(" ") || "off",
        // Numbers, addresses and codes are neither capitalised nor spell-checked by the keyboard.
        autoCapitalize: props.textDirection === "ltr" ? "none" : undefined,
        spellCheck: props.textDirection === "ltr" ? false : undefined,
      }}
    />
  );
}

// A drop-down is the focusable element with role "combobox"; the native input it keeps beside it
// is hidden from assistive technology and out of the tab order.
const fieldSelector = "input:not([type=hidden]), textarea, select, [role=combobox]";

function asText(value: unknown): string {
  return typeof value === "string" ? value : "";
}

function focusNextField(current: HTMLElement): void {
  const scope = current.closest("form") ?? document;
  const fields = [...scope.querySelectorAll<HTMLElement>(fieldSelector)].filter(
    (element) =>
      !element.hasAttribute("disabled") &&
      element.getAttribute("aria-hidden") !== "true" &&
      element.tabIndex >= 0,
  );
  const next = fields[fields.indexOf(current) + 1];
  next?.focus();
}
