import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { compactEnums } from "./scripts/compactEnums.ts";
import { freshChunks } from "./scripts/freshChunks.ts";
import { storeBuild } from "./scripts/storeBuild.ts";

export default defineConfig({
  plugins: [storeBuild(), compactEnums(), react(), freshChunks()],
  build: {
    target: "es2022",
    sourcemap: false,
    // Every page is its own chunk; the first page must not pay for the others.
    chunkSizeWarningLimit: 400,
    // No preload lists: the app's files come from the phone itself, where fetching a page's shared
    // chunks after the page's own costs next to nothing, and the pages a user is about to open are
    // loaded ahead at idle time. The lists (a table of every chunk, and a helper at each lazy import)
    // would only add to the first page's JavaScript.
    modulePreload: false,
    // A plugin's registration only makes its JavaScript proxy, so one that no code uses can go.
    // This drops Capacitor's own cookie and HTTP plugins with their web halves: the app never calls
    // them (on a phone the shell's bridge sends the web view's requests natively by itself).
    rolldownOptions: { treeshake: { manualPureFunctions: ["registerPlugin"] } },
  },
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1", port: 4173 },
});
