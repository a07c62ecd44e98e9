import { colorScheme } from "virtual:kavan-color-scheme";
import { createTheme, type Theme } from "@mui/material/styles";
import { palette } from "../../ui/tokens/palette.ts";

export const FONT_FAMILY = '"Vazirmatn Variable", "Vazirmatn", sans-serif';
const radius = 14;

// Chromium snaps fractional border widths to whole pixels, so the extra 0.7 of a focused
// outline is an inset shadow over the 1-wide border.
function outline(color: string, focused: boolean) {
  return {
    borderColor: color,
    borderWidth: 1,
    boxShadow: focused ? `inset 0 0 0 0.7px ${color}` : "none",
  };
}

/** The app's one theme: light Material 3 roles from the brand blue, flat bars, rounded fields. */
export function kavanTheme(): Theme {
  const scheme = colorScheme;
  return createTheme({
    direction: "rtl",
    palette: {
      mode: "light",
      primary: { main: scheme.primary, contrastText: scheme.onPrimary },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      background: { default: palette.pageBackground, paper: scheme.surface },
      text: { primary: scheme.onSurface, secondary: palette.textMuted },
      divider: palette.border,
    },
    shape: { borderRadius: radius },
    typography: {
      fontFamily: FONT_FAMILY,
      // Material 3's body size; texts that need another size set it where they are drawn.
      body1: { fontSize: 14 },
      button: { textTransform: "none" },
    },
    components: {
      MuiAppBar: {
        defaultProps: { elevation: 0, color: "inherit", position: "static" },
        styleOverrides: {
          root: { backgroundColor: palette.pageBackground, color: palette.textStrong },
        },
      },
      MuiDivider: {
        styleOverrides: { root: { borderColor: palette.border } },
      },
      MuiInputLabel: {
        styleOverrides: {
          root: {
            color: palette.textBody,
            fontSize: 13,
            "&.Mui-focused": { color: palette.blue },
            "&.Mui-error": { color: palette.danger },
          },
          // The floating label cuts the outline with a white backing instead of a notch, so the
          // focus shadow drawn under it stays hidden too.
          shrink: { backgroundColor: palette.white, paddingInline: 4, marginInlineStart: -4 },
        },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: palette.white,
            borderRadius: radius,
            "& .MuiOutlinedInput-notchedOutline": outline(palette.border, false),
            "&:hover .MuiOutlinedInput-notchedOutline": outline(palette.border, false),
            "&.Mui-focused .MuiOutlinedInput-notchedOutline": outline(palette.blue, true),
            "&.Mui-error .MuiOutlinedInput-notchedOutline": outline(palette.danger, false),
            "&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline": outline(palette.danger, true),
          },
          input: {
            padding: "15px 16px",
            fontSize: 14,
            // Darker than the faint hint grey, which is too light to read at 13 px.
            "&::placeholder": { color: palette.textMuted, fontSize: 13, opacity: 1 },
          },
          multiline: { padding: "15px 16px" },
        },
      },
      MuiFormHelperText: {
        styleOverrides: { root: { marginInline: 12 } },
      },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          root: { borderRadius: radius, fontFamily: FONT_FAMILY },
          contained: {
            width: "100%",
            minHeight: 52,
            backgroundColor: palette.blue,
            color: palette.white,
            fontSize: 14,
            fontWeight: 700,
          },
          outlined: {
            width: "100%",
            minHeight: 48,
            color: palette.navy,
            borderColor: palette.border,
            borderWidth: 1,
            fontSize: 13,
            fontWeight: 700,
          },
        },
      },
      MuiSnackbarContent: {
        styleOverrides: {
          root: {
            backgroundColor: palette.navy,
            color: palette.white,
            borderRadius: radius,
            fontFamily: FONT_FAMILY,
          },
        },
      },
      MuiDialog: {
        styleOverrides: {
          paper: { backgroundColor: scheme.surfaceContainerHigh, borderRadius: 28 },
        },
      },
    },
  });
}
