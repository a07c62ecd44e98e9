import "./consentRow.css";
import type { Ref } from "react";
import { isolateLtrRuns } from "../Text/LtrRuns.tsx";
import { Checkbox } from "./Checkbox.tsx";

export interface ConsentRowProps {
  /** The consent sentence: the row's text and the check box's name. */
  sentence: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** The row's element, for a message about it to keep clear of. */
  rowRef?: Ref<HTMLLabelElement>;
}

/** A check box at the start of the row with its sentence; a tap anywhere on the row toggles it. */
export function ConsentRow({ sentence, checked, onChange, rowRef }: ConsentRowProps) {
  return (
    <label ref={rowRef} className="kavan-consent">
      <Checkbox checked={checked} onChange={onChange} />
      <p className="kavan-consent-text">{isolateLtrRuns(sentence)}</p>
    </label>
  );
}
