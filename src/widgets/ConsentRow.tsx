import Checkbox from "@mui/material/Checkbox";
import FormControlLabel from "@mui/material/FormControlLabel";
import Typography from "@mui/material/Typography";
import { palette } from "../core/theme/palette.ts";

export interface ConsentRowProps {
  /** The consent sentence: the row's text and the check box's name. */
  sentence: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}

/** A check box at the start of the row with its sentence; a tap anywhere on the row toggles it. */
export function ConsentRow({ sentence, checked, onChange }: ConsentRowProps) {
  return (
    <FormControlLabel
      control={<Checkbox checked={checked} onChange={(event) => onChange(event.target.checked)} />}
      label={
        <Typography sx={{ color: palette.textBody, fontSize: 13, lineHeight: 1.55 }}>{sentence}</Typography>
      }
      sx={{ margin: 0, width: "100%", alignItems: "center", "& .MuiFormControlLabel-label": { flex: 1 } }}
    />
  );
}
