import { renderToString } from "react-dom/server";
import { AppRoot } from "./AppRoot.tsx";

export { iconSprite } from "../ui/icons/iconSprite.ts";

/** The app as it is at start, for the build to write into index.html. Its styles are static sheets. */
export function render(): string {
  return renderToString(<AppRoot />);
}
