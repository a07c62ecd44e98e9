/**
 * What a component of the design layer offers its sheet and its callers, written beside it and held
 * to its markup and sheet by its test (`src/ui/testing/contract.tsx`): the data attributes it
 * sets, and the CSS variables its sheet reads, one line each on what they mean.
 */
export interface UiContract {
  readonly dataAttributes: Readonly<Record<`data-${string}`, DataAttribute>>;
  readonly cssVariables: Readonly<Record<`--${string}`, string>>;
}

/**
 * How an attribute carries its state. A boolean one is present (empty) or absent, never "true" or
 * "false", so a selector is `[data-checked]`.
 */
export type DataAttribute =
  /** A boolean: present while what the line says holds. */
  | { readonly present: string }
  /** One of a few values. */
  | { readonly values: readonly string[]; readonly doc: string }
  /** The name of a palette colour (`ColorName`). */
  | { readonly palette: string }
  /** A text of its own, such as a date. */
  | { readonly text: string };

/** A boolean attribute's value: present and empty while `on`, absent otherwise. */
export function present(on: boolean | undefined): "" | undefined {
  return on ? "" : undefined;
}
