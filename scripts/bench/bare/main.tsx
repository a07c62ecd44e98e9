// The yardstick of the load benchmark: the least a React page can do, one heading.
import { createRoot } from "react-dom/client";

const root = document.getElementById("root");
if (root) createRoot(root).render(<h1>کاوان</h1>);
