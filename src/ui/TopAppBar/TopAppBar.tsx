import "./topAppBar.css";
import type { ReactNode, Ref } from "react";

export interface TopAppBarProps {
  /** The bar's title, also the page's heading. */
  title: string;
  /** Before the title: the back button, or the logo. */
  leading?: ReactNode;
  /** After the title, at the bar's end. */
  trailing?: ReactNode;
  /** The row's own spacing: the shell's bar and a pushed page's differ. */
  rowClassName: string;
  className?: string;
  titleRef?: Ref<HTMLHeadingElement>;
}

/** The flat Material 3 small top app bar in the page colour, its title cut with an ellipsis. */
export function TopAppBar({ title, leading, trailing, rowClassName, className, titleRef }: TopAppBarProps) {
  return (
    <header className={className ? `kavan-top-bar ${className}` : "kavan-top-bar"}>
      <div className={rowClassName}>
        {leading}
        <h1 ref={titleRef} tabIndex={titleRef ? -1 : undefined} className="kavan-top-bar-title">
          {title}
        </h1>
        {trailing}
      </div>
    </header>
  );
}
