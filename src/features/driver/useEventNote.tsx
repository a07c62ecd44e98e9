import "./noteDialog.css";
import { useCallback, useId, useState } from "react";
import { useOpenDialog } from "../../shared/navigation/dialogs.ts";
import { Button } from "../../ui/Button/Button.tsx";
import { Dialog } from "../../ui/Dialog/Dialog.tsx";

const TITLE = "توضیح رویداد";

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
  // From the field's own events rather than :focus, which an engine may not match while its window
  // is in the background.
  const [focused, setFocused] = useState(false);
  const labelId = useId();
  return (
    <Dialog
      title={<span id={labelId}>{TITLE}</span>}
      onClose={() => onClose(undefined)}
      actions={
        <>
          <Button variant="text" onClick={() => onClose(undefined)}>
            انصراف
          </Button>
          <Button variant="filled" className="driver-note-submit" onClick={() => onClose(note)}>
            ثبت
          </Button>
        </>
      }
    >
      <textarea
        // The dialog opens to take this note.
        data-autofocus
        rows={3}
        value={note}
        onChange={(event) => setNote(event.target.value)}
        placeholder="اختیاری؛ برای نمونه: خروج از محل بارگیری"
        aria-labelledby={labelId}
        enterKeyHint="enter"
        className="driver-note-input"
        data-focused={focused || undefined}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </Dialog>
  );
}
