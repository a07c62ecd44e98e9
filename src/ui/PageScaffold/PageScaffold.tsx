import "./pageScaffold.css";
import { type ReactNode, useEffect, useRef } from "react";
import { IconButton } from "../IconButton/IconButton.tsx";
import { pageIcons } from "../icons/pageIcons.ts";
import { TopAppBar } from "../TopAppBar/TopAppBar.tsx";

const BACK = "بازگشت";

export interface PageScaffoldProps {
  /** The app bar's title, also the page's heading. */
  title: string;
  onBack: () => void;
  /** Between the bar and the body, such as the offline notice. */
  banner?: ReactNode;
  /** The page's body; it takes the height under the app bar. */
  children: ReactNode;
}

/** The frame of a pushed page: an app bar with the back arrow and the title over the page's main content. */
export function PageScaffold({ title, onBack, banner, children }: PageScaffoldProps) {
  const heading = useRef<HTMLHeadingElement>(null);

  // Focus moves into the new page, so the keyboard and a screen reader start from its title.
  useEffect(() => {
    heading.current?.focus({ preventScroll: true });
  }, []);

  return (
    <div className="kavan-page">
      <TopAppBar
        title={title}
        titleRef={heading}
        rowClassName="kavan-page-toolbar"
        leading={
          <IconButton
            icon={pageIcons.arrowBackRounded}
            label={BACK}
            tone="textStrong"
            tooltipAlign="start"
            onClick={onBack}
          />
        }
      />
      {banner}
      <main className="kavan-page-body">{children}</main>
    </div>
  );
}
