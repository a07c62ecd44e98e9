import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import OutlinedInput from "@mui/material/OutlinedInput";
import { useCallback, useId, useState } from "react";
import { useOpenDialog } from "../../widgets/dialogs.tsx";

/**
 * `eventNote()`: asks for the optional note of a trip's step. Completes with the text as typed
 * (possibly empty) on "ثبت", and with undefined when the driver cancels in any way.
 */
export function useEventNote(): () => Promise<string | undefined> {
  const openDialog = useOpenDialog();
  return useCallback(
    () => openDialog<string | undefined>((close) => <NoteDialog onClose={close} />, undefined),
    [openDialog],
  );
}

function NoteDialog({ onClose }: { onClose: (note: string | undefined) => void }) {
  const [note, setNote] = useState("");
  const titleId = useId();
  return (
    <Dialog open onClose={() => onClose(undefined)} aria-labelledby={titleId} fullWidth maxWidth="xs">
      <DialogTitle id={titleId}>توضیح رویداد</DialogTitle>
      <DialogContent>
        <OutlinedInput
          autoFocus
          fullWidth
          multiline
          rows={3}
          value={note}
          onChange={(event) => setNote(event.target.value)}
          placeholder="اختیاری؛ برای نمونه: خروج از محل بارگیری"
          inputProps={{ "aria-labelledby": titleId, enterKeyHint: "enter" }}
        />
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={() => onClose(undefined)}>
          انصراف
        </Button>
        <Button
          variant="contained"
          onClick={() => onClose(note)}
          sx={{ width: "auto", minHeight: 40, px: 3 }}
        >
          ثبت
        </Button>
      </DialogActions>
    </Dialog>
  );
}
