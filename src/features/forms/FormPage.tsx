import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { palette } from "../../core/theme/palette.ts";
import { FormList } from "../../widgets/FormList.tsx";
import type { SymbolGlyph } from "../../widgets/icons.ts";
import { MaterialSymbol } from "../../widgets/MaterialSymbol.tsx";
import { PageScaffold } from "../../widgets/PageScaffold.tsx";

export interface FormPageProps {
  title: string;
  /** One sentence that says what the form is for, in the band under the app bar. */
  subtitle: string;
  icon: SymbolGlyph;
  /** The form's notice, blocks, consent row and button, in order. */
  children: ReactNode;
}

/** The frame of a services-tab form: app bar, a fixed tinted band, and the form scrolling under it. */
export function FormPage({ title, subtitle, icon, children }: FormPageProps) {
  return (
    <PageScaffold title={title}>
      <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
        <Box
          sx={{
            flexShrink: 0,
            margin: "10px 20px 0",
            marginInlineStart: "calc(20px + env(safe-area-inset-right, 0px))",
            marginInlineEnd: "calc(20px + env(safe-area-inset-left, 0px))",
            padding: "16px",
            borderRadius: "18px",
            backgroundColor: palette.cyanTint,
            display: "flex",
            alignItems: "center",
            gap: "12px",
          }}
        >
          <Box
            sx={{
              width: 42,
              height: 42,
              flexShrink: 0,
              borderRadius: "13px",
              backgroundColor: palette.white,
              display: "grid",
              placeItems: "center",
            }}
          >
            <MaterialSymbol icon={icon} color={palette.navy} />
          </Box>
          <Typography sx={{ flex: 1, minWidth: 0, color: palette.textBody, fontSize: 12, lineHeight: 1.65 }}>
            {subtitle}
          </Typography>
        </Box>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <FormList>{children}</FormList>
        </Box>
      </Box>
    </PageScaffold>
  );
}

/** The heading of a block of fields. */
export function FormBlockTitle({ title }: { title: string }) {
  return (
    <Typography component="h2" sx={{ mt: "6px", color: palette.navy, fontSize: 16, fontWeight: 700 }}>
      {title}
    </Typography>
  );
}
