import "./form.css";
import type { FormEvent, ReactNode } from "react";

export interface FormListProps {
  children: ReactNode;
  /** Widest the form may grow; it is centred in wider space. */
  maxWidth?: number;
}

/**
 * A request form's element, scrolling by itself: its notices, fields, consent row and button one
 * under the other. Enter never submits it; only the button does.
 */
export function FormList({ children, maxWidth }: FormListProps) {
  return (
    <div className="kavan-form-scroller">
      <form
        noValidate
        onSubmit={(event: FormEvent) => event.preventDefault()}
        className="kavan-form"
        style={maxWidth === undefined ? undefined : { maxWidth }}
      >
        {children}
      </form>
    </div>
  );
}
