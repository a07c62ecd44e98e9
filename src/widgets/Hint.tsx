import Box from "@mui/material/Box";
import { type ReactNode, useState } from "react";
import { palette } from "../core/theme/palette.ts";

/**
 * A tooltip for an icon button, shown on hover and keyboard focus, hidden again by Escape. Pure
 * CSS: the toolkit's tooltip would bring a positioning engine into the first load for one button.
 * The button carries the same text as its name, so the tooltip itself is not read out.
 */
export function Hint({ title, children }: { title: string; children: ReactNode }) {
  const [dismissed, setDismissed] = useState(false);
  return (
    <Box
      component="span"
      data-dismissed={dismissed || undefined}
      onKeyDown={(event) => {
        if (event.key === "Escape") setDismissed(true);
      }}
      onBlur={() => setDismissed(false)}
      onMouseLeave={() => setDismissed(false)}
      sx={{
        position: "relative",
        display: "inline-flex",
        "&:hover > [data-hint], &:focus-within > [data-hint]": { opacity: 1, transitionDelay: "400ms" },
        "&[data-dismissed] > [data-hint]": { opacity: "0 !important", transitionDelay: "0ms !important" },
        "@media (hover: none)": { "&:hover > [data-hint]": { opacity: 0 } },
      }}
    >
      {children}
      <Box
        component="span"
        data-hint
        aria-hidden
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
