import type { SubmissionReceipt } from "../core/records/submissionReceipt.ts";
import { useShowMessage } from "./messages.tsx";
import { useShowSubmissionReceipt } from "./receiptDialog.tsx";
import { useAsyncAction } from "./useAsyncAction.ts";
import { useMounted } from "./useMounted.ts";
import type { RequestForm, TextValues } from "./useRequestForm.ts";

export interface SubmissionOptions<K extends string> {
  form: RequestForm<K>;
  consent: boolean;
  /** Shown as an error when every field passed but the consent box is not ticked. */
  consentMessage: string;
  /**
   * Builds the payload from the checked values and sends it. The payload is built before the
   * request goes out, so edits made while it runs are not sent.
   */
  send: (values: TextValues<K>) => Promise<SubmissionReceipt>;
  /** Empties the form once the receipt has been closed. */
  clear: () => void;
}

/**
 * The submit button's action, the same on every request form: check the fields, then the consent
 * box, send once, show the receipt and wait for it to close, then clear. A failure shows its text
 * and keeps everything typed; a page closed meanwhile gets neither dialog nor message.
 */
export function useFormSubmission<K extends string>({
  form,
  consent,
  consentMessage,
  send,
  clear,
}: SubmissionOptions<K>): { submitting: boolean; submit: () => void } {
  const { busy, run } = useAsyncAction();
  const isMounted = useMounted();
  const showMessage = useShowMessage();
  const showSubmissionReceipt = useShowSubmissionReceipt();

  const submit = () =>
    void form.handleSubmit(async (values) => {
      if (!consent) {
        showMessage(consentMessage, { isError: true });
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

  return { submitting: busy, submit };
}
