/*
 * Runs the dev script as a real child process on three free ports, polls until all of them accept
 * connections, sends SIGTERM and polls until none does. The script's process group is killed at
 * the end, whether the checks passed or not.
 */
import { spawn } from "node:child_process";
import { connect, createServer } from "node:net";
import { resolve } from "node:path";
import { expect, it } from "vitest";

const ROOT = resolve(import.meta.dirname, "..");

/** Ports that nothing listens on now. */
async function freePorts(count: number): Promise<number[]> {
  const servers = await Promise.all(
    Array.from(
      { length: count },
      () =>
        new Promise<ReturnType<typeof createServer>>((done) => {
          // Port 0 lets the system choose. All servers stay open until every port is known, so the
          // numbers differ; they are released before the script starts.
          const server = createServer();
          server.listen(0, "127.0.0.1", () => done(server));
        }),
    ),
  );
  const ports = servers.map((server) => (server.address() as { port: number }).port);
  await Promise.all(servers.map((server) => new Promise((done) => server.close(done))));
  return ports;
}

function listening(port: number): Promise<boolean> {
  return new Promise((done) => {
    const socket = connect(port, "127.0.0.1");
    socket.once("connect", () => {
      socket.destroy();
      done(true);
    });
    socket.once("error", () => done(false));
  });
}

async function until(check: () => Promise<boolean>, timeoutMs: number): Promise<boolean> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return true;
    await new Promise((wait) => setTimeout(wait, 200));
  }
  return false;
}

it("`npm start` ended by a SIGTERM stops the stand-in and the dev server", async () => {
  const [api, shop, app] = await freePorts(3);
  const ports = [api, shop, app];
  const dev = spawn("node", ["scripts/dev.mjs"], {
    cwd: ROOT,
    env: {
      ...process.env,
      ZORIKA_API_PORT: String(api),
      ZORIKA_SHOP_PORT: String(shop),
      ZORIKA_APP_PORT: String(app),
    },
    stdio: "ignore",
    detached: true,
  });
  try {
    const all = () => Promise.all(ports.map(listening)).then((open) => open.every(Boolean));
    expect(await until(all, 30_000)).toBe(true);
    // The positive pid signals the script alone, so its servers close only if the script passes
    // the stop on.
    process.kill(dev.pid!, "SIGTERM");
    const none = () => Promise.all(ports.map(listening)).then((open) => !open.some(Boolean));
    expect(await until(none, 10_000)).toBe(true);
  } finally {
    // Whatever the script left in its own process group ends with the test.
    try {
      // A negative pid addresses the whole process group, which the child leads because it was
      // spawned detached.
      process.kill(-dev.pid!, "SIGKILL");
    } catch {
      // Nothing is left.
    }
  }
}, 60_000);
