import { type DefaultValues, type UseFormReturn, useForm } from "react-hook-form";

/** A request form's texts, one per field name. */
export type TextValues<K extends string> = Record<K, string>;

export interface RequestForm<K extends string> extends UseFormReturn<TextValues<K>> {
  /** Empties every text field without validating or resetting the form. */
  emptyTexts(): void;
}

/**
 * A form whose checks run only when it is submitted, and again only on the next submit: the
 * default would re-check on every keystroke after the first press. A failed submit moves focus to
 * the first failing field, which scrolls it into view.
 */
export function useRequestForm<K extends string>(names: readonly K[]): RequestForm<K> {
  const empty = Object.fromEntries(names.map((name) => [name, ""])) as TextValues<K>;
  const form = useForm<TextValues<K>>({
    mode: "onSubmit",
    reValidateMode: "onSubmit",
    shouldFocusError: true,
    defaultValues: empty as DefaultValues<TextValues<K>>,
  });
  // Every name is a text field, which the generic path types cannot see.
  const setText = form.setValue as unknown as (name: K, value: string) => void;
  const emptyTexts = () => {
    for (const name of names) setText(name, "");
  };
  return { ...form, emptyTexts };
}
