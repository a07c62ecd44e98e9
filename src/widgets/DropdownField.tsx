import FormControl from "@mui/material/FormControl";
import InputAdornment from "@mui/material/InputAdornment";
import InputLabel from "@mui/material/InputLabel";
import MenuItem from "@mui/material/MenuItem";
import OutlinedInput from "@mui/material/OutlinedInput";
import Select from "@mui/material/Select";
import { useId } from "react";
import { palette } from "../core/theme/palette.ts";
import type { SymbolGlyph } from "./icons.ts";
import { MaterialSymbol } from "./MaterialSymbol.tsx";

export interface DropdownOption<V extends string> {
  value: V;
  label: string;
}

export interface DropdownFieldProps<V extends string> {
  label: string;
  icon: SymbolGlyph;
  options: readonly DropdownOption<V>[];
  /** The chosen value; the field always shows the option that holds it. */
  value: V;
  onChange: (value: V) => void;
}

/** A drop-down field of a form, outlined like the text fields, with a leading icon and no check. */
export function DropdownField<V extends string>({
  label,
  icon,
  options,
  value,
  onChange,
}: DropdownFieldProps<V>) {
  const labelId = useId();
  return (
    <FormControl fullWidth variant="outlined">
      <InputLabel id={labelId} shrink>
        {label}
      </InputLabel>
      <Select<V>
        labelId={labelId}
        value={value}
        onChange={(event) => {
          // A choice without a value is ignored.
          const chosen = options.find((option) => option.value === event.target.value);
          if (chosen) onChange(chosen.value);
        }}
        input={
          <OutlinedInput
            label={label}
            notched={false}
            startAdornment={
              <InputAdornment position="start">
                <MaterialSymbol icon={icon} size={20} color={palette.textMuted} />
              </InputAdornment>
            }
            sx={{ paddingInlineStart: "14px", "& .MuiSelect-select": { paddingInlineStart: "4px" } }}
          />
        }
      >
        {options.map((option) => (
          // 48 high at every width, as a wide window's shorter items would let their touch targets overlap.
          <MenuItem key={option.value} value={option.value} sx={{ "&.MuiMenuItem-root": { minHeight: 48 } }}>
            {option.label}
          </MenuItem>
        ))}
      </Select>
    </FormControl>
  );
}
