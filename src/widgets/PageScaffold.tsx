import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useRef } from "react";
import { palette } from "../core/theme/palette.ts";
import { Hint } from "./Hint.tsx";
import { MaterialSymbol } from "./MaterialSymbol.tsx";
import { OfflineNotice } from "./OfflineNotice.tsx";
import { pageSymbols } from "./pageIcons.ts";
import { usePageStack } from "./pageStack.tsx";

const BACK = "بازگشت";

export interface PageScaffoldProps {
  /** The app bar's title, also the page's heading. */
  title: string;
  /** The page's body; it takes the height under the app bar. */
  children: ReactNode;
}

/**
 * The frame of a pushed page: an app bar with the back arrow and the title over the body.
 */
export function PageScaffold({ title, children }: PageScaffoldProps) {
  const { pop } = usePageStack();
  const heading = useRef<HTMLHeadingElement>(null);

  // Focus moves into the new page, so the keyboard and a screen reader start from its title.
  useEffect(() => {
    heading.current?.focus({ preventScroll: true });
  }, []);

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <AppBar>
        <Toolbar sx={{ gap: "4px", paddingInlineStart: "4px !important" }}>
          <Hint title={BACK}>
            <IconButton aria-label={BACK} onClick={pop}>
              <MaterialSymbol icon={pageSymbols.arrowBackRounded} color={palette.textStrong} />
            </IconButton>
          </Hint>
          <Typography
            ref={heading}
            component="h1"
            tabIndex={-1}
            noWrap
            sx={{
              flex: 1,
              minWidth: 0,
              color: palette.textStrong,
              fontSize: 18,
              fontWeight: 700,
              outline: "none",
            }}
          >
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <OfflineNotice />
      <Box sx={{ flex: 1, minHeight: 0 }}>{children}</Box>
    </Box>
  );
}
