import "./hint.css";
import { type ReactNode, useState } from "react";

/**
 * A tooltip for an icon button, shown on hover and keyboard focus, hidden again by Escape. Pure
 * CSS: the toolkit's tooltip would bring a positioning engine into the first load for one button.
 * The button carries the same text as its name, so the tooltip itself is not read out.
 */
export function Hint({ title, children }: { title: string; children: ReactNode }) {
  const [dismissed, setDismissed] = useState(false);
  return (
    // The wrapper only hears the keys and the pointer of the button inside; it is no control itself.
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <span
      className="kavan-hint"
      data-dismissed={dismissed || undefined}
      onKeyDown={(event) => {
        if (event.key === "Escape") setDismissed(true);
      }}
      onBlur={() => setDismissed(false)}
      onMouseLeave={() => setDismissed(false)}
    >
      {children}
      <span className="kavan-hint-label" aria-hidden>
        {title}
      </span>
    </span>
  );
}
