import { forwardedTo } from "../loadedOnUse";
import type { External } from "./External";
import type { OfficialExternalHost } from "./OfficialExternal";
import { Shell } from "./plugin";

/** The variant the start chose, or null before it did. */
interface Choice {
  tencentStore: boolean;
  host: OfficialExternalHost;
}

let choice: Choice | null = null;
let loading: Promise<External> | undefined;
let listening = false;

async function load(chosen: Choice | null): Promise<External> {
  if (chosen !== null && !chosen.tencentStore) {
    const { OfficialExternal } = await import("./OfficialExternal");
    return new OfficialExternal(chosen.host);
  }
  const { External, VUDExternal } = await import("./External");
  return chosen === null ? new External(null) : new VUDExternal(chosen.host);
}

/**
 * The bridge object of the run, loaded with its first use (a failed load is tried again at the next
 * use). Until the start installs the variant of the build's channel it is a plain base bridge
 * without a host.
 */
export function loadedExternal(): Promise<External> {
  if (!loading) {
    const attempt = load(choice).catch((error: unknown) => {
      if (loading === attempt) loading = undefined;
      throw error;
    });
    loading = attempt;
  }
  return loading;
}

/**
 * The one bridge of the run. Every operation of the bridge is asynchronous, so this front answers
 * at once and sends each call to the installed bridge, which the start does not have to load.
 */
export const external: External = forwardedTo(loadedExternal);

/**
 * Installs the bridge once: the Tencent-store variant for that store's build, the official one
 * (WeChat through its SDK, QQ and Alipay through the shell) for every other build, iOS included.
 * From now on the shell's calls are listened to; each goes to the bridge.
 */
export function initExternalInterface(options: Choice): External {
  if (choice !== null) return external;
  choice = options;
  // A base bridge used before the start chose is not the one of the run.
  loading = undefined;
  if (!listening) {
    listening = true;
    void Shell.addListener("shellCall", (call) => {
      loadedExternal()
        .then((bridge) => bridge.setMethodCallHandler(call))
        .catch((error: unknown) => console.warn("shell call", call.method, error));
    });
  }
  return external;
}

/** Forgets the installed bridge (for tests that install it again). */
export function resetExternalForTests(): void {
  choice = null;
  loading = undefined;
}
