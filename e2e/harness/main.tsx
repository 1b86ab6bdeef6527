/*
 * Sizes the screen from the window, then renders the view named in the query string.
 */
import { createRoot } from "react-dom/client";
import { initScreenSize } from "../../src/ui/size";
import { Harness } from "./Harness";

initScreenSize(window.innerWidth, window.innerHeight);
const root = document.getElementById("root");
if (root) createRoot(root).render(<Harness view={new URLSearchParams(location.search).get("view") ?? ""} />);
