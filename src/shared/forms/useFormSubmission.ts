import { type RefObject, useRef } from "react";
import type { FieldValues, UseFormReturn } from "react-hook-form";
import type { SubmissionReceipt } from "../../api/records/submissionReceipt.ts";
import { useAsyncAction } from "../hooks/useAsyncAction.ts";
import { useMounted } from "../hooks/useMounted.ts";
import { useShowMessage } from "../navigation/messages.ts";
import { useShowSubmissionReceipt } from "../receipt/receiptDialog.tsx";

export interface SubmissionOptions<T extends FieldValues> {
  form: UseFormReturn<T>;
  consent: boolean;
  /** Shown as an error when every field passed but the consent box is not ticked. */
  consentMessage: string;
  /**
   * Builds the payload from the checked values and sends it. The payload is built before the
   * request goes out, so edits made while it runs are not sent.
   */
  send: (values: T) => Promise<SubmissionReceipt>;
  /** Empties the form once the receipt has been closed. */
  clear: () => void;
}

/**
 * The submit button's action, the same on every request form: check the fields, then the consent
 * box, send once, show the receipt and wait for it to close, then clear. A failure shows its text
 * and keeps everything typed; a page closed meanwhile gets neither dialog nor message. The consent
 * row given `consentRow` is kept clear of the message that asks for its box.
 */
export function useFormSubmission<T extends FieldValues>({
  form,
  consent,
  consentMessage,
  send,
  clear,
}: SubmissionOptions<T>): {
  submitting: boolean;
  submit: () => void;
  consentRow: RefObject<HTMLLabelElement | null>;
} {
  const consentRow = useRef<HTMLLabelElement>(null);
  const { busy, run } = useAsyncAction();
  const isMounted = useMounted();
  const showMessage = useShowMessage();
  const showSubmissionReceipt = useShowSubmissionReceipt();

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

  return { submitting: busy, submit, consentRow };
}
