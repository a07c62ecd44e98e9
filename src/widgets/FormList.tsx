import Box from "@mui/material/Box";
import type { FormEvent, ReactNode } from "react";

export interface FormListProps {
  children: ReactNode;
  /** Widest the form may grow; it is centred in wider space. */
  maxWidth?: number;
}

/**
 * A request form's element, scrolling by itself: its notices, fields, consent row and button one
 * under the other. Enter never submits it; only the button does.
 */
export function FormList({ children, maxWidth }: FormListProps) {
  return (
    // A field brought into view by focus keeps room for its floating label and its message.
    <Box
      sx={{ height: "100%", overflowY: "auto", overscrollBehaviorY: "contain", scrollPaddingBlock: "28px" }}
    >
      <Box
        component="form"
        noValidate
        onSubmit={(event: FormEvent) => event.preventDefault()}
        sx={{
          maxWidth,
          marginInline: "auto",
          display: "flex",
          flexDirection: "column",
          gap: "14px",
          padding: "18px 20px calc(32px + env(safe-area-inset-bottom, 0px))",
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
