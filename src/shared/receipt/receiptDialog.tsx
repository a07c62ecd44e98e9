/*
 * Shows the receipt of a submitted request in a dialog: its message, its reference code ready to
 * copy, and an estimated price range when the receipt has one. The hook passes the dialog opener a
 * function that builds `ReceiptDialog` around the opener's `close`, so the button and the dialog's
 * own closing end in the same call. The component keeps no state, and what varies in it comes from
 * the receipt.
 */
import "./receiptDialog.css";
import { useCallback } from "react";
import type { SubmissionReceipt } from "../../api/records/submissionReceipt.ts";
import { Button } from "../../ui/Button/Button.tsx";
import { Dialog } from "../../ui/Dialog/Dialog.tsx";
import { Icon } from "../../ui/Icon/Icon.tsx";
import { pageIcons } from "../../ui/icons/pageIcons.ts";
import { BackendText, DESCRIPTION_LIMIT } from "../../ui/Text/BackendText.tsx";
import { isolateLtrRuns } from "../../ui/Text/LtrRuns.tsx";
import { CopyableCode } from "../codes/CopyableCode.tsx";
import { useOpenDialog } from "../navigation/dialogs.ts";
import { plainCode } from "../platform/codeSharing.ts";
import { tomanLabel } from "../text/labels.ts";

/** `showSubmissionReceipt(receipt)`: resolves once the dialog is gone, however it was closed. */
export function useShowSubmissionReceipt(): (receipt: SubmissionReceipt) => Promise<void> {
  const openDialog = useOpenDialog();
  // The returned function changes only when `openDialog` does, so it can stand in a dependency
  // list. Wrapping `close` in `() => close()` drops the click event that the button would
  // otherwise hand on as a result.
  return useCallback(
    (receipt) =>
      openDialog<void>((close) => <ReceiptDialog receipt={receipt} onClose={() => close()} />, undefined),
    [openDialog],
  );
}

/**
 * Used twice: as the dialog's heading and as the first line of the message shared with the code.
 */
const TITLE = "درخواست ثبت شد";
// Shared, the code says whose it is and what it is for; on a line of its own, it reads left to right.
const SHARED_CODE_KIND = "کد پیگیری درخواست در Kavan:";

interface ReceiptDialogProps {
  receipt: SubmissionReceipt;
  onClose: () => void;
}

export function ReceiptDialog({ receipt, onClose }: ReceiptDialogProps) {
  // The range needs both ends: with one missing the whole block is left out. The test is against
  // undefined, not truthiness, so a minimum of 0 still shows.
  const { estimateMin, estimateMax } = receipt;
  return (
    <Dialog
      title={
        <>
          <Icon icon={pageIcons.checkCircleRounded} tone="teal" />
          {TITLE}
        </>
      }
      onClose={onClose}
      actions={
        <Button variant="text" onClick={onClose}>
          متوجه شدم
        </Button>
      }
    >
      <p className="kavan-receipt-text">
        <BackendText text={receipt.message} limit={DESCRIPTION_LIMIT} />
      </p>
      <p className="kavan-receipt-text kavan-receipt-caption">کد پیگیری درخواست</p>
      <CopyableCode
        code={receipt.reference}
        message={`${TITLE}\n${SHARED_CODE_KIND}\n${plainCode(receipt.reference)}`}
        size={16}
        gapAbove={4}
      />
      {estimateMin !== undefined && estimateMax !== undefined && (
        <div className="kavan-receipt-estimate">
          <hr className="kavan-receipt-divider" />
          <p className="kavan-receipt-text kavan-receipt-estimate-title">پیش‌برآورد هزینه حمل</p>
          <p className="kavan-receipt-text kavan-receipt-range">
            {isolateLtrRuns(`${tomanLabel(estimateMin)} تا ${tomanLabel(estimateMax)}`)}
          </p>
          <p className="kavan-receipt-text kavan-receipt-disclaimer">
            این مبلغ صرفاً برآورد اولیه است و تعهد قیمت یا قرارداد نیست.
          </p>
        </div>
      )}
    </Dialog>
  );
}
