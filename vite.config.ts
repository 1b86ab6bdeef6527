import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { compactEnums } from "./scripts/compactEnums.ts";

export default defineConfig({
  plugins: [compactEnums(), react()],
  build: {
    target: "es2022",
    sourcemap: false,
    // Every page is its own chunk; the first page must not pay for the others.
    chunkSizeWarningLimit: 400,
    // The web views the app runs in (Android's Chromium, iOS 17's WebKit and later) preload modules
    // themselves; the polyfill would only add to the first page's JavaScript.
    modulePreload: { polyfill: false },
    // A plugin's registration only makes its JavaScript proxy, so one that no code uses can go.
    // This drops Capacitor's own cookie and HTTP plugins with their web halves: the app never calls
    // them (on a phone the shell's bridge sends the web view's requests natively by itself).
    rolldownOptions: { treeshake: { manualPureFunctions: ["registerPlugin"] } },
  },
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1", port: 4173 },
});
