import "./codeUnavailable.css";
import { Component, type ReactNode } from "react";
import { CODE_UNAVAILABLE_MESSAGE, CodeUnavailableError } from "../core/lazyCode.ts";

export const RETRY_LABEL = "تلاش دوباره";

/**
 * Where code that never arrived would have been drawn: the reason and a way to try again. A
 * browser that remembers the failed fetch only fetches again after a reload; offline, a reload
 * would leave the app for the browser's own error page, so it tries in place.
 */
export function CodeUnavailable({ error, onRetry }: { error: CodeUnavailableError; onRetry: () => void }) {
  const retry = () => {
    if (error.remembered && navigator.onLine) window.location.reload();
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
  error: CodeUnavailableError | null;
}

interface BoundaryProps {
  children: ReactNode;
  /** Drawn instead of the notice, for a place where the notice would be out of place. */
  fallback?: ReactNode;
}

/** Catches code that failed to arrive below it; any other error passes on unchanged. */
export class CodeBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown): BoundaryState | null {
    if (error instanceof CodeUnavailableError) return { error };
    throw error;
  }

  override render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    if (this.props.fallback !== undefined) return this.props.fallback;
    const retry = () => {
      void error.retry().catch(() => {});
      this.setState({ error: null });
    };
    return <CodeUnavailable error={error} onRetry={retry} />;
  }
}
