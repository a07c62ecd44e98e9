import { minify } from "terser";
import type { Plugin } from "vite";

// A classic inline script: no `src`, no `type` other than JavaScript's. Its body cannot hold
// "</script", which would have ended it in the page.
const INLINE_SCRIPT = /<script((?:\s+(?!src\b|type\b)[\w-]+(?:="[^"]*")?)*)>([\s\S]*?)<\/script>/g;

/**
 * The page's inline scripts without their comments and spaces: they are read by people in
 * index.html and count toward every first load. Minified for ES5 output, so a script written in
 * old syntax for old engines stays old syntax; nothing is lowered, and names outside each
 * script's own function keep theirs.
 */
export async function minifyInlineScripts(html: string): Promise<string> {
  const scripts = [...html.matchAll(INLINE_SCRIPT)];
  const minified = await Promise.all(
    scripts.map(async ([, , body]) => {
      const result = await minify(body ?? "", { ecma: 5, compress: { passes: 2 }, mangle: true });
      return result.code ?? "";
    }),
  );
  let index = 0;
  return html.replace(
    INLINE_SCRIPT,
    (_whole, attributes: string) => `<script${attributes}>${minified[index++]}</script>`,
  );
}

/** Minifies index.html's inline scripts in the build; the development server serves them as written. */
export function inlineScriptsPlugin(): Plugin {
  return {
    name: "kavan-inline-scripts",
    apply: "build",
    transformIndexHtml: { order: "post", handler: minifyInlineScripts },
  };
}
