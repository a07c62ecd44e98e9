import type { ReactNode } from "react";
import { outsideCode } from "./outsideText.ts";

/**
 * A code, number, date or e-mail inside a Persian line: read left to right, isolated. A text given
 * loses any direction control or mark, which could only reverse or reorder its characters.
 */
export function Ltr({ children }: { children: ReactNode }) {
  return <bdi dir="ltr">{typeof children === "string" ? outsideCode(children) : children}</bdi>;
}
