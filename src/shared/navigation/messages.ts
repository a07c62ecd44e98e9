import { createContext, useContext } from "react";

export interface MessageOptions {
  isError?: boolean;
  /** The control the message is about, which it must not cover (the consent box it asks for). */
  about?: Element | null;
}

export type ShowMessage = (text: string, options?: MessageOptions) => void;

/** Provided by the app's message host. */
export const MessageContext = createContext<ShowMessage | null>(null);

/** `showMessage(text, { isError, about })` for the screen that calls it. */
export function useShowMessage(): ShowMessage {
  const show = useContext(MessageContext);
  if (!show) throw new Error("useShowMessage needs a MessageHost above it");
  return show;
}

/**
 * Takes away the message shown, for a screen whose view changes in place (a page that comes or a
 * dialog does so by itself). Outside a host there is nothing to take away.
 */
export const ClearMessageContext = createContext<() => void>(() => {});

export function useClearMessage(): () => void {
  return useContext(ClearMessageContext);
}
