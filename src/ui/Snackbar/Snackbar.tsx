import "./snackbar.css";
import { useEffect } from "react";
import { BackendText, DESCRIPTION_LIMIT } from "../Text/BackendText.tsx";

export interface Message {
  id: number;
  text: string;
  isError: boolean;
}

const displayMs = 4000;
// Back in the window after leaving it, the reader gets half the time again, as the snackbar gave.
const resumeMs = displayMs / 2;

/**
 * The toast at the bottom of the screen; the host announces its text, so the toast stays silent.
 * It goes by itself, waits while the window is in the background, and Escape dismisses it. It has
 * no action: taps go through to what lies beneath, such as a form's button.
 */
export default function MessageView({
  message,
  onDismiss,
}: {
  message: Message;
  onDismiss: (id: number) => void;
}) {
  const { id } = message;
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const hideAfter = (ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => onDismiss(id), ms);
    };
    const pause = () => clearTimeout(timer);
    const resume = () => hideAfter(resumeMs);
    const onKeyDown = (event: KeyboardEvent) => {
      if (!event.defaultPrevented && event.key === "Escape") onDismiss(id);
    };
    hideAfter(displayMs);
    window.addEventListener("blur", pause);
    window.addEventListener("focus", resume);
    document.addEventListener("keydown", onKeyDown);
    return () => {
      clearTimeout(timer);
      window.removeEventListener("blur", pause);
      window.removeEventListener("focus", resume);
      document.removeEventListener("keydown", onKeyDown);
    };
  }, [id, onDismiss]);

  return (
    <div
      role="presentation"
      className="MuiSnackbar-root MuiSnackbar-anchorOriginBottomCenter kavan-message kavan-toast"
    >
      <div
        className="MuiPaper-root MuiPaper-elevation MuiPaper-rounded MuiPaper-elevation6 MuiSnackbarContent-root kavan-toast-content"
        role="alert"
        data-testid="message"
        data-error={message.isError}
        aria-hidden
        // By name, so that it takes each scheme's colour.
        data-fill={message.isError ? "danger" : "navy"}
      >
        <div className="MuiSnackbarContent-message kavan-toast-message">
          <BackendText text={message.text} limit={DESCRIPTION_LIMIT} />
        </div>
      </div>
    </div>
  );
}
