/*
 * Collects a support request and sends it through the api. Text fields live in one request form,
 * while the subject category is separate state, so the two are joined only when the payload is
 * built. The submission hook ties them together: it gets the form, the consent message, the send
 * function and the reset of the category, and gives back the busy flag, the submit handler and the
 * props of the consent row.
 */
import { useState } from "react";
import type { KavanApi } from "../../api/kavanApi.ts";
import { FormFields, FormPage } from "../../shared/forms/FormPage.tsx";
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
import { SUPPORT_TICKET_TITLE } from "../../shared/navigation/pageTitles.ts";
import { requiredText } from "../../shared/text/input.ts";
import { PrimaryActionButton } from "../../ui/Button/Button.tsx";
import { ConsentRow } from "../../ui/Checkbox/ConsentRow.tsx";
import { InlineNotice } from "../../ui/Notice/InlineNotice.tsx";
import { Select, type SelectOption } from "../../ui/Select/Select.tsx";
import {
  confirmationNumOutlined,
  healthAndSafetyOutlined,
  shortTextRounded,
  tagRounded,
  topicOutlined,
} from "./icons.ts";
import {
  type SupportCategory,
  type SupportValues,
  supportFields,
  supportTicketPayload,
} from "./supportPayload.ts";

export interface SupportTicketScreenProps {
  api: KavanApi;
}

/**
 * Ties the field lists below to the value type that the payload builder takes.
 */
type Field = FormFieldSpec<SupportValues>;

/**
 * Split from requestFields only so that the subject select can stand between the two groups; both
 * are drawn from the same form.
 */
const contactFields: Field[] = [
  {
    name: "full_name",
    label: "نام و نام خانوادگی",
    icon: formIcons.personOutlineRounded,
    // In these entries later properties win. The hints follow the singleLine spread and so replace
    // any it brings, while a validator inside the spread would replace this one.
    validator: (text) => requiredText(text, 3),
    ...singleLine,
    autofillHints: ["name"],
  },
  { name: "phone", ...mobileField(true) },
  { name: "email", ...emailField("ایمیل (اختیاری)", true) },
];

/**
 * The related code has no validator written here, in keeping with its optional label, whereas
 * subject and message each set one.
 */
const requestFields: Field[] = [
  {
    name: "subject",
    label: "عنوان درخواست",
    hint: "خلاصهٔ کوتاه موضوع",
    icon: shortTextRounded,
    validator: (text) => requiredText(text, 3),
    ...singleLine,
  },
  {
    name: "related_reference",
    label: "کد مرتبط (اختیاری)",
    hint: "SUP / KV / DRV / CMP / QTE",
    icon: tagRounded,
    ...leftToRightLine,
  },
  {
    name: "message",
    label: "شرح درخواست",
    hint: "موضوع، زمان رخداد و اطلاعات لازم برای بررسی را بنویسید.",
    icon: formIcons.notesRounded,
    validator: (text) => requiredText(text, 10),
    ...multiLine(6),
  },
];

/**
 * Shown in this order. The type rejects a value that is not a SupportCategory, but it does not
 * notice a category left out of the list.
 */
const categoryOptions: SelectOption<SupportCategory>[] = [
  { value: "support", label: "پشتیبانی عمومی" },
  { value: "operations", label: "عملیات حمل" },
  { value: "business", label: "همکاری تجاری" },
  { value: "privacy", label: "حریم خصوصی و داده‌ها" },
  { value: "security", label: "گزارش امنیتی" },
  { value: "complaint", label: "شکایت و بازبینی" },
];

/**
 * Used for both the first render and the reset, so a cleared form returns to the choice it opened
 * with.
 */
const DEFAULT_CATEGORY: SupportCategory = "support";
const CONSENT_MESSAGE = "برای ثبت درخواست، رضایت از پردازش اطلاعات را تأیید کنید.";
const maxFormWidth = 760;

export function SupportTicketScreen({ api }: SupportTicketScreenProps) {
  const form = useRequestForm(supportFields);
  // Held outside the form because the select is not one of its text fields. The form's own reset
  // does not reach it, which is why resetChoices is passed below.
  const [category, setCategory] = useState<SupportCategory>(DEFAULT_CATEGORY);
  // The returned consent object is spread into the consent row, so the hook owns the tick and can
  // clear it with the rest.
  const { submitting, submit, consent } = useFormSubmission({
    form,
    consentMessage: CONSENT_MESSAGE,
    // Reads the category of the current render, so a request carries the subject that was selected
    // when it was submitted.
    send: (values) => api.submitSupportTicket(supportTicketPayload(values, category)),
    resetChoices: () => setCategory(DEFAULT_CATEGORY),
    // Unlike the services-tab forms, this one is also reset, so no field keeps a message.
    resetOnClear: true,
  });

  // Fields, select and consent follow the order in which a user fills them in, which is also the
  // keyboard order. The button receives submitting as its busy flag.
  return (
    <FormPage title={SUPPORT_TICKET_TITLE} maxWidth={maxFormWidth}>
      <InlineNotice
        text="پس از ثبت، یک کد با پیشوند SUP دریافت می‌کنید. این کد را برای پیگیری نگه دارید."
        icon={confirmationNumOutlined}
        accent="blue"
      />
      <FormFields form={form} fields={contactFields} />
      <Select
        label="موضوع درخواست"
        icon={topicOutlined}
        options={categoryOptions}
        value={category}
        onChange={setCategory}
      />
      <FormFields form={form} fields={requestFields} />
      <ConsentRow sentence="با پردازش این اطلاعات برای پاسخگویی و رسیدگی موافقم." {...consent} />
      <PrimaryActionButton label="ثبت درخواست و دریافت کد" onPressed={submit} busy={submitting} />
      <InlineNotice
        text="در رخداد جانی یا خطر فوری، ابتدا با نهادهای امدادی، پلیس و مراجع جاده‌ای تماس بگیرید. رمز، کد OTP و اطلاعات بانکی را در فرم وارد نکنید."
        icon={healthAndSafetyOutlined}
        accent="danger"
      />
    </FormPage>
  );
}
