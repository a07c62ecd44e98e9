declare module "virtual:kavan-color-scheme" {
  import type { ColorScheme } from "./colorScheme.ts";
  export const colorScheme: ColorScheme;
}
