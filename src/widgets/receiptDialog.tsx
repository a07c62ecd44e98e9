/*
 * Shows the receipt of a sent request in a dialog and lets the caller wait until it is closed. The
 * hook hands ReceiptDialog to the shared dialog opener and passes its promise on;
 * useFormSubmission awaits that promise before it clears the form. The dialog keeps no state of
 * its own and draws what the receipt holds.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { useCallback } from "react";
import type { SubmissionReceipt } from "../core/records/submissionReceipt.ts";
import { Icon } from "../ui/Icon/Icon.tsx";
import { pageSymbols } from "../ui/icons/pageSymbols.ts";
import { BackendText, DESCRIPTION_LIMIT } from "../ui/Text/BackendText.tsx";
import { palette } from "../ui/tokens/palette.ts";
import { CopyableCode } from "./CopyableCode.tsx";
import { plainCode } from "./codeSharing.ts";
import { useOpenDialog } from "./dialogs.tsx";
import { tomanLabel } from "./labels.ts";

/** `showSubmissionReceipt(receipt)`: resolves once the dialog is gone, however it was closed. */
export function useShowSubmissionReceipt(): (receipt: SubmissionReceipt) => Promise<void> {
  const openDialog = useOpenDialog();
  // Keeps the same function for as long as openDialog stays the same, so callers can list it as a
  // dependency. The onClose wrapper drops the event and reason that the Dialog passes, so close is
  // called without a value.
  return useCallback(
    (receipt) =>
      openDialog<void>((close) => <ReceiptDialog receipt={receipt} onClose={() => close()} />, undefined),
    [openDialog],
  );
}

/**
 * Serves as the dialog's heading and as the first line of the message given to CopyableCode, so a
 * change here alters both.
 */
const TITLE = "درخواست ثبت شد";

interface ReceiptDialogProps {
  receipt: SubmissionReceipt;
  onClose: () => void;
}

/**
 * Open for as long as it is rendered: whoever renders it must take it away when onClose runs.
 * Escape, a click on the backdrop and the button all go through that one callback.
 */
export function ReceiptDialog({ receipt, onClose }: ReceiptDialogProps) {
  // The estimate block needs both ends of the range. The test is against undefined, so a minimum
  // of 0 is still shown, while a minimum without a maximum hides the whole block.
  const { estimateMin, estimateMax } = receipt;
  return (
    <Dialog open onClose={onClose} scroll="paper" aria-labelledby="receipt-title" fullWidth maxWidth="xs">
      <DialogTitle id="receipt-title" sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
        <Icon icon={pageSymbols.checkCircleRounded} tone="teal" />
        {TITLE}
      </DialogTitle>
      <DialogContent sx={{ display: "flex", flexDirection: "column" }}>
        <Typography>
          <BackendText text={receipt.message} limit={DESCRIPTION_LIMIT} />
        </Typography>
        <Typography sx={{ mt: "16px", color: palette.textMuted, fontSize: 12 }}>کد پیگیری درخواست</Typography>
        <CopyableCode
          code={receipt.reference}
          message={`${TITLE}\n${plainCode(receipt.reference)}`}
          size={16}
          gapAbove={4}
        />
        {estimateMin !== undefined && estimateMax !== undefined && (
          <Box sx={{ display: "flex", flexDirection: "column" }}>
            <Divider sx={{ mt: "18px", mb: "10px" }} />
            <Typography sx={{ fontWeight: 700 }}>پیش‌برآورد هزینه حمل</Typography>
            <Typography sx={{ mt: "4px", color: palette.teal }}>
              {`${tomanLabel(estimateMin)} تا ${tomanLabel(estimateMax)}`}
            </Typography>
            <Typography sx={{ mt: "6px", color: palette.textMuted, fontSize: 12 }}>
              این مبلغ صرفاً برآورد اولیه است و تعهد قیمت یا قرارداد نیست.
            </Typography>
          </Box>
        )}
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={onClose}>
          متوجه شدم
        </Button>
      </DialogActions>
    </Dialog>
  );
}
