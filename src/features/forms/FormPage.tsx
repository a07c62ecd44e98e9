import "./formPage.css";
import type { ReactNode } from "react";
import { PageScaffold } from "../../shared/navigation/Page.tsx";
import { FormList } from "../../ui/Form/FormList.tsx";
import { Icon } from "../../ui/Icon/Icon.tsx";
import type { SymbolGlyph } from "../../ui/icons/symbols.ts";

export interface FormPageProps {
  title: string;
  /** One sentence that says what the form is for, in the band under the app bar. */
  subtitle: string;
  icon: SymbolGlyph;
  /** The form's notice, blocks, consent row and button, in order. */
  children: ReactNode;
}

/** The frame of a services-tab form: app bar, a fixed tinted band, and the form scrolling under it. */
export function FormPage({ title, subtitle, icon, children }: FormPageProps) {
  return (
    <PageScaffold title={title}>
      <div className="kavan-form-page">
        <div className="kavan-form-band">
          <div className="kavan-form-band-icon">
            <Icon icon={icon} tone="navy" />
          </div>
          <p className="kavan-form-band-text">{subtitle}</p>
        </div>
        <div className="kavan-form-fields">
          <FormList>{children}</FormList>
        </div>
      </div>
    </PageScaffold>
  );
}

/** The heading of a block of fields. */
export function FormBlockTitle({ title }: { title: string }) {
  return <h2 className="kavan-form-block-title">{title}</h2>;
}
