/*
 * Keeps the open dialogs as a list, renders them after the children, and hands the function that
 * opens one down through context. Opening gives the caller a promise and pushes a history entry
 * carrying the dialog's id; ids only rise, so a popstate can compare them with the entry now
 * current. The promise settles once, from a close call or from going back.
 */
import { Fragment, type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { type DialogBuilder, DialogContext, type OpenDialog } from "../../shared/navigation/dialogs.ts";

interface OpenEntry {
  id: number;
  node: ReactNode;
  dismiss: () => void;
}

let nextId = 1;

function dialogMarker(): number | undefined {
  const state = window.history.state as { kavanDialog?: unknown } | null;
  return typeof state?.kavanDialog === "number" ? state.kavanDialog : undefined;
}

/**
 * Hosts modal dialogs above every page. Each open dialog adds a history entry, so the
 * browser's or the device's back action closes the dialog rather than the page beneath it.
 */
export function DialogHost({ children }: { children: ReactNode }) {
  const [entries, setEntries] = useState<OpenEntry[]>([]);
  const open = useRef(entries);
  open.current = entries;

  useEffect(() => {
    const onPopState = () => {
      // No marker counts as 0, below every id: going from dialog 3 to an entry marked 2 dismisses
      // 3 alone, an unmarked one all.
      const marker = dialogMarker() ?? 0;
      for (const entry of open.current) if (entry.id > marker) entry.dismiss();
    };
    window.addEventListener("popstate", onPopState);
    return () => window.removeEventListener("popstate", onPopState);
  }, []);

  const openDialog = useCallback<OpenDialog>(
    <T,>(build: DialogBuilder<T>, dismissed: T) =>
      new Promise<T>((resolve) => {
        const id = nextId++;
        let settled = false;
        const settle = (result: T) => {
          if (settled) return false;
          settled = true;
          setEntries((current) => current.filter((entry) => entry.id !== id));
          resolve(result);
          return true;
        };
        const close = (result: T) => {
          // The dialog is settled first, so the popstate that follows finds nothing left to
          // dismiss.
          if (settle(result) && dialogMarker() === id) window.history.back();
        };
        // Spreading the old state keeps kavanDepth readable while a dialog covers a pushed page.
        window.history.pushState({ ...(window.history.state ?? {}), kavanDialog: id }, "");
        setEntries((current) => [...current, { id, node: build(close), dismiss: () => settle(dismissed) }]);
      }),
    [],
  );

  return (
    <DialogContext.Provider value={openDialog}>
      {children}
      {entries.map((entry) => (
        <Fragment key={entry.id}>{entry.node}</Fragment>
      ))}
    </DialogContext.Provider>
  );
}
