import "@fontsource-variable/vazirmatn/wght.css";
import "./global.css";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { KavanApp } from "./KavanApp.tsx";

const root = document.getElementById("root");
if (!root) throw new Error("index.html has no #root element");
createRoot(root).render(
  <StrictMode>
    <KavanApp />
  </StrictMode>,
);
