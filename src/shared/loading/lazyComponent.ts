import { type ComponentType, createElement } from "react";
import type { LazyCode } from "../../lib/lazyCode.ts";

/** A component whose code comes through the loader, with that code (for the unseen drawing). */
export type LazyComponent<P> = ComponentType<P> & { readonly code: LazyCode<ComponentType<P>> };

/**
 * A component whose code comes through the loader. Once the code is there it renders at once,
 * without the suspension `React.lazy` goes through on its first render, so a tap on prefetched
 * code shows its result in the same frame. It suspends while the code is on its way and throws
 * the loader's error for a `CodeBoundary` above it.
 */
export function lazyComponent<P extends object>(code: LazyCode<ComponentType<P>>): LazyComponent<P> {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page, at module level
  function Lazy(props: P) {
    const Loaded = code.value;
    if (Loaded !== undefined) return createElement(Loaded, props);
    // A failure stands until the boundary above asks for a retry; until then no fetch starts here.
    if (code.failure) throw code.failure;
    // Suspends the way `React.lazy` does.
    throw code.load();
  }
  return Object.assign(Lazy, { code });
}
