/*
 * Draws the form for a company's cooperation request and sends it through `api`. Two constant
 * field lists describe the text inputs, and both are bound to one form object, so their values
 * arrive together in `send`. The kind of cooperation is not a text field: it lives in the screen's
 * own state and joins the values only when the payload is built. Consent, the busy state and the
 * submit action come from `useFormSubmission`, which is also given the callback that restores the
 * choice.
 */
import { useState } from "react";
import type { KavanApi } from "../../api/kavanApi.ts";
import { FormBlockTitle, FormFields, FormPage } from "../../shared/forms/FormPage.tsx";
import type { FormFieldSpec } from "../../shared/forms/FormTextField.tsx";
import {
  emailField,
  leftToRightLine,
  mobileField,
  multiLine,
  singleLine,
} from "../../shared/forms/formFields.ts";
import { formIcons } from "../../shared/forms/formIcons.ts";
import { useFormSubmission } from "../../shared/forms/useFormSubmission.ts";
import { useRequestForm } from "../../shared/forms/useRequestForm.ts";
import { COMPANY_LEAD_TITLE } from "../../shared/navigation/pageTitles.ts";
import { nonNegativeIntegerValidator, requiredText } from "../../shared/text/input.ts";
import { PrimaryActionButton } from "../../ui/Button/Button.tsx";
import { ConsentRow } from "../../ui/Checkbox/ConsentRow.tsx";
import { pageIcons } from "../../ui/icons/pageIcons.ts";
import { Select, type SelectOption } from "../../ui/Select/Select.tsx";
import {
  accountTreeOutlined,
  businessOutlined,
  flagOutlined,
  precisionManufacturingOutlined,
  tripOriginRounded,
} from "./icons.ts";
import {
  type CompanyLeadValues,
  type CooperationType,
  companyLeadFields,
  companyLeadPayload,
} from "./payloads.ts";

export interface CompanyLeadScreenProps {
  api: KavanApi;
}

type Field = FormFieldSpec<CompanyLeadValues>;

/**
 * Kept outside the component, so every render passes the same array. In each entry the preset is
 * spread after the keys written before it, so a key present in both takes the preset's value.
 */
const companyFields: Field[] = [
  {
    name: "company_name",
    label: "نام شرکت یا مجموعه",
    hint: "نام کارخانه یا شرکت",
    icon: businessOutlined,
    validator: requiredText,
    ...singleLine,
    autofillHints: ["organizationName"],
  },
  {
    name: "contact_name",
    label: "نام شخص تماس",
    hint: "مثلاً سارا احمدی",
    icon: formIcons.personOutlineRounded,
    // The arrow is there to pass the second argument, 3; the company's name uses `requiredText`
    // bare and so sets no such number.
    validator: (text) => requiredText(text, 3),
    ...singleLine,
    autofillHints: ["name"],
  },
  { name: "phone", ...mobileField(true) },
  { name: "email", ...emailField("ایمیل سازمانی (اختیاری)", true) },
];

/**
 * The two optional fields differ: the monthly count still has a validator for what is typed, while
 * the notes name none of their own here.
 */
const freightFields: Field[] = [
  {
    name: "industry",
    label: "صنعت یا حوزهٔ فعالیت",
    hint: "مثلاً فولاد یا مواد غذایی",
    icon: precisionManufacturingOutlined,
    validator: requiredText,
    ...singleLine,
  },
  {
    name: "origin_city",
    label: "مبدأ پرتکرار",
    hint: "مثلاً تهران",
    icon: tripOriginRounded,
    validator: requiredText,
    ...singleLine,
  },
  {
    name: "destination_city",
    label: "مقصد پرتکرار",
    hint: "مثلاً بندرعباس",
    icon: flagOutlined,
    validator: requiredText,
    ...singleLine,
  },
  {
    name: "monthly_load_count",
    label: "تعداد بار ماهانه (اختیاری)",
    hint: "مثلاً ۱۲",
    icon: pageIcons.inventory2Outlined,
    validator: nonNegativeIntegerValidator,
    keyboardType: "number",
    ...leftToRightLine,
  },
  {
    name: "notes",
    label: "توضیحات تکمیلی (اختیاری)",
    hint: "نوع کالا، ناوگان موردنیاز یا چارچوب همکاری",
    icon: formIcons.notesRounded,
    ...multiLine(4),
  },
];

/**
 * The label is what the list shows and the value is what gets sent: choosing "اسپانسر" puts
 * "sponsor" in the state and then in the payload. Typing the values as `CooperationType` makes a
 * misspelt one a compile error.
 */
const cooperationOptions: SelectOption<CooperationType>[] = [
  { value: "shipper", label: "صاحب بار / فرستنده" },
  { value: "factory", label: "کارخانه یا تولیدکننده" },
  { value: "sponsor", label: "اسپانسر" },
  { value: "investor", label: "سرمایه‌گذار" },
  { value: "other", label: "سایر" },
];

/**
 * Used for both the first render and the reset, so that the two can't drift apart.
 */
const DEFAULT_COOPERATION: CooperationType = "shipper";
const CONSENT_MESSAGE = "برای ثبت درخواست، رضایت از تماس و پردازش اطلاعات را تأیید کنید.";

export function CompanyLeadScreen({ api }: CompanyLeadScreenProps) {
  const form = useRequestForm(companyLeadFields);
  const [cooperationType, setCooperationType] = useState<CooperationType>(DEFAULT_COOPERATION);
  const { submitting, submit, consent } = useFormSubmission({
    form,
    consentMessage: CONSENT_MESSAGE,
    // This closure sees the choice of the render that created it. Picking "factory" renders again
    // and hands over a new `send` that builds the payload with "factory"; one kept from an earlier
    // render would still send the earlier choice.
    send: (values) => api.submitCompanyLead(companyLeadPayload(values, cooperationType)),
    // The choice is held outside `form`, so clearing the form's values would not touch it; it has
    // to be put back here.
    resetChoices: () => setCooperationType(DEFAULT_COOPERATION),
  });

  // The select sits between the two field blocks, yet neither block needs to know of it, as both
  // write to the same `form`.
  return (
    <FormPage
      title={COMPANY_LEAD_TITLE}
      band={{
        subtitle: "برای کارخانه‌ها، صاحبان بار، اسپانسرها و سرمایه‌گذاران.",
        icon: pageIcons.handshakeOutlined,
      }}
    >
      <FormBlockTitle title="اطلاعات مجموعه" />
      <FormFields form={form} fields={companyFields} />
      <Select
        label="نوع همکاری"
        icon={accountTreeOutlined}
        options={cooperationOptions}
        value={cooperationType}
        onChange={setCooperationType}
      />
      <FormBlockTitle title="الگوی حمل موردنیاز" />
      <FormFields form={form} fields={freightFields} />
      <ConsentRow sentence="با تماس Kavan دربارهٔ این درخواست و پردازش اطلاعات فرم موافقم." {...consent} />
      <PrimaryActionButton label="ثبت درخواست همکاری" onPressed={submit} busy={submitting} />
    </FormPage>
  );
}
