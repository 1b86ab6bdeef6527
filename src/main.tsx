// First of all: the loader of the lazy chunks, which any module may call as it starts.
import "./platform/chunks";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { MyApp, startApp } from "./app/MyApp";
import { registerPagePanels } from "./pages/panels";
import { installConsoleGuard } from "./platform/log/consoleGuard";
import { initScreenSize } from "./ui/size";
import "./app/app.css";

// Before anything logs: no console line shows a phone number or the session token.
installConsoleGuard();

const rootElement = document.getElementById("root")!;
initScreenSize(rootElement.clientWidth || window.innerWidth, window.innerHeight);
startApp();
registerPagePanels();

// Test equipment of the end-to-end build only; other builds drop this branch entirely.
if (import.meta.env.MODE === "e2e") void import("./navigation/e2eHooks");

createRoot(rootElement).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
