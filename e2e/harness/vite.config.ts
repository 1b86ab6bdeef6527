import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

const root = resolve(import.meta.dirname, "../..");

/** The widget harness of the end-to-end tests: its own entry, never part of the shipped bundle. */
export default defineConfig({
  root: import.meta.dirname,
  base: "/harness/",
  envDir: root,
  publicDir: resolve(root, "public"),
  plugins: [react()],
  build: {
    outDir: resolve(root, process.env.E2E_OUT_DIR ?? "dist-e2e", "harness"),
    emptyOutDir: true,
    target: "es2022",
  },
});
