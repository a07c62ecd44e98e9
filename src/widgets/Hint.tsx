import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { palette } from "../core/theme/palette.ts";

/**
 * A tooltip for an icon button, shown on hover and keyboard focus. Pure CSS: the toolkit's
 * tooltip would bring a positioning engine into the first load for one button.
 */
export function Hint({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box
      component="span"
      sx={{
        position: "relative",
        display: "inline-flex",
        "&:hover > [role=tooltip], &:focus-within > [role=tooltip]": { opacity: 1, transitionDelay: "400ms" },
        "@media (hover: none)": { "&:hover > [role=tooltip]": { opacity: 0 } },
      }}
    >
      {children}
      <Box
        component="span"
        role="tooltip"
        sx={{
          position: "absolute",
          top: "calc(100% + 4px)",
          insetInlineEnd: 0,
          whiteSpace: "nowrap",
          pointerEvents: "none",
          opacity: 0,
          transition: "opacity 120ms",
          backgroundColor: palette.navy,
          color: palette.white,
          fontSize: 12,
          borderRadius: "8px",
          padding: "4px 8px",
          zIndex: 1,
        }}
      >
        {title}
      </Box>
    </Box>
  );
}
