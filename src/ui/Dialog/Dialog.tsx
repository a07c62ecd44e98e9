import "./dialog.css";
import {
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  type SyntheticEvent,
  useId,
  useLayoutEffect,
  useRef,
} from "react";
import { enterTopLayer, leaveTopLayer } from "./topLayer.ts";

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

export interface DialogProps {
  /** The title row: a text, or a symbol and a text. */
  title: ReactNode;
  children: ReactNode;
  /** The buttons at the dialog's end. */
  actions: ReactNode;
  /** Escape, the system back action or a tap outside: the owner removes the dialog. */
  onClose: () => void;
  /** A class of its own beside the dialog's, for one that needs another width. */
  className?: string;
}

/**
 * A Material 3 basic dialog on the engine's own modal `<dialog>`: the rest of the page is inert
 * while it is open, Escape asks to close it, and focus goes back where it was once it is gone.
 * Focus starts on the dialog itself, which is named by its title, unless a control in it asks for
 * focus with `data-autofocus`.
 */
export function Dialog({ title, children, actions, onClose, className }: DialogProps) {
  const titleId = useId();
  const dialog = useRef<HTMLDialogElement>(null);

  useLayoutEffect(() => {
    const element = dialog.current;
    if (!element) return undefined;
    const before = document.activeElement;
    if (!element.open) element.showModal();
    enterTopLayer(element);
    // Engines differ in where opening puts focus, and WebKit moves it once more after opening;
    // this is the same on all of them.
    const start =
      element.querySelector<HTMLElement>("[data-autofocus]") ??
      element.querySelector<HTMLElement>(".kavan-dialog-surface");
    start?.focus();
    const frame = requestAnimationFrame(() => {
      if (start && !element.contains(document.activeElement)) start.focus();
    });
    return () => {
      cancelAnimationFrame(frame);
      leaveTopLayer(element);
      if (element.open) element.close();
      if (before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
    };
  }, []);

  // Escape: the dialog stays until its owner removes it, as for every other way of closing.
  const cancel = (event: SyntheticEvent) => {
    event.preventDefault();
    onClose();
  };
  // The engine lets Tab leave a modal dialog for its own controls; here it goes round inside.
  const keepTabInside = (event: KeyboardEvent<HTMLDialogElement>) => {
    if (event.key !== "Tab") return;
    const controls = [...event.currentTarget.querySelectorAll<HTMLElement>(TABBABLE)];
    const first = controls[0];
    const last = controls[controls.length - 1];
    if (!first || !last) return;
    const active = document.activeElement;
    if (event.shiftKey && (active === first || !controls.includes(active as HTMLElement))) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  };
  // A tap on the scrim lands on the dialog element itself, outside its surface.
  const tapOutside = (event: MouseEvent<HTMLDialogElement>) => {
    if (event.target === event.currentTarget) onClose();
  };

  return (
    <dialog
      ref={dialog}
      className={className ? `kavan-dialog ${className}` : "kavan-dialog"}
      aria-labelledby={titleId}
      onCancel={cancel}
      onClick={tapOutside}
      onKeyDown={keepTabInside}
    >
      <div className="kavan-dialog-surface" tabIndex={-1}>
        <h2 id={titleId} className="kavan-dialog-title">
          {title}
        </h2>
        <div className="kavan-dialog-content">{children}</div>
        <div className="kavan-dialog-actions">{actions}</div>
      </div>
    </dialog>
  );
}
