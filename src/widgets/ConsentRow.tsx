import "./toolkitIcon.css";
import "./consentRow.css";
import { RippleFrame } from "./RippleFrame.tsx";

export interface ConsentRowProps {
  /** The consent sentence: the row's text and the check box's name. */
  sentence: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}

// The toolkit's outlined and ticked box glyphs, 24 units square.
const blankBox = "M19 5v14H5V5h14m0-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2z";
const tickedBox =
  "M19 3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.11 0 2-.9 2-2V5c0-1.1-.89-2-2-2zm-9 14l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z";

/** A check box at the start of the row with its sentence; a tap anywhere on the row toggles it. */
export function ConsentRow({ sentence, checked, onChange }: ConsentRowProps) {
  return (
    <label className="kavan-consent">
      <RippleFrame className={checked ? "kavan-checkbox kavan-checkbox-checked" : "kavan-checkbox"}>
        <input
          type="checkbox"
          className="kavan-checkbox-input"
          checked={checked}
          onChange={(event) => onChange(event.target.checked)}
        />
        <svg className="kavan-toolkit-icon" focusable="false" aria-hidden="true" viewBox="0 0 24 24">
          <path d={checked ? tickedBox : blankBox} />
        </svg>
      </RippleFrame>
      <p className="kavan-consent-text">{sentence}</p>
    </label>
  );
}
