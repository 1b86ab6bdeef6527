import { External, VUDExternal } from "./External";
import { OfficialExternal, type OfficialExternalHost } from "./OfficialExternal";

/**
 * The one bridge of the run. Until the start installs the variant of the build's channel it is a
 * plain base bridge without a host (the shell calls it would react to are not listened to yet).
 */
export let external: External = new External(null);

let inited = false;

/**
 * Installs the bridge once: the Tencent-store variant for that store's build, the official one
 * (WeChat through its SDK, QQ and Alipay through the shell) for every other build, iOS included.
 */
export function initExternalInterface(options: {
  tencentStore: boolean;
  host: OfficialExternalHost;
}): External {
  if (inited) return external;
  inited = true;
  external = options.tencentStore ? new VUDExternal(options.host) : new OfficialExternal(options.host);
  external.init();
  return external;
}

/** Forgets the installed bridge (for tests that install it again). */
export function resetExternalForTests(): void {
  inited = false;
  external = new External(null);
}
