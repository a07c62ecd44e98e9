import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import { palette, withOpacity } from "../core/theme/palette.ts";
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
  return (
    <Button
      variant="contained"
      type={type}
      {...busyButtonProps(busy, onPressed)}
      aria-busy={busy || undefined}
      aria-label={busy ? label : undefined}
      sx={{
        "&.Mui-disabled": { backgroundColor: withOpacity(palette.blue, 0.55), color: palette.white },
        "&.Mui-focusVisible": { outline: `2px solid ${palette.navy}`, outlineOffset: 2 },
      }}
    >
      {busy ? <CircularProgress size={22} thickness={ringThickness} sx={{ color: palette.white }} /> : label}
    </Button>
  );
}
