import { type ReactNode, Suspense, useCallback, useEffect, useState } from "react";
import { createPortal } from "react-dom";
import { lazyCode, prefetchRank } from "../../lib/lazyCode.ts";
import { CodeBoundary } from "../../shared/loading/CodeUnavailable.tsx";
import { lazyComponent } from "../../shared/loading/lazyComponent.ts";
import { ClearMessageContext, MessageContext, type ShowMessage } from "../../shared/navigation/messages.ts";
import { present } from "../../ui/contract.ts";
import { useTopLayer } from "../../ui/Dialog/topLayer.ts";
import type { Message } from "../../ui/Snackbar/Snackbar.tsx";
import { BackendText, capText, DESCRIPTION_LIMIT } from "../../ui/Text/BackendText.tsx";
import { LiveRegion } from "../../ui/Text/LiveRegion.tsx";

// The toast's code is fetched with the first message: the first screen shows none.
const toastCode = lazyCode(
  () => import("../../ui/Snackbar/Snackbar.tsx").then((m) => m.default),
  prefetchRank.rest,
);
const MessageView = lazyComponent(toastCode);

let nextId = 1;

// The page stack tells the host when a page comes or goes; a dialog it sees for itself.
const pageChanges = new Set<() => void>();

/** A page was pushed or popped: the message shown over the one before belongs to it. */
export function pageChanged(): void {
  for (const listener of pageChanges) listener();
}

/**
 * The app's one message host: a new message replaces the current one at once; nothing queues.
 * The texts are announced from two regions that stay in the page, polite for a notice and
 * assertive for an error, since a region mounted together with its text is often not read.
 */
export function MessageHost({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<Message | null>(null);
  const show = useCallback<ShowMessage>((text, options) => {
    // A failure stands until someone asks again: each message after one does, once.
    if (toastCode.failure) void toastCode.load().catch(() => undefined);
    setMessage({
      id: nextId++,
      text: capText(text, DESCRIPTION_LIMIT),
      isError: options?.isError ?? false,
      about: options?.about ?? undefined,
    });
  }, []);
  const dismiss = useCallback((id: number) => {
    setMessage((current) => (current?.id === id ? null : current));
  }, []);
  const clear = useCallback(() => setMessage(null), []);

  // A message belongs to the screen it was shown on: a receipt, a dialog or a page that comes (or
  // goes) takes it away, rather than leaving an earlier state's words over the new one.
  const topLayer = useTopLayer();
  const [shownOn, setShownOn] = useState(topLayer);
  if (shownOn !== topLayer) {
    setShownOn(topLayer);
    if (message) setMessage(null);
  }
  useEffect(() => {
    const leave = () => setMessage(null);
    pageChanges.add(leave);
    return () => {
      pageChanges.delete(leave);
    };
  }, []);

  return (
    <MessageContext.Provider value={show}>
      <ClearMessageContext.Provider value={clear}>{children}</ClearMessageContext.Provider>
      <div data-testid="message-announcements">
        <LiveRegion text={message && !message.isError ? message.text : ""} announcement={message?.id} />
        <LiveRegion text={message?.isError ? message.text : ""} announcement={message?.id} assertive />
      </div>
      {message && (
        <AboveDialogs>
          {/* Without the toast's code the text still shows, plainly, and the next message tries again. */}
          <CodeBoundary key={message.id} fallback={<PlainMessage message={message} />}>
            <Suspense fallback={null}>
              {/* A new key unmounts the previous message immediately instead of waiting for its exit. */}
              <MessageView message={message} onDismiss={dismiss} />
            </Suspense>
          </CodeBoundary>
        </AboveDialogs>
      )}
    </MessageContext.Provider>
  );
}

/** Inside the topmost modal dialog while one is open: the engine draws that above everything else. */
function AboveDialogs({ children }: { children: ReactNode }) {
  const topLayer = useTopLayer();
  return topLayer ? createPortal(children, topLayer) : children;
}

function PlainMessage({ message }: { message: Message }) {
  return (
    <div
      className="kavan-plain-message"
      data-testid="message"
      data-error={present(message.isError)}
      aria-hidden
    >
      <BackendText text={message.text} limit={DESCRIPTION_LIMIT} />
    </div>
  );
}
