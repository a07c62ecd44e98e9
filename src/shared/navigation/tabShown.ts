import { createContext, useContext } from "react";

/**
 * Whether the tab a screen is drawn in is the one on show. A screen with a long list can leave
 * most of it out while hidden: the engine need not keep what no one sees, in its layout or in a
 * screen reader's tree. Outside the shell's tabs (a pushed page, a rehearsal) always true.
 */
export const TabShownContext = createContext(true);

export function useTabShown(): boolean {
  return useContext(TabShownContext);
}
