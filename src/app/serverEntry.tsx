import createEmotionServer from "@emotion/server/create-instance";
import { renderToString } from "react-dom/server";
import { AppRoot } from "./AppRoot.tsx";
import { rtlCache } from "./emotionCache.ts";

// Created before any render: it switches the cache to collecting styles instead of writing them
// inline beside the elements, so they can all go into <head>.
const emotionServer = createEmotionServer(rtlCache);

/** The app as it is at start, for the build to write into index.html, with its styles. */
export function render(): { html: string; styles: string } {
  const html = renderToString(<AppRoot />);
  const { extractCriticalToChunks, constructStyleTagsFromChunks } = emotionServer;
  return { html, styles: constructStyleTagsFromChunks(extractCriticalToChunks(html)) };
}
