import "./topBar.css";
import "./pageScaffold.css";
import { type ReactNode, useEffect, useRef } from "react";
import { palette } from "../core/theme/palette.ts";
import { Hint } from "./Hint.tsx";
import { MaterialSymbol } from "./MaterialSymbol.tsx";
import { OfflineNotice } from "./OfflineNotice.tsx";
import { pageSymbols } from "./pageIcons.ts";
import { usePageStack } from "./pageStack.tsx";
import { RippleButton } from "./RippleButton.tsx";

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
    <div className="kavan-page">
      <header className="kavan-top-bar">
        <div className="kavan-page-toolbar">
          <Hint title={BACK}>
            <RippleButton
              className="kavan-icon-button"
              centerRipple
              focusRipple
              aria-label={BACK}
              onClick={pop}
            >
              <MaterialSymbol icon={pageSymbols.arrowBackRounded} color={palette.textStrong} />
            </RippleButton>
          </Hint>
          <h1 ref={heading} tabIndex={-1} className="kavan-top-bar-title kavan-page-title">
            {title}
          </h1>
        </div>
      </header>
      <OfflineNotice />
      <div className="kavan-page-body">{children}</div>
    </div>
  );
}
