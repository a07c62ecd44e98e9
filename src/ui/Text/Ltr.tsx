import type { ReactNode } from "react";

/** A code, number, date or e-mail inside a Persian line: read left to right, isolated. */
export function Ltr({ children }: { children: ReactNode }) {
  return <bdi dir="ltr">{children}</bdi>;
}
