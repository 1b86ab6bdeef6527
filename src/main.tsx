import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { MyApp } from "./app/MyApp";
import { initScreenSize } from "./ui/size";
import "./app/app.css";

const rootElement = document.getElementById("root")!;
initScreenSize(rootElement.clientWidth || window.innerWidth, window.innerHeight);

createRoot(rootElement).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
