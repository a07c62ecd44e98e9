import { type ComponentType, lazy } from "react";

/**
 * A pushed page whose code is fetched when it is first opened. Call it once per page, at module
 * level; the page stack shows a small ring for the few milliseconds the fetch takes.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazy(async () => ({ default: await load() }));
}
