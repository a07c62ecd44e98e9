import "./primaryActionButton.css";
import { palette } from "../core/theme/palette.ts";
import { busyButtonProps } from "./busyButton.ts";
import { ProgressRing } from "./ProgressRing.tsx";
import { RippleButton } from "./RippleButton.tsx";

export interface PrimaryActionButtonProps {
  label: string;
  onPressed: () => void;
  /** While true the button ignores presses and shows a ring in place of its label. */
  busy: boolean;
  type?: "button" | "submit";
}

// The ring is 22 wide with a 2.4 stroke; its thickness is measured against a 44-unit box.
const ringThickness = (2.4 * 44) / 22;

export function PrimaryActionButton({ label, onPressed, busy, type = "button" }: PrimaryActionButtonProps) {
  const busyProps = busyButtonProps(busy, onPressed);
  return (
    <RippleButton
      type={type}
      {...busyProps}
      className={busyProps.className ? `kavan-primary-button ${busyProps.className}` : "kavan-primary-button"}
      aria-busy={busy || undefined}
      aria-label={busy ? label : undefined}
    >
      {busy ? <ProgressRing size={22} thickness={ringThickness} color={palette.white} /> : label}
    </RippleButton>
  );
}
