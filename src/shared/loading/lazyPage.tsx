import type { ComponentType, ReactNode } from "react";
import { lazyCode, prefetchRank } from "../../lib/lazyCode.ts";
import { PageScaffold } from "../navigation/Page.tsx";
import { CodeBoundary, RenderBoundary } from "./CodeUnavailable.tsx";
import { type LazyComponent, lazyComponent } from "./lazyComponent.ts";

/**
 * A pushed page whose code is fetched ahead once the first screen is idle, or when first opened.
 * Call it once per page, at module level; the page stack shows a small ring while it comes. Should
 * the code not come, the page's bar with `title` and its back arrow frame the notice.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  title: string,
): LazyComponent<P> {
  const Page = lazyComponent(lazyCode(load, prefetchRank.page));
  const frame = (content: ReactNode) => <PageScaffold title={title}>{content}</PageScaffold>;
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page, at module level
  function LazyPage(props: P) {
    return (
      <RenderBoundary frame={frame}>
        <CodeBoundary frame={frame}>
          <Page {...props} />
        </CodeBoundary>
      </RenderBoundary>
    );
  }
  // The page's code, for the unseen drawing to wait for.
  return Object.assign(LazyPage, { code: Page.code });
}
