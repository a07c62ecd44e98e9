import "./primaryActionButton.css";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import { palette } from "../core/theme/palette.ts";
import { busyButtonProps } from "./busyButton.ts";

export interface PrimaryActionButtonProps {
  label: string;
  onPressed: () => void;
  /** While true the button ignores presses and shows a ring in place of its label. */
  busy: boolean;
  type?: "button" | "submit";
}

// The ring is 22 wide with a 2.4 stroke; MUI measures thickness against a 44-unit box.
const ringThickness = (2.4 * 44) / 22;

export function PrimaryActionButton({ label, onPressed, busy, type = "button" }: PrimaryActionButtonProps) {
  const busyProps = busyButtonProps(busy, onPressed);
  return (
    <ButtonBase
      type={type}
      {...busyProps}
      className={busyProps.className ? `kavan-primary-button ${busyProps.className}` : "kavan-primary-button"}
      aria-busy={busy || undefined}
      aria-label={busy ? label : undefined}
    >
      {busy ? <CircularProgress size={22} thickness={ringThickness} sx={{ color: palette.white }} /> : label}
    </ButtonBase>
  );
}
