import FormControl from "@mui/material/FormControl";
import FormHelperText from "@mui/material/FormHelperText";
import InputAdornment from "@mui/material/InputAdornment";
import InputLabel from "@mui/material/InputLabel";
import OutlinedInput from "@mui/material/OutlinedInput";
import { type ChangeEvent, type HTMLAttributes, type Ref, useId, useState } from "react";
import { palette } from "../core/theme/palette.ts";
import type { SymbolGlyph } from "./icons.ts";
import { MaterialSymbol } from "./MaterialSymbol.tsx";

export interface OutlinedFieldProps {
  value: string;
  onChange: (value: string) => void;
  onBlur?: () => void;
  label: string;
  hint?: string;
  icon: SymbolGlyph;
  error?: string;
  maxLines?: number;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  name?: string;
  /** Attributes for the native input: direction, keyboard, enter key, autofill. */
  inputProps?: HTMLAttributes<HTMLInputElement | HTMLTextAreaElement> & Record<string, unknown>;
}

// Where the text starts after the leading icon; the resting label sits there too.
const textStart = 46;

/**
 * The app's text field: white, outlined, with a leading icon and a label that rests beside
 * the icon and floats above the outline when the field has focus or text.
 */
export function OutlinedField(props: OutlinedFieldProps) {
  const { value, label, hint, icon, error, maxLines = 1, inputProps } = props;
  const id = useId();
  const [focused, setFocused] = useState(false);
  const floating = focused || value !== "";
  const multiline = maxLines > 1;
  const helperId = `${id}-helper`;

  return (
    <FormControl fullWidth error={error !== undefined} variant="outlined">
      <InputLabel
        htmlFor={id}
        shrink={floating}
        sx={
          floating ? undefined : { transform: `translate(${textStart}px, ${multiline ? 15 : 16}px) scale(1)` }
        }
      >
        {label}
      </InputLabel>
      <OutlinedInput
        id={id}
        name={props.name}
        value={value}
        onChange={(event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) =>
          props.onChange(event.target.value)
        }
        onFocus={() => setFocused(true)}
        onBlur={() => {
          setFocused(false);
          props.onBlur?.();
        }}
        inputRef={props.inputRef}
        label={label}
        notched={false}
        placeholder={floating ? hint : undefined}
        multiline={multiline}
        minRows={multiline ? maxLines : undefined}
        maxRows={multiline ? maxLines : undefined}
        aria-describedby={error !== undefined ? helperId : undefined}
        inputProps={inputProps}
        startAdornment={
          <InputAdornment
            position="start"
            sx={{ alignSelf: multiline ? "flex-start" : "center", mt: multiline ? "12px" : 0 }}
          >
            <MaterialSymbol icon={icon} size={20} color={palette.textMuted} />
          </InputAdornment>
        }
        sx={{
          paddingInlineStart: "14px",
          "& .MuiOutlinedInput-input": { paddingInlineStart: "4px" },
        }}
      />
      {error !== undefined && <FormHelperText id={helperId}>{error}</FormHelperText>}
    </FormControl>
  );
}
