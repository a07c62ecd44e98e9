import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";

document.documentElement.setAttribute("dir", "rtl");
document.documentElement.setAttribute("lang", "fa");

afterEach(() => {
  cleanup();
});
