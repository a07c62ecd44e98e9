import type { FieldValues } from "react-hook-form";
import { pageIcons } from "../../ui/icons/pageIcons.ts";
import { EXAMPLE_EMAIL_HINT, emailValidator, phoneValidator } from "../text/input.ts";
import type { AutofillHint, FormFieldSpec } from "./FormTextField.tsx";
import { formIcons } from "./formIcons.ts";

// The kinds of field the request forms share; each form lists its own fields with them.

/** Everything of a field but its name, which the form gives: `{ name: "phone", ...mobileField(true) }`. */
export type FieldKind = Omit<FormFieldSpec<FieldValues>, "name">;

/** A single-line field whose keyboard action moves on to the next field. */
export const singleLine = { maxLines: 1, textInputAction: "next" } as const;

/** A single-line field for numbers, phones, e-mails, dates and codes. */
export const leftToRightLine = { ...singleLine, textDirection: "ltr" } as const;

/** A description whose keyboard action inserts a new line. */
export function multiLine(maxLines: number) {
  return { maxLines, textInputAction: "newline" } as const;
}

/** The mobile number field, the same on every form. */
export function mobileField(autofill: boolean): FieldKind {
  return {
    label: "شمارهٔ موبایل",
    hint: "۰۹۱۲۱۲۳۴۵۶۷",
    icon: pageIcons.phoneAndroidOutlined,
    validator: phoneValidator,
    keyboardType: "phone",
    ...leftToRightLine,
    autofillHints: autofill ? (["telephoneNumber"] as AutofillHint[]) : undefined,
  };
}

/** An optional e-mail field under the form's own label. */
export function emailField(label: string, autofill: boolean): FieldKind {
  return {
    label,
    hint: EXAMPLE_EMAIL_HINT,
    icon: formIcons.alternateEmailRounded,
    validator: emailValidator,
    keyboardType: "email",
    ...leftToRightLine,
    autofillHints: autofill ? (["email"] as AutofillHint[]) : undefined,
  };
}
