/**
 * Types the generated scheme module so the theme can import it.
 */
declare module "virtual:kavan-color-scheme" {
  import type { ColorScheme } from "../../../scripts/tokens/colorScheme.ts";
  export const colorScheme: ColorScheme;
}
