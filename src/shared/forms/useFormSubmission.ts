import { type RefObject, useRef, useState } from "react";
import type { SubmissionReceipt } from "../../api/records/submissionReceipt.ts";
import { useAsyncAction } from "../hooks/useAsyncAction.ts";
import { useMounted } from "../hooks/useMounted.ts";
import { useShowMessage } from "../navigation/messages.ts";
import { useShowSubmissionReceipt } from "../receipt/receiptDialog.tsx";
import type { RequestForm, TextValues } from "./useRequestForm.ts";

export interface SubmissionOptions<K extends string> {
  form: RequestForm<K>;
  /** Shown as an error when every field passed but the consent box is not ticked. */
  consentMessage: string;
  /**
   * Builds the payload from the checked values and sends it. The payload is built before the
   * request goes out, so edits made while it runs are not sent.
   */
  send: (values: TextValues<K>) => Promise<SubmissionReceipt>;
  /** Puts the form's own choices (drop-downs, switches) back to their defaults once it is cleared. */
  resetChoices?: () => void;
  /**
   * Resets the form before emptying it, so no field keeps a message. Without it the fields keep
   * their state: the last check had passed, so none shows one.
   */
  resetOnClear?: boolean;
}

/** What the form's consent row takes, spread into it: the box's state and the row's element. */
export interface ConsentBinding {
  checked: boolean;
  onChange: (checked: boolean) => void;
  rowRef: RefObject<HTMLLabelElement | null>;
}

/**
 * The submit button's action and the consent box, the same on every request form: check the
 * fields, then the consent box, send once, show the receipt and wait for it to close, then clear
 * the form (its texts, its choices and the box, in one update). A failure shows its text and keeps
 * everything typed; a page closed meanwhile gets neither dialog nor message. The message that asks
 * for the box names its row, so the message keeps clear of it.
 */
export function useFormSubmission<K extends string>({
  form,
  consentMessage,
  send,
  resetChoices,
  resetOnClear = false,
}: SubmissionOptions<K>): { submitting: boolean; submit: () => void; consent: ConsentBinding } {
  const [consent, setConsent] = useState(false);
  const consentRow = useRef<HTMLLabelElement>(null);
  const { busy, run } = useAsyncAction();
  const isMounted = useMounted();
  const showMessage = useShowMessage();
  const showSubmissionReceipt = useShowSubmissionReceipt();

  const clear = () => {
    if (resetOnClear) form.reset();
    form.emptyTexts();
    resetChoices?.();
    setConsent(false);
  };

  const submit = () =>
    void form.handleSubmit(async (values) => {
      if (!consent) {
        showMessage(consentMessage, { isError: true, about: consentRow.current });
        return;
      }
      await run(
        async () => {
          const receipt = await send(values);
          if (!isMounted()) return;
          await showSubmissionReceipt(receipt);
          if (!isMounted()) return;
          clear();
        },
        { onSuccess: () => undefined, onFailure: (text) => showMessage(text, { isError: true }) },
      );
    })();

  return {
    submitting: busy,
    submit,
    consent: { checked: consent, onChange: setConsent, rowRef: consentRow },
  };
}
