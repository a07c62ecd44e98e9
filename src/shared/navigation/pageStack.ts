import { createContext, type ReactNode, useContext } from "react";

export interface PageStackApi {
  /** Pushes a page over the whole shell; `build` runs once, so each visit starts fresh. */
  push(build: () => ReactNode): void;
  /** Goes back one page, as the browser's or the device's back action does. */
  pop(): void;
}

/** Provided by the app's page stack. */
export const PageStackContext = createContext<PageStackApi | null>(null);

export function usePageStack(): PageStackApi {
  const stack = useContext(PageStackContext);
  if (!stack) throw new Error("usePageStack needs a PageStack above it");
  return stack;
}

/**
 * Whether the page around a component is still open: false from the moment the page is popped,
 * though its screen stays in the document, hidden, until an idle moment removes it. The shell,
 * under every page, is always open.
 */
export const PageOpenContext = createContext<() => boolean>(() => true);
