/*
 * Collects a freight quote request and sends it through the given api. Two lists describe the
 * inputs, and the screen draws them under their headings over a single form state keyed by
 * quoteFields. Pressing the button hands control to useFormSubmission, which holds the form, the
 * consent message and a send function that turns the text values into a payload and posts it. The
 * validators matter beyond their messages, because the payload builder throws on a weight or
 * distance that does not parse.
 */
import type { KavanApi } from "../../api/kavanApi.ts";
import { FormBlockTitle, FormFields, FormPage } from "../../shared/forms/FormPage.tsx";
import { type FormFieldSpec, FormTextField } from "../../shared/forms/FormTextField.tsx";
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
import { QUOTE_REQUEST_TITLE } from "../../shared/navigation/pageTitles.ts";
import { isoDateValidator, positiveNumberValidator, requiredText } from "../../shared/text/input.ts";
import { PrimaryActionButton } from "../../ui/Button/Button.tsx";
import { ConsentRow } from "../../ui/Checkbox/ConsentRow.tsx";
import { firstScreenIcons } from "../../ui/icons/firstScreenIcons.ts";
import { pageIcons } from "../../ui/icons/pageIcons.ts";
import { InlineNotice } from "../../ui/Notice/InlineNotice.tsx";
import { distanceValidator } from "./formChecks.ts";
import {
  businessOutlined,
  calendarMonthOutlined,
  flagOutlined,
  scaleOutlined,
  tripOriginRounded,
} from "./icons.ts";
import { PickupDateField } from "./PickupDateField.tsx";
import { type QuoteValues, quoteFields, quotePayload } from "./payloads.ts";

export interface QuoteRequestScreenProps {
  api: KavanApi;
}

type Field = FormFieldSpec<QuoteValues>;

/**
 * Shown in this order. The presets are spread last, so a key in a preset would win over the same
 * key written before it.
 */
const contactFields: Field[] = [
  {
    name: "company_name",
    label: "نام شرکت یا مجموعه",
    hint: "نام شرکت یا کارخانه",
    icon: businessOutlined,
    validator: requiredText,
    ...singleLine,
  },
  {
    name: "contact_name",
    label: "نام شخص تماس",
    hint: "مثلاً مهدی کریمی",
    icon: formIcons.personOutlineRounded,
    // Wrapped in order to give requiredText a second argument of 3; the other required texts hand
    // over the function itself.
    validator: (text) => requiredText(text, 3),
    ...singleLine,
  },
  { name: "phone", ...mobileField(false) },
  { name: "email", ...emailField("ایمیل (اختیاری)", false) },
];

/**
 * Weight needs a positive number, while distance may be blank or must be above 0 and at most 5000.
 * The date's check judges the shape alone, so 2026-02-30 passes it. The notes have no validator.
 */
const cargoFields: Field[] = [
  {
    name: "origin_city",
    label: "شهر مبدأ",
    hint: "مثلاً قزوین",
    icon: tripOriginRounded,
    validator: requiredText,
    ...singleLine,
  },
  {
    name: "destination_city",
    label: "شهر مقصد",
    hint: "مثلاً شیراز",
    icon: flagOutlined,
    validator: requiredText,
    ...singleLine,
  },
  {
    name: "cargo_type",
    label: "نوع بار",
    hint: "مثلاً مواد اولیه یا فولاد",
    icon: pageIcons.inventory2Outlined,
    validator: requiredText,
    ...singleLine,
  },
  {
    name: "truck_type",
    label: "نوع ناوگان موردنیاز",
    hint: "مثلاً تریلی چادری",
    icon: pageIcons.localShippingOutlined,
    validator: requiredText,
    ...singleLine,
  },
  {
    name: "weight_tons",
    label: "وزن بار (تن)",
    hint: "مثلاً ۲۴",
    icon: scaleOutlined,
    validator: positiveNumberValidator,
    keyboardType: "decimal",
    ...leftToRightLine,
  },
  {
    name: "distance_km",
    label: "فاصله تقریبی (کیلومتر، اختیاری)",
    hint: "مثلاً ۹۰۰",
    icon: pageIcons.routeOutlined,
    validator: distanceValidator,
    keyboardType: "decimal",
    ...leftToRightLine,
  },
  {
    name: "pickup_date",
    label: "تاریخ تقریبی بارگیری (اختیاری)",
    hint: "2026-08-14",
    icon: calendarMonthOutlined,
    validator: isoDateValidator,
    keyboardType: "datetime",
    ...leftToRightLine,
  },
  {
    name: "notes",
    label: "توضیحات بار (اختیاری)",
    hint: "شرایط بارگیری، بیمه، زمان‌بندی یا بسته‌بندی",
    icon: formIcons.notesRounded,
    ...multiLine(4),
  },
];

const CONSENT_MESSAGE = "برای ثبت استعلام، رضایت از تماس و پردازش اطلاعات را تأیید کنید.";

export function QuoteRequestScreen({ api }: QuoteRequestScreenProps) {
  const form = useRequestForm(quoteFields);
  const { submitting, submit, consent } = useFormSubmission({
    form,
    consentMessage: CONSENT_MESSAGE,
    // The payload is built here and not while typing, so the form state keeps plain text and a
    // weight of " ۲۴ " becomes 24.0 on its way out.
    send: (values) => api.submitQuoteRequest(quotePayload(values)),
  });

  // The contact fields go through FormFields as a group. The cargo fields are mapped one by one,
  // because pickup_date needs its own component with the calendar, and the comparison with that
  // name is what selects it. The key is written apart from the spread, as React uses it for list
  // identity and does not pass it on as a prop.
  return (
    <FormPage
      title={QUOTE_REQUEST_TITLE}
      band={{
        subtitle: "مشخصات بار و مسیر را وارد کنید تا پیشنهاد مناسب بررسی شود.",
        icon: firstScreenIcons.requestQuoteOutlined,
      }}
    >
      <InlineNotice
        text="قیمت نهایی پس از بررسی مسیر، نوع بار، ظرفیت ناوگان و زمان حمل اعلام می‌شود."
        icon={pageIcons.infoOutlineRounded}
        accent="blue"
      />
      <FormBlockTitle title="اطلاعات تماس" />
      <FormFields form={form} fields={contactFields} />
      <FormBlockTitle title="مسیر و مشخصات بار" />
      {cargoFields.map((field) =>
        field.name === "pickup_date" ? (
          <PickupDateField key={field.name} form={form} {...field} />
        ) : (
          <FormTextField key={field.name} form={form} {...field} />
        ),
      )}
      <ConsentRow sentence="با تماس Kavan دربارهٔ این استعلام و پردازش اطلاعات فرم موافقم." {...consent} />
      <PrimaryActionButton label="ثبت استعلام قیمت" onPressed={submit} busy={submitting} />
    </FormPage>
  );
}
