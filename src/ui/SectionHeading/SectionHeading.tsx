import "./sectionHeading.css";
import type { ReactNode } from "react";
import { isolateLtrRuns } from "../Text/LtrRuns.tsx";

export interface SectionHeadingProps {
  /** Text, or text with an isolated part such as a phone number inside it. */
  title: ReactNode;
  subtitle: string;
  /** A control at the end of the heading row. */
  trailing?: ReactNode;
}

export function SectionHeading({ title, subtitle, trailing }: SectionHeadingProps) {
  return (
    <div className="kavan-heading">
      <div className="kavan-heading-texts">
        <h2 className="kavan-heading-title">{title}</h2>
        <p className="kavan-heading-subtitle">{isolateLtrRuns(subtitle)}</p>
      </div>
      {trailing !== undefined && <div className="kavan-heading-trailing">{trailing}</div>}
    </div>
  );
}
