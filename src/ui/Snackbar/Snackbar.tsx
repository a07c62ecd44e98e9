import "./snackbar.css";
import { type RefObject, useEffect, useLayoutEffect, useRef } from "react";
import { present } from "../contract.ts";
import { BackendText, DESCRIPTION_LIMIT } from "../Text/BackendText.tsx";

export interface Message {
  id: number;
  text: string;
  isError: boolean;
  /** The control the message is about (a box it asks to tick): the toast keeps clear of it. */
  about?: Element;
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

  const root = useRef<HTMLDivElement>(null);
  useKeepInView(root, message.about);

  return (
    <div ref={root} role="presentation" className="kavan-message kavan-toast">
      <div
        className="kavan-toast-content"
        role="alert"
        data-testid="message"
        data-error={present(message.isError)}
        aria-hidden
        // By name, so that it takes each scheme's colour.
        data-fill={message.isError ? "danger" : "navy"}
      >
        <div className="kavan-toast-message">
          <BackendText text={message.text} limit={DESCRIPTION_LIMIT} />
        </div>
      </div>
    </div>
  );
}

const GAP = 8;

type Span = { top: number; bottom: number };

/**
 * Keeps the toast where it can be read: inside the visual viewport, so above a soft keyboard
 * that covers the bottom of the page, and never over the focused field nor the control the message
 * is about, which it moves above (or, with no room there, below): clear of both where there is
 * room, else of the control. Placed again as the viewport, the focus or a scroll moves them.
 */
function useKeepInView(root: RefObject<HTMLDivElement | null>, about: Element | undefined) {
  useLayoutEffect(() => {
    const toast = root.current;
    if (!toast) return undefined;
    const viewport = window.visualViewport;
    const place = () => {
      toast.style.removeProperty("--kavan-toast-bottom");
      // The visible part of the page: the keyboard hides what lies below it.
      const visibleTop = viewport ? viewport.offsetTop : 0;
      const visibleBottom = viewport ? viewport.offsetTop + viewport.height : window.innerHeight;
      let bottom = window.innerHeight - toast.getBoundingClientRect().bottom;
      const lowest = window.innerHeight - visibleBottom + GAP * 2;
      if (bottom < lowest) bottom = lowest;
      const height = toast.getBoundingClientRect().height;
      // The bottom offset that keeps the toast clear of `box`, or undefined when there is no room.
      const clearOf = (box: Span): number | undefined => {
        const top = window.innerHeight - bottom - height;
        if (box.top >= window.innerHeight - bottom || box.bottom <= top) return bottom;
        const above = window.innerHeight - box.top + GAP;
        const below = window.innerHeight - box.bottom - GAP - height;
        if (window.innerHeight - above - height >= visibleTop) return above;
        if (below >= window.innerHeight - visibleBottom) return below;
        return undefined;
      };
      const spans: Span[] = [];
      if (about?.isConnected) spans.push(about.getBoundingClientRect());
      const field = document.activeElement;
      if (field instanceof HTMLElement && field !== document.body && !toast.contains(field)) {
        // A text field with its floating label and its message, not the input alone.
        spans.push((field.closest(".kavan-field") ?? field).getBoundingClientRect());
      }
      if (spans.length > 0) {
        const both = {
          top: Math.min(...spans.map((span) => span.top)),
          bottom: Math.max(...spans.map((span) => span.bottom)),
        };
        bottom = clearOf(both) ?? clearOf(spans[0] as Span) ?? bottom;
      }
      toast.style.setProperty("--kavan-toast-bottom", `${bottom}px`);
    };
    place();
    viewport?.addEventListener("resize", place);
    viewport?.addEventListener("scroll", place);
    window.addEventListener("resize", place);
    document.addEventListener("focusin", place);
    // The control it is about moves with the list that holds it.
    if (about) document.addEventListener("scroll", place, true);
    return () => {
      viewport?.removeEventListener("resize", place);
      viewport?.removeEventListener("scroll", place);
      window.removeEventListener("resize", place);
      document.removeEventListener("focusin", place);
      document.removeEventListener("scroll", place, true);
    };
  }, [root, about]);
}
