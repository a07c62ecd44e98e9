import Box from "@mui/material/Box";
import Switch from "@mui/material/Switch";
import Typography from "@mui/material/Typography";
import { useId } from "react";
import { palette } from "../../core/theme/palette.ts";

export interface SwitchRowProps {
  /** The row's title, which also names the switch. */
  title: string;
  subtitle: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}

/** A title and subtitle with a switch at the row's end; a tap anywhere on the row toggles it. */
export function SwitchRow({ title, subtitle, checked, onChange }: SwitchRowProps) {
  const id = useId();
  return (
    <Box component="label" sx={{ display: "flex", alignItems: "center", gap: "12px", cursor: "pointer" }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography id={`${id}-title`} sx={{ color: palette.textStrong, fontSize: 14 }}>
          {title}
        </Typography>
        <Typography id={`${id}-subtitle`} sx={{ mt: "2px", color: palette.textMuted, fontSize: 12 }}>
          {subtitle}
        </Typography>
      </Box>
      <Switch
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
        slotProps={{
          input: {
            role: "switch",
            "aria-labelledby": `${id}-title`,
            "aria-describedby": `${id}-subtitle`,
          },
        }}
        sx={{
          // The thumb's 48 px target may reach past the track; the track itself is tapped
          // through the row's label, so the hidden input covers only the thumb.
          overflow: "visible",
          "& .MuiSwitch-input": { left: 0, width: "100%" },
          "& .MuiSwitch-switchBase.Mui-checked": { color: palette.white },
          "& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track": {
            backgroundColor: palette.cyan,
            opacity: 1,
          },
        }}
      />
    </Box>
  );
}
