import type { ComponentType } from "react";
import { lazyCode, prefetchRank } from "../core/lazyCode.ts";
import { type LazyComponent, lazyComponent } from "./lazyComponent.ts";

/**
 * A pushed page whose code is fetched ahead once the first screen is idle, or when first opened.
 * Call it once per page, at module level; the page stack shows a small ring while it comes.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  return lazyComponent(lazyCode(load, prefetchRank.page));
}
