/*
 * Draws the application form for drivers and sends it through `api`. The text inputs are described
 * by constants outside the component and share one form object, while truck ownership is a boolean
 * in the screen's own state. On sending, `driverApplicationPayload` merges the two into one
 * request. `useFormSubmission` ties the parts together: it takes the form, the sender and the
 * reset of the switch, and gives back what the consent row and the button need.
 */
import { useState } from "react";
import type { KavanApi } from "../../api/kavanApi.ts";
import { FormBlockTitle, FormFields, FormPage } from "../../shared/forms/FormPage.tsx";
import { type FormFieldSpec, FormTextField } from "../../shared/forms/FormTextField.tsx";
import { leftToRightLine, mobileField, multiLine, singleLine } from "../../shared/forms/formFields.ts";
import { formIcons } from "../../shared/forms/formIcons.ts";
import { useFormSubmission } from "../../shared/forms/useFormSubmission.ts";
import { useRequestForm } from "../../shared/forms/useRequestForm.ts";
import { DRIVER_APPLICATION_TITLE } from "../../shared/navigation/pageTitles.ts";
import { requiredText } from "../../shared/text/input.ts";
import { PrimaryActionButton } from "../../ui/Button/Button.tsx";
import { ConsentRow } from "../../ui/Checkbox/ConsentRow.tsx";
import { pageIcons } from "../../ui/icons/pageIcons.ts";
import { InlineNotice } from "../../ui/Notice/InlineNotice.tsx";
import { experienceValidator } from "./formChecks.ts";
import { badgeOutlined, fireTruckOutlined, locationCityOutlined, workspacePremiumOutlined } from "./icons.ts";
import {
  type DriverApplicationValues,
  driverApplicationFields,
  driverApplicationPayload,
} from "./payloads.ts";
import { SwitchRow } from "./SwitchRow.tsx";

export interface DriverApplicationScreenProps {
  api: KavanApi;
}

/**
 * Binds the field specs to this form's values, so that the lists below are checked against
 * `DriverApplicationValues` and not another form's.
 */
type Field = FormFieldSpec<DriverApplicationValues>;

/**
 * `mobileField(true)` supplies everything but the name for the phone entry, so its label and
 * checks are changed in the shared helper, which the company form uses too.
 */
const personalFields: Field[] = [
  {
    name: "full_name",
    label: "نام و نام خانوادگی",
    hint: "مثلاً علی رضایی",
    icon: formIcons.personOutlineRounded,
    validator: (text) => requiredText(text, 3),
    ...singleLine,
    autofillHints: ["name"],
  },
  { name: "phone", ...mobileField(true) },
  {
    name: "city",
    label: "شهر محل فعالیت",
    hint: "مثلاً اصفهان",
    icon: locationCityOutlined,
    validator: requiredText,
    ...singleLine,
  },
];

/**
 * Experience is typed as text like the rest; `experienceValidator` checks it, and `keyboardType`
 * only suggests a keyboard, so it can't stand in for that check.
 */
const fleetFields: Field[] = [
  {
    name: "license_class",
    label: "نوع گواهینامه",
    hint: "مثلاً پایه یک",
    icon: badgeOutlined,
    validator: requiredText,
    ...singleLine,
  },
  {
    name: "truck_type",
    label: "نوع کامیون یا تریلی",
    hint: "مثلاً کفی یا چادری",
    icon: fireTruckOutlined,
    validator: requiredText,
    ...singleLine,
  },
  {
    name: "experience_years",
    label: "سال تجربه",
    hint: "مثلاً ۸",
    icon: workspacePremiumOutlined,
    validator: experienceValidator,
    keyboardType: "number",
    ...leftToRightLine,
  },
];

/**
 * Kept out of `fleetFields` because the ownership switch is drawn between that list and the notes;
 * inside the list it would come before the switch.
 */
const notesField: Field = {
  name: "notes",
  label: "توضیحات تکمیلی (اختیاری)",
  hint: "مسیرهای مورد علاقه، ظرفیت یا هر نکتهٔ مهم دیگر",
  icon: formIcons.notesRounded,
  ...multiLine(4),
};

const CONSENT_MESSAGE = "برای ثبت درخواست، رضایت از تماس و پردازش اطلاعات را تأیید کنید.";

export function DriverApplicationScreen({ api }: DriverApplicationScreenProps) {
  const form = useRequestForm(driverApplicationFields);
  // Starts as false, so an applicant who never touches the switch is sent as not owning a truck.
  const [ownsTruck, setOwnsTruck] = useState(false);
  const { submitting, submit, consent } = useFormSubmission({
    form,
    consentMessage: CONSENT_MESSAGE,
    // `ownsTruck` is passed beside the values because the form object doesn't hold it. Turning the
    // switch on renders the screen again, and the `send` made then carries true.
    send: (values) => api.submitDriverApplication(driverApplicationPayload(values, ownsTruck)),
    // Must match the initial state above: after a reset the next application should start with the
    // switch off, not with the previous answer.
    resetChoices: () => setOwnsTruck(false),
  });

  // The order of the children is the order on screen. `consent` is spread into its row and
  // `submitting` drives the button, so both follow the state of the same submission.
  return (
    <FormPage
      title={DRIVER_APPLICATION_TITLE}
      band={{
        subtitle: "اطلاعات شما برای بررسی اولیه توسط تیم عملیات Kavan استفاده می‌شود.",
        icon: pageIcons.localShippingOutlined,
      }}
    >
      <InlineNotice
        text="ثبت این فرم تعهد استخدام یا قرارداد ایجاد نمی‌کند؛ پس از بررسی، تیم عملیات با شما تماس می‌گیرد."
        icon={pageIcons.infoOutlineRounded}
        accent="blue"
      />
      <FormBlockTitle title="اطلاعات فردی" />
      <FormFields form={form} fields={personalFields} />
      <FormBlockTitle title="ناوگان و تجربه" />
      <FormFields form={form} fields={fleetFields} />
      <SwitchRow
        title="مالک ناوگان هستم"
        subtitle="اگر کامیون یا تریلی متعلق به شماست، این گزینه را فعال کنید."
        checked={ownsTruck}
        onChange={setOwnsTruck}
      />
      <FormTextField form={form} {...notesField} />
      <ConsentRow sentence="با تماس Kavan دربارهٔ این درخواست و پردازش اطلاعات فرم موافقم." {...consent} />
      <PrimaryActionButton label="ثبت درخواست همکاری" onPressed={submit} busy={submitting} />
    </FormPage>
  );
}
