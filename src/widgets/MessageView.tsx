import Snackbar from "@mui/material/Snackbar";
import SnackbarContent from "@mui/material/SnackbarContent";
import { palette } from "../core/theme/palette.ts";
import { BackendText, DESCRIPTION_LIMIT } from "./BackendText.tsx";

export interface Message {
  id: number;
  text: string;
  isError: boolean;
}

const displayMs = 4000;

/** The toast at the bottom of the screen; the host announces its text, so the toast stays silent. */
export default function MessageView({
  message,
  onDismiss,
}: {
  message: Message;
  onDismiss: (id: number) => void;
}) {
  return (
    <Snackbar
      open
      autoHideDuration={displayMs}
      onClose={(_event, reason) => {
        if (reason !== "clickaway") onDismiss(message.id);
      }}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      className="kavan-message"
      // It has no action: taps go through to what lies beneath, such as a form's button.
      sx={{
        bottom: "calc(var(--kavan-bottom-bar, 0px) + var(--kavan-safe-bottom, 0px) + 16px) !important",
        pointerEvents: "none",
      }}
    >
      <SnackbarContent
        data-testid="message"
        data-error={message.isError}
        aria-hidden
        message={<BackendText text={message.text} limit={DESCRIPTION_LIMIT} />}
        sx={{
          backgroundColor: message.isError ? palette.danger : palette.navy,
          color: palette.white,
          width: "100%",
        }}
      />
    </Snackbar>
  );
}
