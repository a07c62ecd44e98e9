import createCache, { type EmotionCache } from "@emotion/cache";
import rtlPlugin from "stylis-plugin-rtl";

/**
 * The app's one emotion cache. Every style, including dialogs and pushed pages, is flipped for
 * right-to-left layout; no vendor prefixer, as the app targets current Chromium engines. The
 * build's prerender and the page share it, so the styles written into the HTML are the ones the
 * page finds and reuses when it hydrates.
 */
export const rtlCache: EmotionCache = createCache({ key: "kavan-rtl", stylisPlugins: [rtlPlugin] });
