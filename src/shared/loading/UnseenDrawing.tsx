import {
  Component,
  type ReactNode,
  Suspense,
  startTransition,
  useCallback,
  useEffect,
  useReducer,
  useState,
} from "react";
import { createPortal } from "react-dom";
import { whenIdle } from "../../lib/whenIdle.ts";
import { rehearsals } from "./rehearsalQueue.ts";

let stageNode: HTMLElement | undefined;

interface Step {
  key?: string;
  node?: ReactNode;
  /** The step's screen is committed (or failed, or there is none), so the next may come. */
  drawn: boolean;
}

/**
 * Draws the screens asked for, one per idle moment, in an element that is never in the document,
 * and drops each as the next comes. The draw is a transition, so a tap interrupts it.
 */
export function UnseenDrawing() {
  const [step, setStep] = useState<Step>({ drawn: true });
  const [, wake] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    rehearsals.wake = wake;
    return () => {
      if (rehearsals.wake === wake) rehearsals.wake = undefined;
    };
  }, []);

  useEffect(() => {
    if (!step.drawn || (step.key === undefined && rehearsals.waiting.length === 0)) return;
    return whenIdle(() => {
      // A screen whose code is still on its way is drawn once it has come, and one whose code failed
      // is passed over: a draw left waiting inside React warms nothing, and under act() three
      // boundaries waiting on thrown promises retry one another without end (React issue 37556).
      const code = rehearsals.waiting[0]?.code;
      if (code && code.value === undefined && !code.failure) {
        // The stage on the page when the code comes, if any: a stage gone by then has nothing to draw.
        const wakeCurrent = () => rehearsals.wake?.();
        code.load().then(wakeCurrent, wakeCurrent);
        return;
      }
      startTransition(() => {
        const next = rehearsals.waiting.shift();
        setStep(
          next && next.code?.failure === undefined
            ? { key: next.key, node: next.build(), drawn: false }
            : { drawn: true },
        );
      });
    });
  });

  const drawn = useCallback(
    () => setStep((current) => (current.drawn ? current : { ...current, drawn: true })),
    [],
  );

  if (step.key === undefined) return null;
  stageNode ??= document.createElement("div");
  return createPortal(
    <Quiet onFailure={drawn}>
      <Suspense fallback={null}>
        {step.node}
        <Drawn onDrawn={drawn} />
      </Suspense>
    </Quiet>,
    stageNode,
    step.key,
  );
}

/** Tells once its siblings are committed: after the code they wait for has arrived. */
function Drawn({ onDrawn }: { onDrawn: () => void }) {
  useEffect(() => onDrawn(), [onDrawn]);
  return null;
}

/** A rehearsal that fails says nothing: the real open shows the failure where it belongs. */
class Quiet extends Component<{ onFailure: () => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch() {
    this.props.onFailure();
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
