// Runs the stand-in of the operator's servers and the app's dev server together, and prints the URL.
import { spawn } from "node:child_process";

const children = [];
function run(name, command, args) {
  // Each server runs in a process group of its own (npx starts the server as a further process), so
  // that stopping this script stops the whole group, whatever signal ended the script.
  const child = spawn(command, args, { stdio: ["ignore", "pipe", "pipe"], env: process.env, detached: true });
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

let stopping = false;
function shutdown(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, "SIGTERM");
    } catch {
      // The group has already ended.
    }
  }
  process.exit(code);
}
for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"]) process.on(signal, () => shutdown(0));

const appPort = process.env.ZORIKA_APP_PORT || "5173";
run("stand-in", "npx", ["tsx", "server/main.ts"]);
const vite = run("app", "npx", ["vite", "--host", "127.0.0.1", "--port", appPort, "--strictPort"]);
vite.stdout.once("data", () => {
  setTimeout(
    () => console.log(`\n  Open the app at http://127.0.0.1:${appPort}/  (phone size: 375 × 667)\n`),
    500,
  );
});
