import { createContext, type ReactNode, useContext } from "react";

/** Renders a dialog; `close` removes it and settles the promise `openDialog` returned. */
export type DialogBuilder<T> = (close: (result: T) => void) => ReactNode;
/** Opens a dialog; `dismissed` is its result when the back action closes it. */
export type OpenDialog = <T>(build: DialogBuilder<T>, dismissed: T) => Promise<T>;

/** Provided by the app's dialog host. */
export const DialogContext = createContext<OpenDialog | null>(null);

export function useOpenDialog(): OpenDialog {
  const open = useContext(DialogContext);
  if (!open) throw new Error("useOpenDialog needs a DialogHost above it");
  return open;
}
