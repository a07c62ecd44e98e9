import "./formPage.css";
import type { ReactNode } from "react";
import type { FieldValues, UseFormReturn } from "react-hook-form";
import { FormList } from "../../ui/Form/FormList.tsx";
import { Icon } from "../../ui/Icon/Icon.tsx";
import type { IconDefinition } from "../../ui/icons/firstScreenIcons.ts";
import { isolateLtrRuns } from "../../ui/Text/LtrRuns.tsx";
import { PageScaffold } from "../navigation/Page.tsx";
import { type FormFieldSpec, FormTextField } from "./FormTextField.tsx";

export interface FormPageProps {
  title: string;
  /** One sentence that says what the form is for, in a tinted band under the app bar, with its symbol. */
  band?: { subtitle: string; icon: IconDefinition };
  /** Widest the form may grow; it is centred in wider space. */
  maxWidth?: number;
  /** The form's notice, blocks, consent row and button, in order. */
  children: ReactNode;
}

/** The page of a request form: app bar, any fixed band, and the form scrolling under it. */
export function FormPage({ title, band, maxWidth, children }: FormPageProps) {
  return (
    <PageScaffold title={title}>
      <div className="kavan-form-page">
        {band && (
          <div className="kavan-form-band">
            <div className="kavan-form-band-icon">
              <Icon icon={band.icon} tone="navy" />
            </div>
            <p className="kavan-form-band-text">{isolateLtrRuns(band.subtitle)}</p>
          </div>
        )}
        <div className="kavan-form-fields">
          <FormList maxWidth={maxWidth}>{children}</FormList>
        </div>
      </div>
    </PageScaffold>
  );
}

/** A block of the form's fields, each bound to the form. */
export function FormFields<T extends FieldValues>({
  form,
  fields,
}: {
  form: UseFormReturn<T>;
  fields: readonly FormFieldSpec<T>[];
}) {
  return fields.map((field) => <FormTextField key={field.name} form={form} {...field} />);
}

/** The heading of a block of fields. */
export function FormBlockTitle({ title }: { title: string }) {
  return <h2 className="kavan-form-block-title">{title}</h2>;
}
