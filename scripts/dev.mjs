// Runs the stand-in of the operator's servers and the app's dev server together, and prints the URL.
import { spawn } from "node:child_process";

const children = [];
function run(name, command, args) {
  const child = spawn(command, args, { stdio: ["ignore", "pipe", "pipe"], env: process.env });
  children.push(child);
  for (const stream of [child.stdout, child.stderr]) {
    stream.on("data", (chunk) => {
      for (const line of String(chunk).split("\n")) if (line.trim()) console.log(`[${name}] ${line}`);
    });
  }
  child.on("exit", (code) => {
    console.log(`[${name}] exited with ${code}`);
    shutdown(code ?? 1);
  });
  return child;
}

function shutdown(code) {
  for (const child of children) if (child.exitCode === null) child.kill("SIGTERM");
  process.exit(code);
}
process.on("SIGINT", () => shutdown(0));
process.on("SIGTERM", () => shutdown(0));

run("stand-in", "npx", ["tsx", "server/main.ts"]);
const vite = run("app", "npx", ["vite", "--host", "127.0.0.1", "--port", "5173", "--strictPort"]);
vite.stdout.once("data", () => {
  setTimeout(() => console.log("\n  Open the app at http://127.0.0.1:5173/  (phone size: 375 × 667)\n"), 500);
});
