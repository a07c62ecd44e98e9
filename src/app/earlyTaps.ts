/**
 * Taps made on the painted page before its code has run. A small script in index.html notes the
 * last control tapped; once the page is live the tap is repeated, so it is neither lost nor half
 * handled. Taps during hydration itself are React's to replay, so the note stops before it starts.
 */
interface TapRecorder {
  last: Element | null;
  stop: () => void;
}

let pending: Element | null = null;

export function stopRecordingTaps(): void {
  const recorder = (window as Window & { __kavanTaps?: TapRecorder }).__kavanTaps;
  if (!recorder) return;
  recorder.stop();
  pending = recorder.last;
}

export function replayEarlyTap(): void {
  const target = pending;
  pending = null;
  if (target instanceof HTMLElement && target.isConnected) target.click();
}
