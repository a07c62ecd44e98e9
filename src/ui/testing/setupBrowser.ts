/*
 * Readies the browser page for component tests: real styles, a right-to-left Persian document and
 * live ripples, with rendered trees unmounted after each test.
 */
import "@fontsource-variable/vazirmatn/wght.css";
import "virtual:kavan-colors.css";
import "../tokens/tokens.css";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import { installRipples } from "../interaction/ripple.ts";

document.documentElement.setAttribute("dir", "rtl");
document.documentElement.setAttribute("lang", "fa");
document.body.style.cssText =
  "margin:0;background:var(--kavan-page-background);color:var(--kavan-text-strong);font:14px/1.5 var(--kavan-font-family)";
// Text measured before the font is in would have a fallback font's size.
await document.fonts.load("14px 'Vazirmatn Variable'");
installRipples();

afterEach(() => {
  cleanup();
});
