import { type KeyboardEvent, useSyncExternalStore } from "react";
import type { SymbolGlyph } from "./icons.ts";
import { OutlinedField } from "./OutlinedField.tsx";
import type { RequestForm, TextValidator } from "./useRequestForm.ts";

export type KeyboardKind = "phone" | "number" | "decimal" | "email" | "datetime";
export type AutofillHint = "name" | "telephoneNumber" | "email" | "organizationName";

export interface FormTextFieldProps<K extends string> {
  /** The form and the field's name stand in for the field's text and message. */
  form: RequestForm<K>;
  name: K;
  label: string;
  hint?: string;
  icon: SymbolGlyph;
  /** Runs when the form is submitted; returns the message to show, or nothing. */
  validator?: TextValidator;
  keyboardType?: KeyboardKind;
  maxLines: number;
  textInputAction: "next" | "newline";
  textDirection?: "ltr";
  autofillHints?: readonly AutofillHint[];
}

/** A field as a form lists it: everything but the form's control. */
export type FormFieldSpec<K extends string> = Omit<FormTextFieldProps<K>, "form">;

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

/** A labelled field of a request form; its check runs on submit, never while typing. */
export function FormTextField<K extends string>(props: FormTextFieldProps<K>) {
  const { form, name, label, hint, icon, validator, keyboardType, maxLines, textInputAction } = props;
  const subscribe = form.subscriber(name);
  const text = useSyncExternalStore(subscribe, () => form.text(name));
  const message = useSyncExternalStore(subscribe, () => form.message(name));
  const multiline = maxLines > 1;

  // The next-field action moves focus on instead of submitting the form.
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (multiline || textInputAction !== "next" || event.key !== "Enter") return;
    event.preventDefault();
    focusNextField(event.currentTarget);
  };

  return (
    <OutlinedField
      name={name}
      value={text}
      onChange={(typed) => form.setText(name, typed)}
      inputRef={(element) => form.attach(name, element, validator)}
      label={label}
      hint={hint}
      icon={icon}
      error={message}
      maxLines={maxLines}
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
