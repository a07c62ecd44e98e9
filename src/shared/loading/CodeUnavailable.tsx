import "./codeUnavailable.css";
import { Component, type ReactNode, Suspense } from "react";
import { CODE_UNAVAILABLE_MESSAGE, CodeUnavailableException } from "../../lib/lazyCode.ts";
import { LoadingRing } from "../../ui/Progress/ProgressRing.tsx";

export const RETRY_LABEL = "تلاش دوباره";
export const RENDER_FAILED_MESSAGE = "نمایش این بخش با خطا روبه‌رو شد. برنامه را دوباره بارگیری کنید.";
export const RELOAD_LABEL = "بارگیری دوباره";

const reloadPage = () => window.location.reload();

/**
 * Where code that never arrived would have been drawn: the reason and a way to try again. A
 * browser that remembers the failed fetch only fetches again after a reload; offline, a reload
 * would leave the app for the browser's own error page, so it tries in place.
 */
export function CodeUnavailable({
  error,
  onRetry,
}: {
  error: CodeUnavailableException;
  onRetry: () => void;
}) {
  const retry = () => {
    if (error.remembered && navigator.onLine) reloadPage();
    else onRetry();
  };
  return (
    <div className="kavan-code-unavailable" role="alert">
      <p>{CODE_UNAVAILABLE_MESSAGE}</p>
      <button type="button" onClick={retry}>
        {RETRY_LABEL}
      </button>
    </div>
  );
}

interface BoundaryState {
  error: CodeUnavailableException | null;
  /** Whether a retry was asked for, after which the wait for the code shows in the frame too. */
  retried: boolean;
}

interface BoundaryProps {
  children: ReactNode;
  /** Drawn instead of the notice, for a place where the notice would be out of place. */
  fallback?: ReactNode;
  /**
   * The place's own frame around the notice, and around the wait once a retry was asked for: a
   * pushed page keeps its bar, its title and its way back, as a tab keeps the shell's.
   */
  frame?: (content: ReactNode) => ReactNode;
}

/** Catches code that failed to arrive below it; any other error passes on unchanged. */
export class CodeBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { error: null, retried: false };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> | null {
    if (error instanceof CodeUnavailableException) return { error };
    throw error;
  }

  override render() {
    const { error, retried } = this.state;
    const { children, fallback, frame } = this.props;
    if (!error) {
      // Until a failure nothing waits here, so a first fetch shows the wait of the place above.
      return frame && retried ? <Suspense fallback={frame(<LoadingRing />)}>{children}</Suspense> : children;
    }
    if (fallback !== undefined) return fallback;
    const retry = () => {
      // Refused at once while online, the engine remembers the failure until the page is loaded
      // again: the retry asked for is that reload.
      void error.retry().catch((failure: unknown) => {
        if (failure instanceof CodeUnavailableException && failure.remembered && navigator.onLine)
          reloadPage();
      });
      this.setState({ error: null, retried: true });
    };
    const notice = <CodeUnavailable error={error} onRetry={retry} />;
    return frame ? frame(notice) : notice;
  }
}

interface RenderBoundaryProps {
  children: ReactNode;
  /** The place's own frame around the notice, as for code that did not arrive. */
  frame?: (content: ReactNode) => ReactNode;
}

/**
 * Catches any other failure to draw what is below it, such as a fault in a screen's own code: the
 * place shows a Persian notice with a reload instead of leaving the whole page blank.
 */
export class RenderBoundary extends Component<RenderBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    const { children, frame } = this.props;
    if (!this.state.failed) return children;
    const notice = (
      <div className="kavan-code-unavailable" role="alert">
        <p>{RENDER_FAILED_MESSAGE}</p>
        <button type="button" onClick={reloadPage}>
          {RELOAD_LABEL}
        </button>
      </div>
    );
    return frame ? frame(notice) : notice;
  }
}
