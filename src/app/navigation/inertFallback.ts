import { useEffect } from "react";

const focusable =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Where the browser has no `inert` (Chrome before 102, so WebViews 87 to 101), keeps focus out
 * of the layers (those matching `layers`) under the top page: whatever moves focus there, the
 * keyboard's Tab included, is sent back to the top page, to its first control or, from its first
 * control, to its last.
 */
export function useInertFallback(covered: boolean, layers: string, topPage: () => HTMLElement | null): void {
  useEffect(() => {
    if (!covered || "inert" in HTMLElement.prototype) return;
    const onFocusIn = (event: FocusEvent) => {
      const top = topPage();
      const target = event.target;
      if (top === null || !(target instanceof Element) || top.contains(target)) return;
      // Only the layers themselves: a dialog's portal beside them is the top page's own.
      if (target.closest(layers) === null) return;
      const controls = [...top.querySelectorAll<HTMLElement>(focusable)];
      const first = controls[0];
      const next = event.relatedTarget === first ? controls[controls.length - 1] : first;
      if (next !== undefined) next.focus();
      else if (target instanceof HTMLElement) target.blur();
    };
    document.addEventListener("focusin", onFocusIn);
    return () => document.removeEventListener("focusin", onFocusIn);
  }, [covered, layers, topPage]);
}
