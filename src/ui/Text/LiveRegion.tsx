import "./text.css";

export interface LiveRegionProps {
  /** What to announce; empty announces nothing. */
  text: string;
  /** An error, read at once instead of when the reader is idle. */
  assertive?: boolean;
  /** A new value announces the same text again. */
  announcement?: number;
}

/**
 * A screen's announcements. It stays in the page and only its text changes: screen readers miss
 * a live region that is mounted together with its first text.
 */
export function LiveRegion({ text, assertive = false, announcement }: LiveRegionProps) {
  return (
    <div
      role={assertive ? "alert" : "status"}
      aria-live={assertive ? "assertive" : "polite"}
      className="kavan-visually-hidden"
    >
      {text !== "" && <span key={announcement}>{text}</span>}
    </div>
  );
}
