/*
 * Keeps at most one message in state and hands its setter down through context, so a screen below
 * the host can show a message without rendering one. Showing a message overwrites the state, and
 * the snackbar's close callback empties it after the display time or on Escape. The id ties a
 * snackbar to its message, both as React key and when closing.
 */
import Snackbar from "@mui/material/Snackbar";
import SnackbarContent from "@mui/material/SnackbarContent";
import { createContext, type ReactNode, useCallback, useContext, useState } from "react";
import { palette } from "../core/theme/palette.ts";

export interface MessageOptions {
  isError?: boolean;
}

type ShowMessage = (text: string, options?: MessageOptions) => void;

/**
 * Null means no host above, which useShowMessage turns into an error instead of losing messages
 * silently.
 */
const MessageContext = createContext<ShowMessage | null>(null);

/** `showMessage(text, { isError })` for the screen that calls it. */
export function useShowMessage(): ShowMessage {
  const show = useContext(MessageContext);
  if (!show) throw new Error("useShowMessage needs a MessageHost above it");
  return show;
}

interface Message {
  id: number;
  text: string;
  isError: boolean;
}

const displayMs = 4000;
/**
 * Counts up on every show, so the same text shown twice still gets a new key and a full display
 * time.
 */
let nextId = 1;

/** The app's one message host: a new message replaces the current one at once; nothing queues. */
export function MessageHost({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<Message | null>(null);
  const show = useCallback<ShowMessage>((text, options) => {
    setMessage({ id: nextId++, text, isError: options?.isError ?? false });
  }, []);

  return (
    <MessageContext.Provider value={show}>
      {children}
      {message && (
        // A new key unmounts the previous message immediately instead of waiting for its exit.
        <Snackbar
          key={message.id}
          open
          autoHideDuration={displayMs}
          onClose={(_event, reason) => {
            // A click elsewhere leaves the message up. The id check stops a late close from
            // message 1 removing message 2.
            if (reason !== "clickaway")
              setMessage((current) => (current?.id === message.id ? null : current));
          }}
          anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
          sx={{ bottom: "calc(var(--kavan-bottom-bar, 0px) + 16px) !important" }}
        >
          <SnackbarContent
            role={message.isError ? "alert" : "status"}
            message={message.text}
            sx={{
              backgroundColor: message.isError ? palette.danger : palette.navy,
              color: palette.white,
              width: "100%",
            }}
          />
        </Snackbar>
      )}
    </MessageContext.Provider>
  );
}
