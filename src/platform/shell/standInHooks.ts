/**
 * The web stand-ins of the native facilities (shell, WeChat, Apple) can be scripted by the
 * end-to-end harness: it puts plain settings under `__ZORIKA_E2E__.standIns.<name>` before the app
 * loads, and finds each stand-in object at `__ZORIKA_E2E__.live.<name>` afterwards. A shipped build
 * has no `__ZORIKA_E2E__`, so none of this happens there.
 */
interface E2ERoot {
  standIns?: Record<string, unknown>;
  live?: Record<string, unknown>;
}

function root(): E2ERoot | undefined {
  return (globalThis as { __ZORIKA_E2E__?: E2ERoot }).__ZORIKA_E2E__;
}

/** The harness's value for one stand-in, if any (read at every call, so tests may change it). */
export function standInValue(name: string): unknown {
  return root()?.standIns?.[name];
}

/** The harness's settings for one stand-in, if any. */
export function standInSettings<T>(name: string): Partial<T> | undefined {
  return standInValue(name) as Partial<T> | undefined;
}

/** Makes a stand-in reachable from the harness (only under the harness). */
export function exposeStandIn(name: string, standIn: unknown): void {
  const hooks = root();
  if (!hooks) return;
  hooks.live ??= {};
  hooks.live[name] = standIn;
}

/** A getter of one stand-in per running page, created at its first use and shown to the harness. */
export function liveStandIn<T>(name: string, create: () => T): () => T {
  let standIn: T | undefined;
  return () => {
    if (standIn === undefined) {
      standIn = create();
      exposeStandIn(name, standIn);
    }
    return standIn;
  };
}
